/**
 * The coupons each member holds, made from the seed on first use: shop
 * coupons (seeded ones and those taken on goods pages) and platform coupons.
 */
import type { Member } from '../core/members'
import { defineSlice, type State } from '../core/state'
import { couponTypeSeeds, type CouponTypeSeed } from '../seed/goods'
import { heldCouponSeeds, platformCouponSeeds } from '../seed/checkout'

const DAY = 86400

export interface HeldCoupon {
  coupon_id: number
  type: CouponTypeSeed
  end_time: number
  used: boolean
}

export interface HeldPlatformCoupon {
  platformcoupon_id: number
  platformcoupon_name: string
  money: number
  at_least: number
  end_time: number
  used: boolean
}

export interface MemberCoupons {
  coupons: HeldCoupon[]
  platformCoupons: HeldPlatformCoupon[]
  /** Coupons of each type taken on goods pages and already added to `coupons`. */
  taken: Map<number, number>
}

/** How many coupons of each type a member took on goods pages, by "member:type". */
export const takenCouponsSlice = defineSlice('coupon.taken', () => new Map<string, number>())

export const heldCouponsSlice = defineSlice('coupon.held', () => new Map<number, MemberCoupons>())

function heldCoupon(state: State, type: CouponTypeSeed, now: number): HeldCoupon {
  const end_time = type.validity_type === 0 ? now + type.end_after : now + type.fixed_term * DAY
  return { coupon_id: state.nextNumber(), type, end_time, used: false }
}

/** Adds the coupons the member took on goods pages since the last look. */
function addTaken(state: State, member: Member, mine: MemberCoupons, now: number): void {
  const counts = takenCouponsSlice(state)
  for (const type of couponTypeSeeds) {
    const count = counts.get(`${member.member_id}:${type.coupon_type_id}`) ?? 0
    for (let n = mine.taken.get(type.coupon_type_id) ?? 0; n < count; n++) mine.coupons.push(heldCoupon(state, type, now))
    mine.taken.set(type.coupon_type_id, count)
  }
}

/** The member's coupons (seeded ones and those taken on goods pages); `now` dates new ones. */
export function couponsOf(state: State, member: Member, now: number): MemberCoupons {
  const all = heldCouponsSlice(state)
  let mine = all.get(member.member_id)
  if (!mine) {
    mine = {
      coupons: (heldCouponSeeds[member.username] ?? []).flatMap((typeId) => {
        const type = couponTypeSeeds.find((t) => t.coupon_type_id === typeId)
        return type ? [heldCoupon(state, type, now)] : []
      }),
      platformCoupons: (platformCouponSeeds[member.username] ?? []).map((p) => ({
        platformcoupon_id: state.nextNumber(),
        platformcoupon_name: p.platformcoupon_name,
        money: p.money,
        at_least: p.at_least,
        end_time: now + p.valid_days * DAY,
        used: false,
      })),
      taken: new Map(),
    }
    all.set(member.member_id, mine)
  }
  addTaken(state, member, mine, now)
  return mine
}

/** Gives a used shop coupon and, when named, a used platform coupon back to the member. */
export function giveBackCoupons(state: State, member: Member, now: number, coupon_id: number, platformcoupon_id: number): void {
  const mine = couponsOf(state, member, now)
  const coupon = coupon_id ? mine.coupons.find((c) => c.coupon_id === coupon_id) : undefined
  if (coupon) coupon.used = false
  const platform = platformcoupon_id ? mine.platformCoupons.find((c) => c.platformcoupon_id === platformcoupon_id) : undefined
  if (platform) platform.used = false
}
