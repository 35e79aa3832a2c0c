/** The checkout's replies: a priced order as the server sends it, amounts as yuan text. */
import { centsToText } from '../core/money'
import type { Member } from '../core/members'
import type { Address } from '../member/address'
import type { HeldCoupon } from '../coupon/held'
import type { PricedOrder, PricedShop } from './order-pricing'

/** A held coupon as the checkouts list it. */
export function couponRow(c: HeldCoupon) {
  // An amount above 0 makes the coupon a fixed one. couponMoney tests the same thing first, so the
  // label cannot name a rate for a coupon that is priced by amount.
  const reward = c.type.money > 0
  // Amounts are held in cents: at_least 9900 with money 1000 reads "满99.00减10.00". With at_least 0
  // there is no threshold to name, and a rate coupon shows its discount text as it is stored.
  const name = reward
    ? c.type.at_least > 0 ? `满${centsToText(c.type.at_least)}减${centsToText(c.type.money)}` : `${centsToText(c.type.money)}元无门槛券`
    : `${c.type.discount}折券`
  return {
    coupon_id: c.coupon_id,
    coupon_name: name,
    type: reward ? 'reward' : 'discount',
    money: centsToText(c.type.money),
    discount: c.type.discount,
    at_least: centsToText(c.type.at_least),
    end_time: c.end_time,
  }
}

/**
 * Only the offers a shop has get a key. A shop with none yields undefined, not an empty record,
 * and paymentData then leaves `promotion` out of its row.
 */
function promotionOf(shop: PricedShop) {
  const promotion: Record<string, unknown[]> = {}
  if (shop.manjian) {
    const desc = shop.manjian.rules.map(([from, off]) => `满${centsToText(from)}减${centsToText(off)}`).join('，')
    promotion.manjian = [{ manjian_name: shop.manjian.name, discount_array: { desc } }]
  }
  // A threshold of 0 stands for no free shipping by amount, as it does in deliveryMoney, so it
  // must not be shown as an offer.
  if (shop.setup && shop.setup.freeShippingFrom > 0) {
    promotion.freeshipping = [{ discount_array: { desc: `满${centsToText(shop.setup.freeShippingFrom)}元包邮` } }]
  }
  return Object.keys(promotion).length ? promotion : undefined
}

/** Money of one shop as every calculation refreshes it. */
const shopMoney = (s: PricedShop) => ({
  goods_money: centsToText(s.goods_money),
  coupon_money: centsToText(s.coupon_money),
  pay_money: centsToText(s.pay_money - s.platform_money),
})

/**
 * Each shop's pay_money here has its part of the platform coupon taken off, so the shops add up to
 * order_money. They do not add up to pay_money when balance is used, because balance is taken from
 * the whole purchase and is not split by shop.
 */
export function moneyFields(p: PricedOrder) {
  return {
    goods_money: centsToText(p.goods_money),
    lisheng: centsToText(p.lisheng),
    delivery_money: centsToText(p.delivery_money),
    invoice_money: '0.00',
    promotion_money: centsToText(p.promotion_money),
    coupon_money: centsToText(p.coupon_money),
    platform_coupon_money: centsToText(p.platform_coupon_money),
    balance_money: centsToText(p.balance_money),
    order_money: centsToText(p.order_money),
    pay_money: centsToText(p.pay_money),
    shop_goods_list: Object.fromEntries(p.shops.map((s) => [s.site_id, { site_id: s.site_id, ...shopMoney(s) }])),
  }
}

/** The order payment data of the payment action. */
export function paymentData(p: PricedOrder, member: Member, address: Address | null) {
  // The spread has to come first: it brings a shop_goods_list with money alone, and the fuller
  // list below replaces it under the same key. That is why the fuller rows spread shopMoney again.
  return {
    ...moneyFields(p),
    is_virtual: p.is_virtual,
    member_address: p.is_virtual ? null : address,
    goods_num: p.goods_num,
    youhui: centsToText(p.youhui),
    give_youhui: centsToText(p.give_youhui),
    member_account: { balance: centsToText(member.funds.balance ?? 0), is_pay_password: member.payPasswordHash ? 1 : 0 },
    platform_coupon_list: p.usablePlatformCoupons.map((c) => ({
      platformcoupon_id: c.platformcoupon_id,
      platformcoupon_name: c.platformcoupon_name,
      money: centsToText(c.money),
      at_least: centsToText(c.at_least),
      end_time: c.end_time,
    })),
    shop_goods_list: Object.fromEntries(p.shops.map((s) => [s.site_id, {
      site_id: s.site_id,
      site_name: s.site_name,
      goods_num: s.goods_num,
      ...shopMoney(s),
      goods_list: s.lines.map((l) => ({ sku_id: l.sku.sku_id, sku_image: l.sku.image, sku_name: l.sku.sku_name, price: centsToText(l.unit), num: l.num })),
      express_type: p.is_virtual ? [] : (s.setup?.express ?? []).map((t) => ({
        name: t.name,
        title: t.title,
        ...(t.name === 'store' ? { store_list: s.setup!.stores } : {}),
      })),
      ...(s.setup?.express.some((t) => t.name === 'local') ? { local_config: { info: { time_is_open: s.setup.localTimeOpen ? 1 : 0 } } } : {}),
      coupon_list: s.usableCoupons.map(couponRow),
      ...(promotionOf(s) ? { promotion: promotionOf(s) } : {}),
    }])),
  }
}
