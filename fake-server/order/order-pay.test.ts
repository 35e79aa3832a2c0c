/*
 * Places two separate unpaid orders and puts them under new payment numbers through
 * "/api/order/pay", then pays, closes or re-merges them. Each order carries one current
 * out_trade_no, and the cases follow how that number moves: older numbers stop charging, and a
 * merged number shrinks when an order leaves it. The last case adds a second module with its own
 * payable orders to show how ids are matched to owners.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPayOwner, ServerModule } from '../core/module'
import { createFakeServer } from '../core/server'
import { createShopServer } from '../index'
import { shopModules } from '../modules'
import { seedBare } from '../seed'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { orderById } from './orders'

const express = (site: number) => JSON.stringify({ [site]: { delivery_type: 'express' } })

/**
 * Two creations give two payments of one order each, which is why idOf may take the first order
 * id. The server can be passed in, so a case may bring its own modules.
 */
async function twoUnpaid(server = createShopServer()) {
  const token = tokenOf(server)
  const a = await call<string>(server, '/api/orderCreate/create', { token, sku_id: 101, num: 1, delivery: express(1) })
  const b = await call<string>(server, '/api/orderCreate/create', { token, sku_id: 301, num: 1, delivery: express(2) })
  const idOf = (no: string) => (server.control('paymentstate', { out_trade_no: no }) as { order_ids: number[] }).order_ids[0]
  return { server, token, numbers: [a.data, b.data], ids: [idOf(a.data), idOf(b.data)] }
}

const payWithBalance = (server: ReturnType<typeof createShopServer>, token: string, out_trade_no: string) =>
  call(server, '/api/pay/pay', { token, out_trade_no, pay_funds: 'balance', pay_password: '123456' })

describe('merged payment', () => {
  it('makes one number for the summed amount; paying it charges once and both orders wait to be shipped', async () => {
    const { server, token, ids } = await twoUnpaid()
    const due = ids.map((id) => orderById(server.state, id)!.pay_money)
    // The ids are sent in reverse, so the result must not depend on the order of creation.
    const merged = await call<string>(server, '/api/order/pay', { token, order_ids: `${ids[1]},${ids[0]}` })
    const member = server.state.findMember((m) => m.username === 'demo')!
    const before = member.funds.balance!
    const info = await call<{ pay_money: string }>(server, '/api/pay/info', { token, out_trade_no: merged.data })
    expect(info.data.pay_money).toBe(((due[0] + due[1]) / 100).toFixed(2))
    expect((await payWithBalance(server, token, merged.data)).code).toBe(0)
    // The difference equals the sum exactly once. Any coupon fund given for the paid goods goes to
    // youhui and does not disturb this balance.
    expect(before - member.funds.balance!).toBe(due[0] + due[1])
    expect(ids.map((id) => orderById(server.state, id)!.order_status)).toEqual([1, 1])
    // The single balance charge is divided over the orders in turn, each taking its own due, so
    // refunds later know what each may give back.
    expect(ids.map((id) => orderById(server.state, id)!.paid_funds)).toEqual(due.map((cents) => [{ fund: 'balance', cents }]))
    ledgerExplains(server, 'demo')
  })

  it('voids the older numbers, so the checkout’s number can no longer charge the order', async () => {
    const { server, token, ids, numbers } = await twoUnpaid()
    await call(server, '/api/order/pay', { token, order_ids: ids.join(',') })
    expect((await call(server, '/api/pay/info', { token, out_trade_no: numbers[0] })).message).toBe('支付单已失效')
    expect((await payWithBalance(server, token, numbers[0])).message).toBe('支付单已失效')
    // one order paid again alone: the merged number lets go of it and still covers the other
    const single = await call<string>(server, '/api/order/pay', { token, order_ids: String(ids[0]) })
    expect((await payWithBalance(server, token, single.data)).code).toBe(0)
    // Only the first order is paid by its new number; the second stays at 0 under the merged one.
    expect(ids.map((id) => orderById(server.state, id)!.order_status)).toEqual([1, 0])
  })

  // The merge rewrote out_trade_no on both orders, so closing the first reduces the merged
  // payment, not the checkout's old one. What is left to pay is the second order's amount.
  it('leaves out a closed order’s number: closing after a merge takes its part off the merged number', async () => {
    const { server, token, ids } = await twoUnpaid()
    const merged = await call<string>(server, '/api/order/pay', { token, order_ids: ids.join(',') })
    await call(server, '/api/order/close', { token, order_id: ids[0] })
    const left = orderById(server.state, ids[1])!.pay_money
    const info = await call<{ pay_money: string }>(server, '/api/pay/info', { token, out_trade_no: merged.data })
    expect(info.data.pay_money).toBe((left / 100).toFixed(2))
  })

  it.each<[string, (ids: number[]) => string, string]>([
    ['an empty list', () => '', '请选择要支付的订单'],
    ['a repeated id', (ids) => `${ids[0]},${ids[0]}`, '请选择要支付的订单'],
    ['a part that is no whole number', (ids) => `${ids[0]},1.5`, '请选择要支付的订单'],
    ['an unknown id', (ids) => `${ids[0]},999999`, '订单不存在'],
  ])('refuses %s and makes no number', async (_, list, message) => {
    const { server, token, ids } = await twoUnpaid()
    const reply = await call(server, '/api/order/pay', { token, order_ids: list(ids) })
    expect(reply.message).toBe(message)
    // No order may have taken on whatever the refused call returned as data.
    expect(ids.map((id) => orderById(server.state, id)!.out_trade_no)).not.toContain(reply.data)
  })

  it('refuses another member’s order and an order already paid', async () => {
    const { server, token, ids } = await twoUnpaid()
    // The message is the same as for an unknown id, so the reply does not reveal that the order
    // exists.
    expect((await call(server, '/api/order/pay', { token: tokenOf(server, 'buyer2'), order_ids: String(ids[0]) })).message).toBe('订单不存在')
    server.control('order', { order_id: ids[0], to: 1 })
    // One paid order is enough to refuse the whole list, even though the other is still unpaid.
    expect((await call(server, '/api/order/pay', { token, order_ids: ids.join(',') })).message).toBe('订单状态已改变')
  })

  it('hands each id to the module that owns it and refuses a list that mixes kinds', async () => {
    const otherIds = new Set<number>()
    // `find` reads the set at call time, so an id added after the server is built is still
    // recognised.
    const other: OrderPayOwner = {
      event: 'OtherPayNotify',
      from_type: 'payment',
      find: (state, memberId, id) => (otherIds.has(id) ? { unpaid: true, order: { order_id: id, pay_money: 500, pay_body: '认养', out_trade_no: '' } } : undefined),
      renumber: () => {},
    }
    const extra: ServerModule = { name: 'other', orderPay: other }
    const server = createFakeServer({ modules: [...shopModules, extra], seed: seedBare }) as ReturnType<typeof createShopServer>
    const { token, ids } = await twoUnpaid(server)
    // The id comes from the server's own sequence, which also numbers goods rows, rather than
    // being a made-up constant.
    const mine = server.state.nextNumber()
    otherIds.add(mine)
    expect((await call(server, '/api/order/pay', { token, order_ids: `${ids[0]},${mine}` })).message).toBe('不同类型的订单不能合并付款')
    const alone = await call<string>(server, '/api/order/pay', { token, order_ids: String(mine) })
    // The payment carries the event of the owner that recognised the id, here the added module's.
    expect((server.control('paymentstate', { out_trade_no: alone.data }) as { event: string }).event).toBe('OtherPayNotify')
  })
})
