/** The adoption checkout: payment (the first pricing), calculate (each change) and create (one adoption order). */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import { centsToText } from '../core/money'
import { once } from '../core/request-keys'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import type { HeldCoupon } from '../coupon/held'
import { moveFunds, type Leg } from '../funds/mover'
import { addressOf } from '../member/address'
import { verifyPayPassword } from '../member/pay-password'
import { jsonRecord, NO_YOUHUI, youhuiShort } from '../order/order-pricing'
import { addPayment, markPaid, newTradeNo, UNPAID } from '../pay/payments'
import { addAdoptionOrder, ADOPTION_UNPAID, NO_TIMES } from './orders'
import { BREED_PAY_EVENT } from './paid'
import { priceAdoption, type PricedAdoption } from './pricing'

/**
 * Runs the adoption checkout, where each of the three paths prices the request anew through
 * priceAdoption and keeps no quote between calls. The first two only answer with amounts. Create
 * goes on to check the member, move the funds, store the order, take stock and coupons, and record
 * the payment. That order matters: whatever can refuse comes before the first lasting change to
 * the order, stock and coupons.
 */
const MOBILE = /^1\d{10}$/

/**
 * A coupon type with money above 0 takes off a fixed amount and is a reward; with none it is named
 * by its discount figure, so a discount of 8 reads 8折券.
 */
function couponRow(c: HeldCoupon) {
  const reward = c.type.money > 0
  return {
    coupon_id: c.coupon_id,
    coupon_name: reward ? `满${centsToText(c.type.at_least)}减${centsToText(c.type.money)}` : `${c.type.discount}折券`,
    type: reward ? 'reward' : 'discount',
    money: centsToText(c.type.money),
    discount: c.type.discount,
    at_least: centsToText(c.type.at_least),
    end_time: c.end_time,
  }
}

/**
 * The shop's pay_money is the order's cost before the member's fund share, the outer pay_money
 * what remains after it: with order_money 9000 and balance_money 2000 the shop shows 9000 cents
 * and the total 7000.
 */
function moneyFields(p: PricedAdoption) {
  return {
    goods_money: centsToText(p.goods_money),
    lisheng: centsToText(p.lisheng),
    delivery_money: '0.00',
    invoice_money: '0.00',
    promotion_money: '0.00',
    coupon_money: centsToText(p.coupon_money),
    platform_coupon_money: centsToText(p.platform_coupon_money),
    balance_money: centsToText(p.balance_money),
    order_money: centsToText(p.order_money),
    pay_money: centsToText(p.pay_money),
    shop_goods_list: { site_id: p.sku.goods.site_id, pay_money: centsToText(p.order_money), coupon_money: centsToText(p.coupon_money) },
  }
}

/** The order payment data: one shop, its one row with the feeding terms, only the coupons this order can use. */
function paymentData(state: State, p: PricedAdoption, member: Member) {
  const virtual = p.sku.goods.is_virtual
  // The non-null mark relies on priceAdoption, which yields only SKUs that passed isAdoption.
  const { day, profit } = p.sku.goods.adoption!
  // The money fields are spread first because their short shop_goods_list must be replaced by the
  // fuller one below; spread last, they would wipe out the goods row and the coupon list.
  return {
    ...moneyFields(p),
    is_virtual: virtual,
    member_address: virtual ? null : addressOf(state, member),
    goods_num: p.num,
    youhui: centsToText(p.youhui),
    member_account: { balance: centsToText(member.funds.balance ?? 0), is_pay_password: member.payPasswordHash ? 1 : 0 },
    platform_coupon_list: p.usablePlatformCoupons.map((c) => ({
      platformcoupon_id: c.platformcoupon_id, platformcoupon_name: c.platformcoupon_name,
      money: centsToText(c.money), at_least: centsToText(c.at_least), end_time: c.end_time,
    })),
    shop_goods_list: {
      site_id: p.sku.goods.site_id,
      site_name: p.site_name,
      goods_num: p.num,
      goods_money: centsToText(p.goods_money),
      coupon_money: centsToText(p.coupon_money),
      pay_money: centsToText(p.order_money),
      goods_list: [{
        sku_id: p.sku.sku_id, sku_image: p.sku.image, sku_name: p.sku.sku_name, price: centsToText(p.unit), num: p.num,
        day, profit, goods_num: p.num, goods_money: centsToText(p.goods_money),
      }],
      express_type: virtual ? [] : (p.setup?.express ?? []).map((t) => ({ name: t.name, title: t.title })),
      coupon_list: p.usableCoupons.map(couponRow),
    },
  }
}

/** What a create must have beyond a price: a mobile or an address, the coupon fund, the pay password. */
function createCheck(state: State, p: PricedAdoption, member: Member, fields: Record<string, string>, now: number): Reply | null {
  if (p.sku.goods.is_virtual) {
    // Virtual goods need no delivery address, so a mobile inside the member_address record is
    // asked for instead: eleven digits starting with 1.
    const mobile = String(jsonRecord(fields.member_address)?.mobile ?? '')
    if (!MOBILE.test(mobile)) return refuse('请输入正确的手机号码')
  } else if (!addressOf(state, member)) {
    return refuse('您还没有设置收货地址，请先设置', { error_code: 10 })
  }
  if (youhuiShort(p.youhui, member)) return refuse(NO_YOUHUI)
  // last, so that a refusal above spends no pay-password try
  if (p.balance_money > 0) {
    // The balance_money share may come from the point fund too, so either fund needs the password.
    // A chosen fund that contributes 0 does not.
    const password = verifyPayPassword(state, member, fields.pay_password, now)
    if (!password.ok) return refuse(password.message)
  }
  return null
}

/** Makes the adoption order and its payment number; funds move first, so a refusal leaves everything as it was. */
export function createAdoption(state: State, member: Member, fields: Record<string, string>, now: number): Reply {
  // Priced again from the request and the server's own data, so amounts shown earlier by calculate
  // carry no weight.
  const priced = priceAdoption(state, member, fields, now)
  if (!priced.ok) return refuse(priced.reason)
  const p = priced.value
  const refused = createCheck(state, p, member, fields, now)
  if (refused) return refused
  // Drawn before the funds move because the fund record names it as related_no.
  const out_trade_no = newTradeNo(state, now)
  const pay_body = `认养${p.sku.sku_name}${p.num}只`
  // Negative cents are debits. Both legs go in one call, so one result decides for the money and
  // the coupon fund together. Without a chosen fund the first leg is a zero on balance.
  const legs: Leg[] = [{ fund: p.fund ?? 'balance', cents: -p.balance_money }, { fund: 'youhui', cents: -p.youhui }]
  const moved = moveFunds(state, member, now, legs, { type: 'order_pay', remark: pay_body, related_no: out_trade_no })
  if (!moved.ok) return refuse(moved.message)

  const order_id = state.nextNumber()
  // Price, feeding terms and names are copied from the goods, so the order does not read them from
  // the catalogue later. order_no keeps the first payment number even when renumber replaces
  // out_trade_no.
  addAdoptionOrder(state, {
    order_id, order_no: `${out_trade_no}${order_id}`, out_trade_no, member_id: member.member_id,
    site_id: p.sku.goods.site_id, site_name: p.site_name, goods_id: p.sku.goods.goods_id, sku_id: p.sku.sku_id,
    sku_name: p.sku.sku_name, sku_image: p.sku.image, price: p.unit, order_num: p.num,
    day: p.sku.goods.adoption!.day, profit: p.sku.goods.adoption!.profit,
    order_money: p.order_money, pay_money: p.pay_money, balance_money: p.balance_money, balance_fund: p.fund ?? 'balance', youhui: p.youhui,
    coupon_id: p.coupon?.coupon_id ?? 0, platformcoupon_id: p.platformCoupon?.platformcoupon_id ?? 0,
    status: ADOPTION_UNPAID, create_time: now, pay_time: 0, ...NO_TIMES, feed_start_time: 0, release_day: 0, release_profit: 0, delivery_num: 0,
  })
  // Stock is taken at creation, not at payment; giveBack returns it when an unpaid order is
  // cancelled. Pricing has already refused a num above the stock.
  p.sku.stock -= p.num
  p.sku.sale_num += p.num
  if (p.coupon) p.coupon.used = true
  if (p.platformCoupon) p.platformCoupon.used = true

  const payment = addPayment(state, {
    out_trade_no, member_id: member.member_id, pay_money: p.pay_money, youhui: p.youhui, pay_body,
    event: BREED_PAY_EVENT, from_type: 'order_pay', pay_status: UNPAID, order_ids: [order_id],
  })
  // The payment's pay_money excludes the fund share, so that share is noted separately as a
  // charge.
  if (p.balance_money > 0) payment.charges.push({ fund: p.fund ?? 'balance', cents: p.balance_money })
  // With nothing left to pay, the order would never count as unpaid for the pay path, so it is
  // settled here. The order must be stored by now, since adoptionPaid looks it up by order_ids.
  if (p.pay_money === 0) markPaid(state, payment, now)
  return ok(out_trade_no)
}

export const breedOrderCreateRoutes: Routes = (router) => {
  router.member('/breed/api/orderCreate/payment', ({ state, member, fields, clock }) => {
    // The request's coupon field is overridden for the first pricing, while its platform coupon
    // and fund choice still count.
    const priced = priceAdoption(state, member, { ...fields, coupon: '' }, clock.now())
    // A short coupon fund is not refused here, so the page still gets its data; calculate and
    // create do refuse it.
    return priced.ok ? ok(paymentData(state, priced.value, member)) : refuse(priced.reason)
  })

  router.member('/breed/api/orderCreate/calculate', ({ state, member, fields, clock }) => {
    const priced = priceAdoption(state, member, fields, clock.now())
    if (!priced.ok) return refuse(priced.reason)
    // a price the member cannot pay is refused here, not first at the create
    return youhuiShort(priced.value.youhui, member) ? refuse(NO_YOUHUI) : ok(moneyFields(priced.value))
  })

  // a try whose reply was lost comes again with its key and gets the same payment number
  router.member('/breed/api/orderCreate/create', ({ state, member, fields, clock }) =>
    once(state, member, '/breed/api/orderCreate/create', fields, () => createAdoption(state, member, fields, clock.now())))
}
