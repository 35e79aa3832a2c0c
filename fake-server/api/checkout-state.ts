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
}

/** The member's address and coupons; `now` dates the seeded coupons the first time. */
export function checkoutOf(state: State, member: Member, now: number): MemberCheckout {
  const all = state.slice('api.checkout', () => new Map<number, MemberCheckout>())
  let mine = all.get(member.member_id)
  if (!mine) {
    const seedAddress = addressSeeds[member.username]
    mine = {
      address: seedAddress ? { ...seedAddress } : null,
      coupons: (heldCouponSeeds[member.username] ?? []).flatMap((typeId) => {
        const type = couponTypeSeeds.find((t) => t.coupon_type_id === typeId)
        if (!type) return []
        const end_time = type.validity_type === 0 ? now + type.end_after : now + type.fixed_term * DAY
        return [{ coupon_id: state.nextNumber(), type, end_time, used: false }]
      }),
      platformCoupons: (platformCouponSeeds[member.username] ?? []).map((p) => ({
        platformcoupon_id: state.nextNumber(),
        platformcoupon_name: p.platformcoupon_name,
        money: p.money,
        at_least: p.at_least,
        end_time: now + p.valid_days * DAY,
        used: false,
      })),
    }
    all.set(member.member_id, mine)
  }
  return mine
}
