/*
 * Checks refunds from the bare table of allowed moves up to the money and ledger rows they leave
 * behind. The table is tested directly through canMove; the rest goes through the member's routes,
 * with server.control playing the seller. Every test builds its own server, so balances and row
 * states do not carry over. Within a test the order of calls matters, since each step needs the
 * state the one before it left.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { ledgerOf } from '../funds/ledger'
import { orderById } from '../order/orders'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { canMove, type Mover } from './refund-moves'

/**
 * The row states as plain numbers: 0 no refund, 1 applied, 2 agreed, 3 goods returned, 4 refunded,
 * -1 refused.
 */
const ALL = [0, 1, 2, 3, 4, -1]
/**
 * Written out by hand instead of read from REFUND_EDGES, so that a changed edge fails here until
 * this list is changed too.
 */
const ALLOWED: [number, number, Mover][] = [
  [0, 1, 'member'], [-1, 1, 'member'], [1, 0, 'member'], [2, 0, 'member'], [2, 3, 'member'],
  [1, 2, 'seller'], [1, 4, 'seller'], [1, -1, 'seller'], [3, 4, 'seller'], [3, -1, 'seller'],
]
const isAllowed = (from: number, to: number, by: Mover) => ALLOWED.some(([f, t, b]) => f === from && t === to && b === by)

describe('the refund state machine', () => {
  // Tries 6 × 6 × 2 = 72 combinations, moves from a state to itself included. Ten are allowed and
  // the other 62 must be refused.
  it.each(ALL.flatMap((from) => ALL.flatMap((to) => (['member', 'seller'] as Mover[]).map((by) => [from, to, by, isAllowed(from, to, by)] as const))))(
    'from %i to %i by the %s: allowed %s', (from, to, by, allowed) => {
      expect(canMove(from, to, by)).toBe(allowed)
    })
})

/** A paid order of two rows (two sizes of rice), paid from the balance at the cashier, moved to `to`. */
async function paidOrder(to: 1 | 3 = 3) {
  const server = createShopServer()
  const token = tokenOf(server)
  await call(server, '/api/cart/add', { token, sku_id: 101, num: 1 })
  await call(server, '/api/cart/add', { token, sku_id: 102, num: 1 })
  const cart = await call<{ cart_id: number }[]>(server, '/api/cart/lists', { token })
  const created = await call<string>(server, '/api/orderCreate/create', {
    token, cart_ids: cart.data.map((l) => l.cart_id).join(','), delivery: JSON.stringify({ 1: { delivery_type: 'express' } }),
  })
  await call(server, '/api/pay/pay', { token, out_trade_no: created.data, pay_funds: 'balance', pay_password: '123456' })
  const { order_ids } = server.control('paymentstate', { out_trade_no: created.data }) as { order_ids: number[] }
  // With `to` 1 the order stays where payment left it; only 3 needs a further move by the control.
  if (to === 3) server.control('order', { order_id: order_ids[0], to: 3 })
  const order = orderById(server.state, order_ids[0])!
  return { server, token, order, rows: order.goods.map((g) => g.order_goods_id) }
}

/**
 * The remark is padded with spaces, which applyRefund trims before it measures the length.
 */
const apply = (server: ReturnType<typeof createShopServer>, token: string, id: number, refund_type = 1) =>
  call(server, '/api/orderrefund/refund', { token, order_goods_id: id, refund_type, refund_reason: '不想要了', refund_remark: '  不要了  ' })

describe('refunds of goods rows', () => {
  it('offers a return of goods only once the order was shipped', async () => {
    for (const [to, types] of [[1, [1]], [3, [1, 2]]] as const) {
      const { server, token, rows } = await paidOrder(to)
      const data = await call<{ refund_type: { type: number }[] }>(server, '/api/orderrefund/refundData', { token, order_goods_id: rows[0] })
      expect(data.data.refund_type.map((t) => t.type)).toEqual(types)
    }
    // The limit holds on the application itself, not just in the choices offered: type 2 is
    // refused while the order is unshipped.
    const { server, token, rows } = await paidOrder(1)
    expect((await apply(server, token, rows[0], 2)).message).toBe('退款方式不正确')
  })

  it('gives each row’s share back to the balance that paid it, writes a ledger row, and closes the order when every row is refunded', async () => {
    const { server, token, order, rows } = await paidOrder(3)
    const member = server.state.findMember((m) => m.username === 'demo')!
    // Read after the payment, so every later difference comes from refunds alone.
    const before = member.funds.balance!
    const shares = order.goods.map((g) => g.refund_share)
    // The shares must add up to the order's money to the cent, or refunding every row would give
    // back too much or too little.
    expect(shares.reduce((n, s) => n + s, 0)).toBe(order.order_money)

    expect((await apply(server, token, rows[0], 2)).code).toBe(0)
    // The row is already APPLIED, and there is no edge from APPLIED to itself.
    expect((await apply(server, token, rows[0], 2)).message).toBe('订单状态已改变')
    expect((await call<{ refunding: number }>(server, '/api/order/num', { token })).data.refunding).toBe(1)
    server.control('refund', { order_goods_id: rows[0], to: 2 })
    const detail = await call<{ refund_address: string; refund_action: { action: string }[] }>(server, '/api/orderrefund/detail', { token, order_goods_id: rows[0] })
    // The address is filled in only while the row is AGREED, so it has to be read before the
    // shipment moves the row on.
    expect(detail.data.refund_address).not.toBe('')
    expect(detail.data.refund_action.map((a) => a.action)).toEqual(['orderRefundCancel', 'orderRefundDelivery'])
    expect((await call(server, '/api/orderrefund/delivery', { token, order_goods_id: rows[0], refund_delivery_name: ' 顺丰 ', refund_delivery_no: 'SF1' })).code).toBe(0)
    server.control('refund', { order_goods_id: rows[0], to: 4 })
    expect(member.funds.balance! - before).toBe(shares[0])
    // One of the two rows is still not refunded, so allRefunded fails and the order keeps its
    // status.
    expect(orderById(server.state, order.order_id)!.order_status).toBe(3)

    await apply(server, token, rows[1])
    // Goes from applied straight to refunded. A money-only refund needs neither the agreed nor the
    // returned state.
    server.control('refund', { order_goods_id: rows[1], to: 4 })
    expect(member.funds.balance).toBe(before + order.order_money)
    expect(orderById(server.state, order.order_id)!.order_status).toBe(-1)
    const refundRows = ledgerOf(server.state, member.member_id, 'balance').filter((r) => r.from_type === 'order_refund')
    // One ledger row per refund. The rows were refunded in goods order, so the amounts line up
    // with the shares.
    expect(refundRows.map((r) => r.cents)).toEqual(shares)
    ledgerExplains(server, 'demo')
    // nothing is given back twice
    expect(server.control('refund', { order_goods_id: rows[1], to: 4 })).toEqual({ error: '订单状态已改变' })
  })

  it('cancels an applied refund back to no refund, and refuses a cancel of nothing', async () => {
    const { server, token, rows } = await paidOrder(1)
    await apply(server, token, rows[0])
    expect((await call(server, '/api/orderrefund/cancel', { token, order_goods_id: rows[0] })).message).toBe('撤销成功')
    // The first cancel put the row back to 0, and 0 to 0 is no edge.
    expect((await call(server, '/api/orderrefund/cancel', { token, order_goods_id: rows[0] })).message).toBe('订单状态已改变')
    const detail = await call<{ refund_status: number }>(server, '/api/orderrefund/detail', { token, order_goods_id: rows[0] })
    expect(detail.data.refund_status).toBe(0)
  })

  // Each case overrides one field of an otherwise valid application, so the message can come only
  // from that field. The remark of 141 characters is one over the limit.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown reason', { refund_reason: '随便' }, '请选择退款原因'],
    ['a remark over 140 characters', { refund_remark: '长'.repeat(141) }, '退款说明最多140个字'],
    ['a row id that is no whole number', { order_goods_id: '1.5' }, '订单项不存在'],
  ])('refuses an application with %s', async (_, fields, message) => {
    const { server, token, rows } = await paidOrder(1)
    const reply = await call(server, '/api/orderrefund/refund', { token, order_goods_id: rows[0], refund_type: 1, refund_reason: '不想要了', ...fields })
    expect(reply.message).toBe(message)
  })

  it('refuses an unpaid order’s row and another member’s row', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    const created = await call<string>(server, '/api/orderCreate/create', { token, sku_id: 101, num: 1, delivery: JSON.stringify({ 1: { delivery_type: 'express' } }) })
    const { order_ids } = server.control('paymentstate', { out_trade_no: created.data }) as { order_ids: number[] }
    const row = orderById(server.state, order_ids[0])!.goods[0].order_goods_id
    // Refused by the isRefundable check, before any move is tried.
    expect((await apply(server, token, row)).code).toBeLessThan(0)
    // Brings the order to the paid state, so that its status is no longer a reason to refuse and
    // only the ownership of the row is.
    server.control('order', { order_id: order_ids[0], to: 1 })
    expect((await apply(server, tokenOf(server, 'buyer2'), row)).message).toBe('订单项不存在')
  })

  it('checks the return shipment: the company first, then the number', async () => {
    const { server, token, rows } = await paidOrder(3)
    await apply(server, token, rows[0], 2)
    server.control('refund', { order_goods_id: rows[0], to: 2 })
    const send = (fields: Record<string, string>) => call(server, '/api/orderrefund/delivery', { token, order_goods_id: rows[0], ...fields })
    // Both fields are blank here, and the company is the one reported.
    expect((await send({ refund_delivery_name: ' ', refund_delivery_no: '' })).message).toBe('请输入物流公司')
    // A number made only of spaces is empty after trimming and counts as not given.
    expect((await send({ refund_delivery_name: '顺丰', refund_delivery_no: ' ' })).message).toBe('请输入物流单号')
  })
})
