/**
 * The group-buy checkout of a family: "{m}orderCreate/payment" (the first
 * pricing), "calculate" (each change) and "create" (one place, one payment
 * number, once per request key).
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import { centsToText } from '../core/money'
import { once } from '../core/request-keys'
import type { Fields, Router } from '../core/router'
import type { State } from '../core/state'
import { moveFunds } from '../funds/mover'
import { addressOf } from '../member/address'
import { verifyPayPassword } from '../member/pay-password'
import { jsonRecord } from '../order/order-pricing'
import { couponRow } from '../order/order-reply'
import { markPaid, paymentByNumber } from '../pay/payments'
import { cancelPlace } from './cancel'
import type { PinkFamily } from './families'
import { couponAt, pricePlace, type PricedPlace } from './place-pricing'
import { placeProblem, takePlace } from './places'
import { wholeField } from '../core/fields'

/** `error_code` of a create the member mends on the address page: no address, no delivery type, no store. */
export const ADDRESS_FAULT = 10

/** The contact mobile of virtual goods: "1", a mobile network's two digits, eight digits. */
const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/
const MESSAGE_LENGTH = 200

function moneyFields(p: PricedPlace) {
  return {
    goods_money: centsToText(p.goods_money),
    delivery_money: centsToText(p.delivery_money),
    invoice_money: '0.00',
    promotion_money: '0.00',
    coupon_money: centsToText(p.coupon_money),
    order_money: centsToText(p.order_money),
    balance_money: centsToText(p.balance_money),
    pay_money: centsToText(p.pay_money),
  }
}

function paymentData(state: State, member: Member, p: PricedPlace) {
  const express = p.is_virtual ? [] : p.setup?.express ?? []
  return {
    ...moneyFields(p),
    is_virtual: p.is_virtual,
    member_address: p.is_virtual ? null : addressOf(state, member),
    goods_num: p.num,
    member_account: { balance: centsToText(member.funds.balance ?? 0), is_pay_password: member.payPasswordHash ? 1 : 0 },
    shop_goods_list: {
      site_id: p.site_id,
      site_name: p.site_name,
      goods_list: [{ sku_id: p.sku.sku_id, sku_name: p.sku.sku_name, sku_image: p.sku.image, price: centsToText(p.item.pink_price), num: p.num }],
      express_type: express.map((t) => ({ name: t.name, title: t.title, ...(t.name === 'store' ? { store_list: p.setup!.stores } : {}) })),
      ...(express.some((t) => t.name === 'local') ? { local_config: { info: { time_is_open: p.setup!.localTimeOpen ? 1 : 0 } } } : {}),
      // a coupon's money is what it takes off this place at the group price, a rate coupon's too
      coupon_list: p.usableCoupons.map((c) => ({ ...couponRow(c), money: centsToText(couponAt(c, p.sku, p.item, p.num)) })),
    },
  }
}

/** The contact of virtual goods; null when the field is no JSON record. */
function contactOf(fields: Fields): Record<string, unknown> | null {
  return jsonRecord(fields.member_address)
}

/** What a create needs beyond a price, checked before anything moves. */
function createProblem(state: State, family: PinkFamily, member: Member, fields: Fields, p: PricedPlace, now: number): Reply | null {
  const problem = placeProblem(state, family, member, { pink_id: p.item.pink_id, group_id: wholeField(fields.group_id, 0), num: p.num }, now)
  if (problem) return refuse(problem)
  if (p.is_virtual) {
    if (!MOBILE.test(String(contactOf(fields)?.mobile ?? ''))) return refuse('请输入正确的手机号码')
  } else {
    if (!addressOf(state, member)) return refuse('您还没有设置收货地址，请先设置', { error_code: ADDRESS_FAULT })
    if (!p.delivery) return refuse('店铺未设置配送方式', { error_code: ADDRESS_FAULT })
    if (p.delivery.delivery_type === 'store' && p.delivery.store_id === 0) return refuse('店铺没有可提货的门店,请选择其他配送方式', { error_code: ADDRESS_FAULT })
  }
  // last, so that a refusal above spends no pay-password try
  if (p.balance_money > 0) {
    const password = verifyPayPassword(state, member, fields.pay_password, now)
    if (!password.ok) return refuse(password.message)
  }
  return null
}

/**
 * Takes the place with its payment number, then charges the chosen fund
 * through the mover; a refusal there gives the place up again. Nothing left
 * to pay: the number is paid now, and the place is placed.
 */
export function createPlace(state: State, family: PinkFamily, member: Member, fields: Fields, now: number): Reply {
  const priced = pricePlace(state, family, member, fields, now, 'choices')
  if (!priced.ok) return refuse(priced.reason)
  const p = priced.value
  if (!contactOf(fields)) return refuse('订单参数错误')
  const refused = createProblem(state, family, member, fields, p, now)
  if (refused) return refused
  const message = String(jsonRecord(fields.buyer_message)?.[p.site_id] ?? '').slice(0, MESSAGE_LENGTH)
  const taken = takePlace(state, family, member, {
    pink_id: p.item.pink_id,
    group_id: wholeField(fields.group_id, 0),
    num: p.num,
    coupon_id: p.coupon?.coupon_id ?? 0,
    delivery_type: p.delivery?.delivery_type ?? '',
    store_id: p.delivery?.store_id ?? 0,
    buyer_ask_delivery_time: p.delivery?.buyer_ask_delivery_time ?? '',
    address: p.is_virtual ? { mobile: String(contactOf(fields)?.mobile) } : { ...addressOf(state, member) },
    buyer_message: message,
    order_money: p.order_money,
  }, now)
  if (!taken.ok) return refuse(taken.message)
  const payment = paymentByNumber(state, taken.place.out_trade_no)!
  if (p.fund && p.balance_money > 0) {
    const moved = moveFunds(state, member, now, [{ fund: p.fund, cents: -p.balance_money }], { type: 'pink_pay', remark: payment.pay_body, related_no: payment.out_trade_no })
    if (!moved.ok) {
      cancelPlace(state, family, member, taken.place.queue_id, now)
      return refuse(moved.message)
    }
    payment.charges.push({ fund: p.fund, cents: p.balance_money })
    payment.pay_money -= p.balance_money
  }
  if (p.coupon) p.coupon.used = true
  if (payment.pay_money === 0) markPaid(state, payment, now)
  return ok(payment.out_trade_no)
}

export function registerPlaceCheckout(router: Router, family: PinkFamily): void {
  const path = (action: string) => `${family.prefix}orderCreate/${action}`

  router.member(path('payment'), ({ state, member, fields, clock }) => {
    const priced = pricePlace(state, family, member, fields, clock.now(), 'payment')
    return priced.ok ? ok(paymentData(state, member, priced.value)) : refuse(priced.reason)
  })

  router.member(path('calculate'), ({ state, member, fields, clock }) => {
    const priced = pricePlace(state, family, member, fields, clock.now(), 'choices')
    if (!priced.ok) return refuse(priced.reason)
    return contactOf(fields) ? ok(moneyFields(priced.value)) : refuse('订单参数错误')
  })

  // a try whose reply was lost comes again with its key and gets the same payment number
  router.member(path('create'), ({ state, member, fields, clock }) =>
    once(state, member, path('create'), fields, () => createPlace(state, family, member, fields, clock.now())))
}
