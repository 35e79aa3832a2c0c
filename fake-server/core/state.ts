import { hashSecret, newSalt, newToken, type Member } from './members'
import type { GroupBuyItemOwner, OrderPayOwner, PaidHandler } from './module'

/** What a new member is made of; funds start at zero and arrive through the fund mover. */
export interface MemberSeed {
  username: string
  password: string
  mobile: string
  nickname: string
  payPassword?: string
  email?: string
  /** Growth value, which decides the level. @default 0 */
  growth?: number
}

export interface StateSetup {
  /** Server time the state is made at, in seconds. */
  now: number
  /** Slice names the modules declared; any other name is a fault. */
  slices: ReadonlySet<string>
  /** The handler of a paid payment's `event`, from the module that owns it. */
  paidHandler: (event: string) => PaidHandler | undefined
  /** The modules whose orders "/api/order/pay" pays. */
  orderPayOwners: readonly OrderPayOwner[]
  /** The modules that sell group-buy items. */
  groupBuyOwners: readonly GroupBuyItemOwner[]
}

/** Everything the fake server keeps; each server module keeps its own part in `slices`. */
export function createState(setup: StateSetup) {
  const members = new Map<number, Member>()
  const sessions = new Map<string, number>()
  const slices = new Map<string, unknown>()
  let nextMemberId = 1
  let nextNumber = 1

  return {
    members,
    sessions,
    /** A new member with all funds at zero, registered at `now` (the state's start when not given). */
    addMember(seed: MemberSeed, now = setup.now): Member {
      const salt = newSalt()
      const member: Member = {
        member_id: nextMemberId++,
        username: seed.username,
        nickname: seed.nickname,
        mobile: seed.mobile,
        salt,
        passwordHash: seed.password ? hashSecret(seed.password, salt) : '',
        payPasswordHash: seed.payPassword ? hashSecret(seed.payPassword, salt) : '',
        headimg: `upload/headimg/${seed.username}.png`,
        email: seed.email ?? '',
        growth: seed.growth ?? 0,
        source_member: 0,
        reg_time: now,
        funds: {},
      }
      members.set(member.member_id, member)
      return member
    },
    findMember(test: (m: Member) => boolean): Member | undefined {
      for (const m of members.values()) if (test(m)) return m
      return undefined
    },
    /** Starts a session and returns its token. */
    signIn(member: Member): string {
      const token = newToken()
      sessions.set(token, member.member_id)
      return token
    },
    memberOf(token: string | undefined): Member | undefined {
      const id = token ? sessions.get(token) : undefined
      return id === undefined ? undefined : members.get(id)
    },
    /** A module's own part of the state, made on first use; use `defineSlice` rather than this. */
    slice<T>(name: string, make: () => T): T {
      if (!setup.slices.has(name)) throw new Error(`slice ${name} is not declared by any module`)
      if (!slices.has(name)) slices.set(name, make())
      return slices.get(name) as T
    },
    /** A number that never repeats in this state: ids, payment numbers. */
    nextNumber: () => nextNumber++,
    paidHandler: setup.paidHandler,
    orderPayOwners: setup.orderPayOwners,
    groupBuyOwners: setup.groupBuyOwners,
  }
}

export type State = ReturnType<typeof createState>

/** A module's part of the state: the accessor, and the name the module declares it under. */
export type Slice<T, A extends unknown[] = []> = ((state: State, ...args: A) => T) & { readonly sliceName: string }

/**
 * A part of the state made fresh for every state (so each test starts from the
 * seed); `make` runs on first use with the arguments of that first call.
 */
export function defineSlice<T, A extends unknown[] = []>(name: string, make: (state: State, ...args: A) => T): Slice<T, A> {
  const of = (state: State, ...args: A): T => state.slice(name, () => make(state, ...args))
  return Object.assign(of, { sliceName: name })
}
