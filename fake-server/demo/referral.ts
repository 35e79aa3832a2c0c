/**
 * The demo member's referral story: "leader" referred demo; under demo
 * buyer2 (graded "省代") and two more, one under buyer2; each bought
 * zone-3 goods, paid at the cashier, so every count of the team has a figure
 * (demo's own boxes stay 0: the order story keeps demo's orders as they are).
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { referralGrades } from '../fenxiao/team'
import { moveFunds } from '../funds/mover'
import { withdrawSettings } from '../withdraw/settings'
import { addGoods } from '../goods/goods-catalog'
import type { GoodsSeed } from '../seed/goods'
import { addressOf, setAddress } from '../member/address'
import { createPurchase } from '../order/orderCreate'
import { moveOrder, pathBetween } from '../order/order-moves'
import { DONE, orderById, TO_SHIP, type OrderStatus } from '../order/orders'
import { payFromFunds } from '../pay/pay'
import { paymentByNumber } from '../pay/payments'

/** The zone-3 SKU the team buys, from the shop with site id 3. */
const BOX_SKU = '401'
const DELIVERY = JSON.stringify({ 3: { delivery_type: 'express' } })
const HOUR = 3600

interface Fan { username: string; nickname: string; mobile: string; source: string; grade?: string; noPicture?: true; buys: readonly [num: number, to: OrderStatus][] }

const FANS: readonly Fan[] = [
  { username: 'fan_a', nickname: '青禾', mobile: '13600136001', source: 'demo', grade: '市代', noPicture: true, buys: [[1, DONE]] },
  { username: 'fan_b', nickname: '远山', mobile: '13600136002', source: 'demo', buys: [[2, TO_SHIP]] },
  { username: 'fan_c', nickname: '小舟', mobile: '13600136003', source: 'buyer2', buys: [[1, DONE], [3, TO_SHIP]] },
]

/** The new-retail figures of demo's record, in cents. */
const DEMO_SCHEME_FIGURES = { chuangye_frozen_qtj: 3000, chuangye_total_qtj: 15800, chuangye_frozen_profit: 1250, chuangye_total_profit: 8800 }

/** Two more goods of the new-retail zone, beside the seed's hairtail. */
const FIRST_BOX_GOODS = 401
const BOX_GOODS: readonly [name: string, cents: number][] = [['五常香米礼盒', 16800], ['长白山蜂蜜礼盒', 12800]]

function boxGoods(index: number, name: string, cents: number): GoodsSeed {
  const goods_id = FIRST_BOX_GOODS + index
  const image = `upload/goods/${name}.png`
  return {
    goods_id, site_id: 3, goods_name: name, introduction: '新零售专供', category: [40, 41, 42], unit: '盒', images: [image], video_url: '',
    is_virtual: 0, arrondi: 3, is_free_shipping: 1, goods_state: 1, sale_num: 120 - index * 10, youhui: 0, give_youhui: 0, give_point: 0,
    discount_seconds: 0, max_buy: 0, min_buy: 0, specs: [], attrs: [], content: `<p>${name}，整盒发货。</p>`,
    skus: [{ sku_id: goods_id * 100 + 1, values: [], price: cents, discount_price: cents, market_price: 0, member_price: 0, stock: 80, image }],
  }
}

export function demoReferral(state: State, now: number): void {
  BOX_GOODS.forEach(([name, cents], i) => addGoods(state, boxGoods(i, name, cents), now))
  const find = (username: string) => state.findMember((m) => m.username === username)!
  const demo = find('demo')
  const buyer2 = find('buyer2')
  const leader = state.addMember({ username: 'leader', password: 'leader1234', mobile: '13700137000', nickname: '领路人' }, now - 90 * 24 * HOUR)
  demo.source_member = leader.member_id
  buyer2.source_member = demo.member_id
  referralGrades(state).set(buyer2.member_id, '省代')
  for (const [n, fan] of FANS.entries()) {
    const m = state.addMember({ username: fan.username, password: `${fan.username}1234`, mobile: fan.mobile, nickname: fan.nickname }, now - (10 - n) * 24 * HOUR)
    m.source_member = find(fan.source).member_id
    if (fan.noPicture) m.headimg = ''
    if (fan.grade) referralGrades(state).set(m.member_id, fan.grade)
    for (const [num, to] of fan.buys) buyBoxes(state, m, num, to, now)
  }
  buyBoxes(state, buyer2, 2, DONE, now)
  // the new-retail centre shows one earnings box with its withdrawal button and one without
  withdrawSettings(state).rules.profit.is_use = 0
  // the scheme's figures sit beside the funds in the record; no fund movement makes them
  Object.assign(demo.funds as Record<string, number>, DEMO_SCHEME_FIGURES)
}

/** An order of zone-3 boxes made at the checkout and paid from the balance, which the shop grants first. */
function buyBoxes(state: State, member: Member, num: number, to: OrderStatus, now: number): void {
  const demoAddress = addressOf(state, state.findMember((m) => m.username === 'demo')!)
  if (!addressOf(state, member) && demoAddress) setAddress(state, member, { ...demoAddress, name: member.nickname, mobile: member.mobile })
  const created = createPurchase(state, member, { sku_id: BOX_SKU, num: String(num), delivery: DELIVERY }, now)
  const payment = created.code === 0 ? paymentByNumber(state, String(created.data)) : undefined
  if (!payment) throw new Error(`demo referral order of ${member.username}: ${created.message}`)
  const granted = moveFunds(state, member, now, [{ fund: 'balance', cents: payment.pay_money }], { type: 'system', remark: '新零售体验金' })
  if (!granted.ok) throw new Error(`demo referral funds of ${member.username}: ${granted.message}`)
  const paid = payFromFunds(state, member, payment, ['balance'], now)
  if (!paid.ok) throw new Error(`demo referral payment of ${member.username}: ${paid.message}`)
  for (const id of payment.order_ids) {
    const order = orderById(state, id)!
    for (const next of pathBetween(order.order_status, to) ?? []) moveOrder(state, order, next, now)
  }
}
