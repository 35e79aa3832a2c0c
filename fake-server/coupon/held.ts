/**
 * What each member brings to a checkout, kept per member and made from the
 * seed on first use: the delivery address and the coupons held.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { couponTypeSeeds, type CouponTypeSeed } from '../seed/goods'
import { addressSeeds, heldCouponSeeds, platformCouponSeeds, type AddressSeed } from '../seed/checkout'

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

export interface MemberCheckout {
  address: AddressSeed | null
  coupons: HeldCoupon[]
  platformCoupons: HeldPlatformCoupon[]
  /** Coupons of each type taken on goods pages and already added to `coupons`. */
  taken: Map<number, number>
}

function heldCoupon(state: State, type: CouponTypeSeed, now: number): HeldCoupon {
  const end_time = type.validity_type === 0 ? now + type.end_after : now + type.fixed_term * DAY
  return { coupon_id: state.nextNumber(), type, end_time, used: false }
}

/** Adds the coupons the member took on goods pages since the last look. */
function addTaken(state: State, member: Member, mine: MemberCheckout, now: number): void {
  const counts = state.slice('coupon.held', () => new Map<string, number>())
  for (const type of couponTypeSeeds) {
    const count = counts.get(`${member.member_id}:${type.coupon_type_id}`) ?? 0
    for (let n = mine.taken.get(type.coupon_type_id) ?? 0; n < count; n++) mine.coupons.push(heldCoupon(state, type, now))
    mine.taken.set(type.coupon_type_id, count)
  }
}

/** The member's address and coupons (seeded ones and those taken on goods pages); `now` dates new ones. */
export function checkoutOf(state: State, member: Member, now: number): MemberCheckout {
  const all = state.slice('api.checkout', () => new Map<number, MemberCheckout>())
  let mine = all.get(member.member_id)
  if (!mine) {
    const seedAddress = addressSeeds[member.username]
    mine = {
      address: seedAddress ? { ...seedAddress } : null,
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
