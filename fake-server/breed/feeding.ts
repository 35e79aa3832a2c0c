/**
 * Feeding: a feeding order releases its yield once per full day of the
 * server clock after its payment. Day k pays the difference of the rounded-
 * down running totals, floor(m·r·k) − floor(m·r·(k−1)) cents, so that the
 * days add up to floor(m·r·n) and never drift. The last day matures the order.
 */
import type { State } from '../core/state'
import { defineSlice } from '../core/state'
import { moveFunds } from '../funds/mover'
import { moveAdoptionOrder } from './order-moves'
import { adoptionOrdersSlice, FEEDING, MATURE, type AdoptionOrder } from './orders'

export const DAY_SECONDS = 86400

export interface ReleaseRow {
  id: number
  member_id: number
  order_id: number
  /** The day of the order it pays. */
  day: number
  cents: number
  remark: string
  create_time: number
}

export const releasesSlice = defineSlice('breed.releases', () => ({ nextId: 1, rows: [] as ReleaseRow[] }))

/** A daily rate in percent ("1.5") as an exact fraction of one; null when it is not a plain number. */
export function dailyRate(percent: string): { num: number; den: number } | null {
  const m = /^(\d{1,3})(?:\.(\d{1,4}))?$/.exec(percent.trim())
  if (!m) return null
  const decimals = m[2] ?? ''
  return { num: Number(m[1] + decimals), den: 100 * 10 ** decimals.length }
}

/** Cents released over the first `k` days of `cents` at the rate. */
export function releasedBy(cents: number, percent: string, k: number): number {
  const rate = dailyRate(percent)
  return rate ? Math.floor((cents * rate.num * k) / rate.den) : 0
}

/** Pays day `release_day + 1` of the order, at that day's end. */
function releaseNextDay(state: State, order: AdoptionOrder): void {
  const k = order.release_day + 1
  const at = order.feed_start_time + k * DAY_SECONDS
  const cents = releasedBy(order.order_money, order.profit, k) - releasedBy(order.order_money, order.profit, k - 1)
  const member = state.members.get(order.member_id)
  order.release_day = k
  if (!member) return
  const remark = `${order.sku_name}第${k}天收益`
  if (cents > 0) {
    // a credit, so the mover cannot refuse it
    moveFunds(state, member, at, [{ fund: 'profit', cents }], { type: 'breed_profit', remark, related_no: order.order_no })
    order.release_profit += cents
  }
  const log = releasesSlice(state)
  log.rows.push({ id: log.nextId++, member_id: member.member_id, order_id: order.order_id, day: k, cents, remark, create_time: at })
}

/** Releases the order's days up to `upTo` (its last day at most); its last day matures it. */
export function releaseDays(state: State, order: AdoptionOrder, upTo: number, now: number): void {
  const last = Math.min(order.day, upTo)
  while (order.status === FEEDING && order.release_day < last) releaseNextDay(state, order)
  if (order.status === FEEDING && order.release_day >= order.day) {
    moveAdoptionOrder(state, order, MATURE, Math.min(now, order.feed_start_time + order.day * DAY_SECONDS))
  }
}

/** Every feeding order's days that have passed by `now`. */
export function settleFeeding(state: State, now: number): void {
  for (const order of adoptionOrdersSlice(state).values()) {
    if (order.status !== FEEDING || order.feed_start_time <= 0) continue
    releaseDays(state, order, Math.floor((now - order.feed_start_time) / DAY_SECONDS), now)
  }
}

export const releasesOf = (state: State, memberId: number): ReleaseRow[] =>
  releasesSlice(state).rows.filter((r) => r.member_id === memberId)
