import { hashSecret, newSalt, newToken, type Member } from './members'

export interface MemberSeed {
  username: string
  password: string
  mobile: string
  nickname: string
  payPassword?: string
  funds?: Record<string, number>
  email?: string
  /** Growth value, which decides the level. @default 0 */
  growth?: number
}

export const FUND_TYPES = ['balance', 'profit', 'point', 'ticket', 'youhui', 'shares', 'qtj', 'jifen'] as const

/** Everything the fake server keeps; each server module keeps its own part in `slices`. */
export function createState(seeds: readonly MemberSeed[], now: number) {
  const members = new Map<number, Member>()
  const sessions = new Map<string, number>()
  const slices = new Map<string, unknown>()
  let nextMemberId = 1
  let nextNumber = 1

  const state = {
    members,
    sessions,
    addMember(seed: MemberSeed): Member {
      const salt = newSalt()
      const funds: Record<string, number> = Object.fromEntries(FUND_TYPES.map((t) => [t, 0]))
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
        funds: { ...funds, ...seed.funds },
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
    /** A module's own part of the state, made on first use. */
    slice<T>(name: string, make: () => T): T {
      if (!slices.has(name)) slices.set(name, make())
      return slices.get(name) as T
    },
    /** A number that never repeats in this state: ids, payment numbers. */
    nextNumber: () => nextNumber++,
  }
  for (const seed of seeds) state.addMember(seed)
  return state
}

export type State = ReturnType<typeof createState>
