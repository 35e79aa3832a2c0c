/**
 * The referral team as the server counts it: the links a registration's
 * `source_member` made, and the goods orders that count (paid, shipped or
 * done; a closed order never). Money in cents, boxes are pieces of zone-3 goods.
 */
import type { Member } from '../core/members'
import { defineSlice, type State } from '../core/state'
import { skuById } from '../goods/goods-catalog'
import { levelOf } from '../member/member-levels'
import { CLOSED, DONE, ordersOf, SHIPPED, TO_SHIP, type Order } from '../order/orders'

/** The zone whose goods the team counts in boxes. */
export const BOX_ZONE = 3

const COUNTED: readonly number[] = [TO_SHIP, SHIPPED, DONE]

/** Agent grades by member id ("省代" …); a member without one has none. */
export const referralGrades = defineSlice('fenxiao.grades', () => new Map<number, string>())

export const gradeOf = (state: State, memberId: number): string => referralGrades(state).get(memberId) ?? ''

/** Members referred directly, newest first. */
export function directReferrals(state: State, memberId: number): Member[] {
  return [...state.members.values()]
    .filter((m) => m.source_member === memberId && m.member_id !== memberId)
    .sort((a, b) => b.reg_time - a.reg_time || b.member_id - a.member_id)
}

/** Everybody below the member on every level; a loop in the links is walked once. */
export function teamOf(state: State, memberId: number): Member[] {
  const seen = new Set<number>([memberId])
  const team: Member[] = []
  const queue = [memberId]
  while (queue.length) {
    for (const m of directReferrals(state, queue.shift()!)) {
      if (seen.has(m.member_id)) continue
      seen.add(m.member_id)
      team.push(m)
      queue.push(m.member_id)
    }
  }
  return team
}

const isCounted = (o: Order) => COUNTED.includes(o.order_status)

const boxesIn = (state: State, o: Order) =>
  o.goods.reduce((n, g) => n + (skuById(state, g.sku_id)?.goods.arrondi === BOX_ZONE ? g.num : 0), 0)

/** One member's own figures. */
export function ownFigures(state: State, memberId: number) {
  const orders = ordersOf(state, memberId).sort((a, b) => a.pay_time - b.pay_time || a.order_id - b.order_id)
  const counted = orders.filter(isCounted)
  const boxOrders = counted.filter((o) => boxesIn(state, o) > 0)
  return {
    money: counted.reduce((n, o) => n + o.order_money, 0),
    boxes: boxOrders.reduce((n, o) => n + boxesIn(state, o), 0),
    // boxes after the member's first zone-3 order
    repurchaseBoxes: boxOrders.slice(1).reduce((n, o) => n + boxesIn(state, o), 0),
    success: counted.length,
    fail: orders.filter((o) => o.order_status === CLOSED).length,
  }
}

type Own = ReturnType<typeof ownFigures>
const sum = (rows: readonly Own[], key: keyof Own) => rows.reduce((n, r) => n + r[key], 0)

/** A member with his whole team: own figures of everybody in it. */
function branchOf(state: State, member: Member): Own[] {
  return [member, ...teamOf(state, member.member_id)].map((m) => ownFigures(state, m.member_id))
}

/** The referral summary of a member and his direct referrals' rows. */
export function teamSummary(state: State, member: Member) {
  const directs = directReferrals(state, member.member_id)
  const team = teamOf(state, member.member_id).map((m) => ownFigures(state, m.member_id))
  const branches = directs.map((d) => branchOf(state, d))
  const branchMoney = branches.map((b) => sum(b, 'money'))
  const branchBoxes = branches.map((b) => sum(b, 'boxes'))
  const teamMoney = sum(team, 'money')
  const teamBoxes = sum(team, 'boxes')
  const maxMoney = Math.max(0, ...branchMoney)
  const maxBoxes = Math.max(0, ...branchBoxes)
  return {
    spread_count: directs.length,
    team_count: team.length,
    team_order_money: teamMoney,
    max_team_order_money: maxMoney,
    min_team_order_money: teamMoney - maxMoney,
    arrondi3_order_num: ownFigures(state, member.member_id).boxes,
    spread_arrondi3_team_order_num: directs.reduce((n, d) => n + ownFigures(state, d.member_id).boxes, 0),
    max_arrondi3_team_order_num: maxBoxes,
    min_arrondi3_team_order_num: teamBoxes - maxBoxes,
    arrondi3_team_order_num: teamBoxes,
    total_arrondi3_team_order_num: sum(team, 'repurchaseBoxes'),
    directs,
  }
}

/** What a row of the team list says of a member. */
export function teamRow(state: State, m: Member) {
  const team = teamOf(state, m.member_id).map((t) => ownFigures(state, t.member_id))
  return {
    member_id: m.member_id,
    headimg: m.headimg,
    nickname: m.nickname,
    mobile: m.mobile,
    team_count: team.length,
    member_grade_name: gradeOf(state, m.member_id),
    member_level_name: levelOf(m.growth).level_name,
    order_money: ownFigures(state, m.member_id).money,
    team_order_money: sum(team, 'money'),
    reg_time: m.reg_time,
  }
}

/** The popup's figures of a member of the team. */
export function teamDetail(state: State, m: Member) {
  const own = ownFigures(state, m.member_id)
  return {
    spread_success: own.success,
    spread_fail: own.fail,
    goods_number: own.boxes,
    provincial_number: teamOf(state, m.member_id).filter((t) => gradeOf(state, t.member_id) === '省代').length,
  }
}
