/*
 * Exercises the cashier end to end against in-memory servers: pay info, the pay request, the
 * outside channel's notice and the pay password check. Payments start either from the `payment`
 * control or from a real order creation, then go through the API, and results are read from
 * replies, the member's funds and the ledger. Tests build their own server, so a charge or a wrong
 * password in one does not reach the next. Expected funds are in cents while the API speaks in
 * text amounts, so "300.00" is 30000.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import type { ServerModule } from '../core/module'
import { createFakeServer } from '../core/server'
import { ledgerOf } from '../funds/ledger'
import { ledgerExplains } from '../test/ledger'
import { shopModules } from '../modules'
import { seedBare } from '../seed'

/**
 * The default 300.00 is more than demo's profit (250.50) and less than the balance (1000.00):
 * profit alone fails, balance alone would do, and both together must split.
 */
function setup(amount = '300.00') {
  const server = createShopServer()
  const token = tokenOf(server)
  const demo = server.state.findMember((m) => m.username === 'demo')!
  const { out_trade_no } = server.control('payment', { username: 'demo', amount }) as { out_trade_no: string }
  return { server, token, demo, out_trade_no }
}

describe('pay info and the pay request', () => {
  it('answers the pay info only to the member who owns the number', async () => {
    const { server, token, out_trade_no } = setup()
    const own = await call<{ pay_money: string; pay_status: number; member: Record<string, string> }>(server, '/api/pay/info', { token, out_trade_no })
    expect(own.data).toMatchObject({ pay_money: '300.00', pay_status: 0, member: { balance: '1000.00', profit: '250.50' } })
    const other = await call(server, '/api/pay/info', { token: tokenOf(server, 'buyer2'), out_trade_no })
    expect([other.code, other.data]).toEqual([-1, null])
    // A token that matches no member gets the auth error, not the short answer a caller without a
    // token gets.
    expect((await call(server, '/api/pay/info', { token: 'made-up', out_trade_no })).data).toBe('AuthError')
  })

  it('tells a caller without a token only whether the number is paid, and its amount', async () => {
    const { server, out_trade_no } = setup()
    // The exact match matters: `toEqual` fails if the reply to a caller without a token ever
    // carries more, such as the member's funds.
    expect((await call(server, '/api/pay/info', { out_trade_no })).data).toEqual({ pay_status: 0, pay_money: '300.00' })
    const paid = server.control('payment', { username: 'demo', amount: '8.00', paid: true }) as { out_trade_no: string }
    expect((await call(server, '/api/pay/info', { out_trade_no: paid.out_trade_no })).data).toEqual({ pay_status: 2, pay_money: '8.00' })
    const unknown = await call(server, '/api/pay/info', { out_trade_no: '42' })
    expect([unknown.code, unknown.message]).toEqual([-1, '支付信息不存在'])
  })

  it('charges the funds in the order given and pays once', async () => {
    const { server, token, demo, out_trade_no } = setup('300.00')
    const paid = await call(server, '/api/pay/pay', { token, out_trade_no, pay_funds: 'profit,balance', pay_password: '123456' })
    expect(paid.code).toBe(0)
    // Profit is named first and is emptied (25050); the balance pays only the remaining 4950 and
    // keeps 95050.
    expect([demo.funds.profit, demo.funds.balance]).toEqual([0, 100000 - (30000 - 25050)])
    // The repeat is stopped by the payment's status, before the password or any fund is looked at.
    const again = await call(server, '/api/pay/pay', { token, out_trade_no, pay_funds: 'profit,balance', pay_password: '123456' })
    expect(again.message).toBe('该订单已支付')
    expect(demo.funds.balance).toBe(100000 - 4950)
  })

  // Rows stop at different checks of the pay request. Profit holds 25050 of the 30000 due, so 4950
  // stays open and no leg is moved; a fund named twice is refused like an unknown one, since it
  // would count the same money twice.
  it.each([
    [{ pay_funds: 'balance', pay_password: '111111' }, '支付密码错误，还可输入4次'],
    [{ pay_funds: 'profit', pay_password: '123456' }, '账户余额不足'],
    [{ pay_funds: 'balance,balance', pay_password: '123456' }, '不支持的支付账户'],
    [{ pay_funds: 'qtj', pay_password: '123456' }, '不支持的支付账户'],
    [{ pay_funds: 'balance', pay_type: 'alipay' }, '平台支付与第三方支付不能同时使用'],
    [{}, '请选择支付方式'],
  ])('refuses %j with %s and charges nothing', async (fields, message) => {
    const { server, token, demo, out_trade_no } = setup()
    const reply = await call(server, '/api/pay/pay', { token, out_trade_no, ...fields })
    expect(reply.message).toBe(message)
    expect([demo.funds.balance, demo.funds.profit]).toEqual([100000, 25050])
  })

  it('hands an outside channel its order and is paid when the channel reports back', async () => {
    const { server, token, out_trade_no } = setup()
    const reply = await call<{ order_info: string }>(server, '/api/pay/pay', { token, out_trade_no, pay_type: 'wxpay' })
    expect(reply.data.order_info).toBe(`fakepay:wxpay:${out_trade_no}:300.00`)
    // The notice is accepted only after the pay request has stored the channel on the payment;
    // without that request the control answers with an error and the status stays 0.
    server.control('paynotify', { out_trade_no })
    expect((await call<{ pay_status: number }>(server, '/api/pay/info', { token, out_trade_no })).data.pay_status).toBe(2)
  })

  it('checks the pay password on its own', async () => {
    const server = createShopServer()
    expect((await call(server, '/api/member/checkpaypassword', { token: tokenOf(server), pay_password: '123456' })).code).toBe(0)
    // Four tries are left because the correct password before it used none up.
    expect((await call(server, '/api/member/checkpaypassword', { token: tokenOf(server), pay_password: '123457' })).message).toBe('支付密码错误，还可输入4次')
    expect((await call(server, '/api/member/checkpaypassword', { token: tokenOf(server, 'buyer2'), pay_password: '123456' })).message).toBe('请先设置支付密码')
  })
})

describe('the paid hook', () => {
  // Adds a module that listens for `TestNotify` and writes number and time into `seen`, which the
  // test keeps hold of to read after each request.
  function serverWith(seen: string[]) {
    const listener: ServerModule = { name: 'listener', paid: { TestNotify: ({ payment, now }) => { seen.push(`${payment.out_trade_no}@${now}`) } } }
    return createFakeServer({ modules: [...shopModules, listener], seed: seedBare })
  }

  it('hands a paid payment to the module that owns its event, and to no other', async () => {
    const seen: string[] = []
    const server = serverWith(seen)
    const token = tokenOf(server)
    const mine = server.control('payment', { username: 'demo', amount: '1.00', event: 'TestNotify' }) as { out_trade_no: string }
    const other = server.control('payment', { username: 'demo', amount: '1.00', event: 'MemberRechargeNotify' }) as { out_trade_no: string }
    await call(server, '/api/pay/pay', { token, out_trade_no: other.out_trade_no, pay_funds: 'balance', pay_password: '123456' })
    // The recharge payment is paid first, so a hook called for every event would already show
    // here.
    expect(seen).toEqual([])
    const paid = await call(server, '/api/pay/pay', { token, out_trade_no: mine.out_trade_no, pay_funds: 'balance', pay_password: '123456' })
    expect(paid.code).toBe(0)
    // A single entry proves the hook ran once, and its time equals the reply's timestamp, as both
    // come from the server's clock.
    expect(seen).toEqual([`${mine.out_trade_no}@${paid.timestamp}`])
  })

  it('moves the orders of a goods payment on when an outside channel reports it paid', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    const created = await call<string>(server, '/api/orderCreate/create', { token, sku_id: 101, num: 1, delivery: '{"1":{"delivery_type":"express"}}' })
    // Choosing the channel leaves the order unpaid; the notice on the next line is what moves it
    // on.
    await call(server, '/api/pay/pay', { token, out_trade_no: created.data, pay_type: 'alipay' })
    server.control('paynotify', { out_trade_no: created.data })
    const state = server.control('paymentstate', { out_trade_no: created.data }) as { orders: { order_status: number; pay_status: number }[] }
    expect(state.orders.map((o) => [o.order_status, o.pay_status])).toEqual([[1, 2]])
  })

  // Three ways to reach paid, which must all give the coupon fund. In the last one the creation
  // itself pays, so its `pay` step does nothing.
  it.each<[string, Record<string, string | number>, (server: ReturnType<typeof createShopServer>, token: string, no: string) => Promise<unknown>]>([
    ['at the cashier', {}, (server, token, no) => call(server, '/api/pay/pay', { token, out_trade_no: no, pay_funds: 'balance', pay_password: '123456' })],
    ['by an outside channel\'s notice', {}, async (server, token, no) => {
      await call(server, '/api/pay/pay', { token, out_trade_no: no, pay_type: 'wxpay' })
      server.control('paynotify', { out_trade_no: no })
    }],
    ['at creation, the balance covering it', { is_balance: 1, balance_type: 'BALANCE', pay_password: '123456' }, async () => undefined],
  ])('credits the coupon fund the goods give with the order once it is paid %s, with a ledger row', async (_, fields, pay) => {
    const server = createShopServer()
    const token = tokenOf(server)
    const demo = server.state.findMember((m) => m.username === 'demo')!
    // two bags of rice, each giving 5.00 and taking 5.00 of coupon fund
    const created = await call<string>(server, '/api/orderCreate/create', { token, sku_id: 101, num: 2, delivery: '{"1":{"delivery_type":"express"}}', ...fields })
    const gifts = () => ledgerOf(server.state, demo.member_id).filter((r) => r.from_type === 'order_gift')
    // Before payment the goods have taken 1000 of the 1500 coupon fund and given nothing. The case
    // paid at creation skips this, as its gift has already arrived.
    if (!fields.is_balance) expect([demo.funds.youhui, gifts()]).toEqual([1500 - 1000, []])
    await pay(server, token, created.data)
    const [order] = (server.control('paymentstate', { out_trade_no: created.data }) as { orders: { order_no: string; order_status: number }[] }).orders
    expect(order.order_status).toBe(1)
    expect(demo.funds.youhui).toBe(1500 - 1000 + 1000)
    // Both bags are credited in one row of 1000 for the order, not two rows of 500, and under the
    // order number rather than the payment number.
    expect(gifts().map((r) => [r.fund, r.cents, r.from_type_name, r.related_no])).toEqual([['youhui', 1000, '订单赠送', order.order_no]])
    ledgerExplains(server, 'demo')
  })

  it('writes one ledger row per fund charged, under the payment number', async () => {
    const { server, token, demo, out_trade_no } = setup('300.00')
    await call(server, '/api/pay/pay', { token, out_trade_no, pay_funds: 'profit,balance', pay_password: '123456' })
    // Picking rows by payment number leaves out other ledger entries of the member; the two
    // charges, -25050 and -4950, add up to the 30000 due, in the order the funds were named.
    const rows = ledgerOf(server.state, demo.member_id).filter((r) => r.related_no === out_trade_no)
    expect(rows.map((r) => [r.fund, r.cents, r.from_type_name])).toEqual([['profit', -25050, '账户支付'], ['balance', -4950, '账户支付']])
  })
})
