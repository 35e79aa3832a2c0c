/*
 * Exercises moveFunds directly on the state of a freshly seeded server, without going through a
 * route. The cases hold it to its main promise: all legs of a movement apply, or funds and ledger
 * stay untouched. They also pin down which legs write rows, how the frozen part follows the
 * available one, and how one movement spans two members. Amounts are chosen against the seeded
 * figures, often a single cent over the limit.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { ledgerExplains } from '../test/ledger'
import type { Fund } from './fund-types'
import { ledgerOf } from './ledger'
import { moveFunds, type Leg } from './mover'
import { frozenOf } from './frozen'

function setup() {
  const server = createShopServer()
  const demo = server.state.findMember((m) => m.username === 'demo')!
  // Must be a copy: the mover writes into the same funds object, so a plain reference would change
  // along with it and the comparisons would prove nothing.
  const before = { ...demo.funds }
  // The seed already wrote rows for this member, so tests count from here to see only their own.
  const rowsBefore = ledgerOf(server.state, demo.member_id).length
  const move = (legs: Leg[]) => moveFunds(server.state, demo, 1700000000, legs, { type: 'order_pay', remark: '测试', related_no: 'N1' })
  return { server, demo, before, rowsBefore, move }
}

describe('the fund mover', () => {
  // Each charge is one cent beyond the seed: 100001 of 100000, 1501 of 1500. In the third case
  // either leg would fit alone, but 25000 + 51 = 25051 exceeds 25050, so legs of one fund must be
  // summed before the check. 0.1 + 0.2 is not a whole number, and the cast lets an unknown fund
  // past the type checker.
  it.each<[string, Leg[], string]>([
    ['a charge above the fund', [{ fund: 'balance', cents: -100001 }], '余额不足'],
    ['a second leg above its fund', [{ fund: 'balance', cents: -100 }, { fund: 'youhui', cents: -1501 }], '优惠券不足'],
    ['two legs of one fund above it together', [{ fund: 'profit', cents: -25000 }, { fund: 'profit', cents: -51 }], '收益不足'],
    ['a fraction of a cent', [{ fund: 'balance', cents: 0.1 + 0.2 }], '金额必须是整分'],
    ['an unknown fund', [{ fund: 'gold' as Fund, cents: 1 }], '未知账户gold'],
  ])('refuses %s: nothing moves and nothing is written', (_, legs, message) => {
    const { server, demo, before, rowsBefore, move } = setup()
    expect(move(legs)).toMatchObject({ ok: false, message })
    // In the second case the balance leg could be paid by itself, so an unchanged balance shows
    // that nothing is applied before all legs have passed.
    expect(demo.funds).toEqual(before)
    expect(ledgerOf(server.state, demo.member_id)).toHaveLength(rowsBefore)
  })

  it('moves every leg of a movement and writes one row for each, in whole cents', () => {
    const { server, demo, before, rowsBefore, move } = setup()
    // Charging the full 100000 is allowed, since a fund may end at exactly zero. The zero leg on
    // profit is accepted but writes no row, so four legs leave three.
    const moved = move([{ fund: 'balance', cents: -100000 }, { fund: 'youhui', cents: -1 }, { fund: 'profit', cents: 0 }, { fund: 'point', cents: 7 }])
    expect(moved.ok).toBe(true)
    expect(demo.funds).toMatchObject({ balance: 0, youhui: before.youhui - 1, profit: before.profit, point: before.point + 7 })
    const rows = ledgerOf(server.state, demo.member_id).slice(rowsBefore)
    expect(rows.map((r) => [r.fund, r.cents])).toEqual([['balance', -100000], ['youhui', -1], ['point', 7]])
    expect(rows[0]).toMatchObject({ member_id: demo.member_id, from_type: 'order_pay', from_type_name: '订单支付', remark: '测试', related_no: 'N1', create_time: 1700000000 })
    expect(new Set(rows.map((r) => r.id)).size).toBe(3)
    ledgerExplains(server, 'demo')
  })

  it('seeds every amount with a 系统发放 row, so the bare seed keeps its figures and the ledger explains them', () => {
    const { server, demo } = setup()
    expect(demo.funds).toMatchObject({ balance: 100000, profit: 25050, point: 8800, ticket: 3000, youhui: 1500, shares: 200, qtj: 12000, jifen: 4600 })
    // The row order is checked as well as the set, one 系统发放 row for each fund.
    expect(ledgerOf(server.state, demo.member_id).map((r) => [r.from_type_name, r.fund])).toEqual(
      ['balance', 'profit', 'point', 'ticket', 'youhui', 'shares', 'qtj', 'jifen'].map((f) => ['系统发放', f]),
    )
    ledgerExplains(server, 'demo')
    ledgerExplains(server, 'buyer2')
  })

  it('shows a member ledger through the test control, all funds or one', () => {
    const { server } = setup()
    expect(server.control('ledger', { username: 'buyer2' })).toEqual([expect.objectContaining({ fund: 'balance', cents: 5000, from_type: 'system' })])
    expect(server.control('ledger', { username: 'demo', fund: 'qtj' })).toEqual([expect.objectContaining({ cents: 12000 })])
    expect(server.control('ledger', { username: 'nobody' })).toEqual({ error: 'no such member' })
  })
})

describe('frozen parts', () => {
  // Traced on profit, seeded at 25050: freezing 3000 leaves 22050 and 3000 frozen, returning 1000
  // makes 23050 and 2000, and paying out 1500 leaves 500 frozen. Asking for 501 would end at -1
  // and is refused.
  it('freezes and returns with a row each, pays out of the frozen part without one, and refuses more than is frozen', () => {
    const { server, demo, rowsBefore } = setup()
    const frozenMove = (legs: Leg[]) => moveFunds(server.state, demo, 1700000000, legs, { type: 'withdraw', remark: '提现' })
    expect(frozenMove([{ fund: 'profit', cents: -3000, freeze: 3000 }]).ok).toBe(true)
    expect(frozenMove([{ fund: 'profit', cents: 1000, freeze: -1000 }]).ok).toBe(true)
    expect(frozenMove([{ fund: 'profit', cents: 0, freeze: -1500 }]).ok).toBe(true)
    expect(frozenMove([{ fund: 'profit', cents: 0, freeze: -501 }])).toMatchObject({ ok: false, message: '冻结收益不足' })
    expect(frozenOf(server.state, demo.member_id, 'profit')).toBe(500)
    expect(demo.funds.profit).toBe(25050 - 2000)
    // Only the freeze and the return changed the available part, so the payout of 1500 leaves no
    // trace among the rows.
    expect(ledgerOf(server.state, demo.member_id).slice(rowsBefore).map((r) => [r.cents, r.from_type_name])).toEqual([[-3000, '提现'], [1000, '提现']])
    ledgerExplains(server, 'demo')
  })

  // The fund has room for the credit; it is refused because shares is not among the funds listed
  // for qtj_exchange.
  it('refuses a type that may not move the fund', () => {
    const { server, demo } = setup()
    expect(moveFunds(server.state, demo, 1, [{ fund: 'shares', cents: 1 }], { type: 'qtj_exchange', remark: '' })).toMatchObject({ ok: false, message: 'qtj_exchange不能变动股份' })
  })
})

describe('a movement between two members', () => {
  it('moves both sides with their own remarks, or neither when the giver falls short', () => {
    const { server, demo } = setup()
    const buyer2 = server.state.findMember((m) => m.username === 'buyer2')!
    // The first leg names no member and so falls on demo, the movement's own. Both legs touch the
    // balance, so the mover has to keep its running totals by member as well as by fund; by fund
    // alone they would cancel out to zero.
    const gift = (cents: number) => moveFunds(server.state, demo, 1700000000, [
      { fund: 'balance', cents: -cents, remark: '转出' }, { fund: 'balance', cents, member: buyer2, remark: '转入' },
    ], { type: 'member_give', remark: '会员互转' })
    const before = [demo.funds.balance, buyer2.funds.balance]
    // One cent more than the giver has. The recipient's leg is a plain credit that would pass
    // alone, so its absence afterwards shows the movement was dropped whole.
    expect(gift(before[0] + 1)).toMatchObject({ ok: false, message: '余额不足' })
    expect([demo.funds.balance, buyer2.funds.balance]).toEqual(before)
    expect(gift(500)).toMatchObject({ ok: true })
    expect([demo.funds.balance, buyer2.funds.balance]).toEqual([before[0] - 500, before[1] + 500])
    // Each side carries the remark of its own leg, which takes precedence over the movement's
    // 会员互转.
    expect(ledgerOf(server.state, buyer2.member_id).at(-1)).toMatchObject({ member_id: buyer2.member_id, cents: 500, remark: '转入' })
    expect(ledgerOf(server.state, demo.member_id).at(-1)).toMatchObject({ cents: -500, remark: '转出' })
    ledgerExplains(server, 'demo')
    ledgerExplains(server, 'buyer2')
  })
})
