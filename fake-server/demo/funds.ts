/**
 * The demo member's fund history: movements of several kinds over this
 * month and the two before (in shop time), the withdrawals (withdrawals.ts)
 * whose review froze part of the profit and the QTJ, the shop's fund switches and
 * recharge turned on, six recharge packages and the token's issue figures. Everything moves through the fund mover.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import type { Fund } from '../funds/fund-types'
import { fundSettings } from '../funds/fund-settings'
import { moveFunds, type Leg } from '../funds/mover'
import type { TransactionType } from '../funds/transaction-types'
import { rechargeConfig } from '../memberrecharge'
import { demoWithdrawals } from './withdrawals'
import { setPackages } from '../memberrecharge/recharges'
import { jifenFigures } from '../jifen/figures'
import { shopMonthStart } from '../core/shop-time'

const DAY = 86400

interface Story { legs: Leg[]; type: TransactionType; remark: string }

const one = (fund: Fund, cents: number, type: TransactionType, remark: string): Story => ({ legs: [{ fund, cents }], type, remark })

/** This month's balance, four kinds in turn: six rounds make 24 rows, more than two pages. */
const THIS_MONTH: readonly Story[] = Array.from({ length: 6 }, (_, n) => [
  one('balance', 10000, 'system', `平台活动奖励第${n + 1}期`),
  one('balance', -3500, 'order_pay', `购买商品订单DM${n + 1}01`),
  one('balance', 2000, 'order_refund', `订单DM${n + 1}01部分退款`),
  one('balance', -1500, 'order_pay', `购买商品订单DM${n + 1}02`),
]).flat()

const LAST_MONTH: readonly Story[] = [
  one('balance', 20000, 'system', '月度账户发放'),
  one('balance', -4800, 'order_pay', '购买商品订单DL101'),
  one('balance', 4800, 'order_refund', '订单DL101退款'),
  one('balance', -2600, 'order_pay', '购买商品订单DL102'),
  one('balance', 1200, 'order_refund', '订单DL102部分退款'),
  one('balance', -990, 'order_pay', '购买商品订单DL103'),
  one('profit', 5000, 'system', '分销收益结算'),
  one('profit', -1800, 'order_pay', '购买商品订单DL104'),
  one('point', 600, 'order_gift', '订单DL101赠送消费券'),
  one('qtj', 500, 'order_gift', '订单DL102赠送QTJ'),
  { legs: [{ fund: 'qtj', cents: -300 }, { fund: 'jifen', cents: 300 }], type: 'qtj_exchange', remark: '3QTJ兑换3QTJ2' },
]

const TWO_MONTHS_AGO: readonly Story[] = [
  one('balance', 30000, 'system', '新会员账户发放'),
  one('balance', -5600, 'order_pay', '购买商品订单DP101'),
  one('balance', 5600, 'order_refund', '订单DP101退款'),
  one('balance', -1280, 'order_pay', '购买商品订单DP102'),
  one('profit', 3000, 'system', '分销收益结算'),
  one('ticket', 1000, 'order_gift', '订单DP102赠送拼团券'),
  one('shares', 100, 'order_gift', '订单DP102赠送股份'),
]

/** Tells the stories spread evenly between `from` and `to`, oldest first. */
function tell(state: State, member: Member, stories: readonly Story[], from: number, to: number): void {
  stories.forEach((story, n) => {
    const time = Math.floor(from + ((to - from) * (n + 1)) / (stories.length + 1))
    const moved = moveFunds(state, member, time, story.legs, { type: story.type, remark: story.remark })
    if (!moved.ok) throw new Error(`demo funds ${story.remark}: ${moved.message}`)
  })
}

export function demoFunds(state: State, member: Member, now: number): void {
  const thisMonth = shopMonthStart(now, 0)
  tell(state, member, TWO_MONTHS_AGO, shopMonthStart(now, 2), shopMonthStart(now, 1) - DAY)
  tell(state, member, LAST_MONTH, shopMonthStart(now, 1), thisMonth - DAY)
  tell(state, member, THIS_MONTH, thisMonth, now)
  // the withdrawals under review freeze 20.00 of profit and 15.00 QTJ
  demoWithdrawals(state, member, thisMonth, now)
  const settings = fundSettings(state)
  // every switch but the QTJ2 gift, so that the hub shows a fund it cannot give
  for (const name of Object.keys(settings.switches) as (keyof typeof settings.switches)[]) settings.switches[name] = name === 'enable_jifen_give' ? 0 : 1
  rechargeConfig(state).is_use = 1
  setPackages(state, [1000, 5000, 10000, 20000, 50000, 100000])
  Object.assign(jifenFigures(state), {
    total_jifen: 1_000_000_000, current_jifen: 500_000_000, released_jifen: 120_000_050, today_release: 500_000, jifen_pool: 123_440, price: 85, max_buy: 100, is_use: 1,
  })
}
