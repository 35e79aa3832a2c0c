/*
 * Drives withdrawals end to end through a fresh in-memory shop server: member calls go through the
 * API paths, while the shop's side acts through server controls. Each test builds its own server
 * with setup, so balances, ledger rows and ids don't carry over. Checks compare the replies with
 * the member's funds, frozen amounts and ledger, since a right answer with wrong money behind it
 * would still be an error.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { ledgerOf } from '../funds/ledger'
import { frozenOf } from '../funds/frozen'

const APPLY = '/api/memberwithdraw/apply'
/**
 * A complete payee for a type that needs an account number but no bank; a case overrides only the
 * field it is about.
 */
const ALIPAY = { transfer_type: 'alipay', realname: '张三', mobile: '13800138000', account_number: 'z@example.com', bank_name: '', deposit_bank: '' }

/**
 * Funds start switched off, so all four are turned on first. prepare runs after that and can
 * switch one off again or change its rules, and the token is fetched last.
 */
function setup(prepare?: (s: ShopServer) => void) {
  const server = createShopServer()
  for (const fund of ['balance', 'profit', 'qtj', 'jifen']) server.control('withdrawconfig', { account_type: fund, config: { is_use: 1 } })
  prepare?.(server)
  const token = tokenOf(server)
  const demo = server.state.findMember((m) => m.username === 'demo')!
  // The case's fields are spread last and so win over the defaults. money_id "0" means a typed
  // amount, which makes the fund's minimum apply.
  const apply = (fields: Record<string, string>) =>
    call<{ id: number }>(server, APPLY, { token, account_type: 'balance', pay_password: '123456', money_id: '0', ...ALIPAY, ...fields })
  // Reads the application back through the member's own route, so amounts are checked as the app
  // would see them.
  const detail = async (id: number) => (await call<Record<string, unknown>>(server, '/api/memberwithdraw/detail', { token, id })).data
  return { server, token, demo, apply, detail }
}

describe('withdrawal applications', () => {
  // Each case breaks one rule of an otherwise valid 100.00 application, and the message shows
  // which check caught it. 1000.10 is 100010 cents against a ceiling of 100000. 5 is also no
  // multiple of 10, but the minimum is checked first. 20 doesn't match preset 11 of 100.00, and 25
  // leaves 500 cents over after division by 1000. 1.005 has three decimals, which the amount
  // pattern doesn't accept.
  it.each([
    [{ account_type: 'point' }, '提现类型错误'],
    [{ pay_password: '654321' }, '支付密码错误，还可输入4次'],
    [{ transfer_type: 'paypal' }, '请先添加提现方式'],
    [{ transfer_type: 'bank' }, '请填写银行名称和开户行'],
    [{ transfer_type: 'alipay', account_number: '' }, '请填写收款账号'],
    [{ apply_money: '0.00' }, '请输入正确的提现金额'],
    [{ apply_money: '12abc' }, '请输入正确的提现金额'],
    [{ apply_money: '1.005' }, '请输入正确的提现金额'],
    [{ apply_money: '1000.10' }, '提现金额超出可提现金额'],
    [{ apply_money: '5' }, '提现金额小于最低提现金额'],
    [{ apply_money: '20', money_id: '11' }, '提现金额与所选金额不符'],
    [{ apply_money: '25' }, '每次提现必须为10的整数倍'],
  ])('refuses %j with %s, moving nothing', async (fields, message) => {
    const { apply, demo, server } = setup()
    // Counted before the call, because the seeded member may already have ledger rows.
    const rows = ledgerOf(server.state, demo.member_id).length
    expect(await apply({ apply_money: '100', ...fields })).toMatchObject({ code: -1, message })
    expect(demo.funds.balance).toBe(100000)
    expect(ledgerOf(server.state, demo.member_id)).toHaveLength(rows)
  })

  it('refuses while the fund is off', async () => {
    const { apply } = setup((s) => s.control('withdrawconfig', { account_type: 'balance', config: { is_use: 0 } }))
    expect(await apply({ apply_money: '100' })).toMatchObject({ code: -1, message: '提现功能未开启' })
  })

  it('keeps the non-withdrawable part out of the ceiling and the info', async () => {
    // 1000.00 less 950.00 leaves a ceiling of 50.00, so the 60.00 asked for below is too much
    // although the balance would cover it.
    const { apply, server, token } = setup((s) => s.control('withdrawconfig', { username: 'demo', unwithdrawable: '950' }))
    const info = await call<{ member_info: Record<string, string> }>(server, '/api/memberwithdraw/info', { token, account_type: 'balance' })
    expect(info.data.member_info).toMatchObject({ balance: '1000.00', balance_money: '50.00' })
    expect(await apply({ apply_money: '60' })).toMatchObject({ message: '提现金额超出可提现金额' })
    // More is blocked than the member holds: 1000.00 less 2000.00 must show as 0.00, not as a
    // negative amount.
    server.control('withdrawconfig', { username: 'demo', unwithdrawable: '2000' })
    const none = await call<{ member_info: Record<string, string> }>(server, '/api/memberwithdraw/info', { token, account_type: 'balance' })
    expect(none.data.member_info.balance_money).toBe('0.00')
  })

  it('takes a preset below the minimum, and freezes the amount with one "提现" row', async () => {
    // The minimum stays at 10.00 and the preset of 5.00 passes below it. The multiple has to come
    // down to 1, since a preset skips only the minimum and 5.00 is no multiple of 10.
    const { apply, demo, server, detail } = setup((s) => s.control('withdrawconfig', { account_type: 'qtj', config: { qtj_withdraw_multiple: '1' }, money_list: [{ id: 31, money: '5' }] }))
    const reply = await apply({ account_type: 'qtj', apply_money: '5', money_id: '31' })
    // 2 % of 5.00
    expect(await detail(reply.data.id)).toMatchObject({ apply_money: '5.00', service_money: '0.10', tax_money: '0.00', money: '4.90', status: 0, status_name: '待审核' })
    // The available fund drops by the full 500 cents, not by the 490 paid out, and the same 500
    // shows up as frozen.
    expect(demo.funds.qtj).toBe(12000 - 500)
    expect(frozenOf(server.state, demo.member_id, 'qtj')).toBe(500)
    expect(ledgerOf(server.state, demo.member_id).at(-1)).toMatchObject({ fund: 'qtj', cents: -500, from_type: 'withdraw', from_type_name: '提现' })
  })

  it('withholds 20 % of the month above 800.00, counting earlier unrefused applications only', async () => {
    // The extra money is needed because the first two applications together take 1200.00, more
    // than the 1000.00 the member starts with.
    const { apply, detail, server } = setup((s) => s.control('fund', { username: 'demo', account_type: 'balance', amount: '2000' }))
    const first = await apply({ apply_money: '700' })
    expect(await detail(first.data.id)).toMatchObject({ service_money: '7.00', tax_money: '0.00', money: '693.00' })
    const refused = await apply({ apply_money: '500' })
    // 400.00 above 800.00: 80.00 tax
    expect(await detail(refused.data.id)).toMatchObject({ service_money: '5.00', tax_money: '80.00', money: '415.00' })
    // Refusing takes the 500.00 out of the month's total. Were it still counted, the whole 150.00
    // would lie above the threshold and the next tax would be 30.00.
    server.control('withdrawal', { id: refused.data.id, to: -1, reason: '重复申请' })
    const third = await apply({ apply_money: '150' })
    // 700 + 150 = 850: 50.00 above, 10.00 tax; fee 1.50
    expect(await detail(third.data.id)).toMatchObject({ service_money: '1.50', tax_money: '10.00', money: '138.50' })
  })

  it('gives a repeated request key the first reply and applies once', async () => {
    // Both calls carry the same request key and fields. The second must return the first
    // application's id, take no further 100.00 and add no row to the list.
    const { apply, demo, server, token } = setup()
    const one = await apply({ apply_money: '100', request_key: 'k1' })
    const two = await apply({ apply_money: '100', request_key: 'k1' })
    expect(two.data).toEqual(one.data)
    expect(demo.funds.balance).toBe(90000)
    expect((await call<{ count: number }>(server, '/api/memberwithdraw/page', { token, account_type: 'balance' })).data.count).toBe(1)
  })

  it('pays out of the frozen part without a row, and returns a refusal with a "提现退回" row', async () => {
    const { apply, demo, server, detail } = setup()
    const paid = (await apply({ apply_money: '100' })).data.id
    const back = (await apply({ apply_money: '200' })).data.id
    expect(demo.funds.balance).toBe(70000)
    // Counted after both applications, so the payout below has to leave this number unchanged.
    const rows = ledgerOf(server.state, demo.member_id).length
    expect(server.control('withdrawal', { id: paid, to: 1 })).toMatchObject({ status: 1, status_name: '待转账' })
    expect(server.control('withdrawal', { id: paid, to: 2 })).toMatchObject({ status: 2, status_name: '已转账' })
    expect(ledgerOf(server.state, demo.member_id)).toHaveLength(rows)
    expect(demo.funds.balance).toBe(70000)
    expect(server.control('withdrawal', { id: back, to: -1, reason: '信息有误' })).toMatchObject({ status: -1, refuse_reason: '信息有误' })
    expect(demo.funds.balance).toBe(90000)
    // The 300.00 frozen by the two applications is gone by both ways out: 100.00 spent by the
    // payout, 200.00 returned by the refusal.
    expect(frozenOf(server.state, demo.member_id, 'balance')).toBe(0)
    expect(ledgerOf(server.state, demo.member_id).at(-1)).toMatchObject({ cents: 20000, from_type: 'withdraw_back', from_type_name: '提现退回' })
    expect((await detail(paid)).payment_time).toBeGreaterThan(0)
    ledgerExplains(server, 'demo')
  })

  // Paid and refused are final, so each pair first reaches one of them and then tries to leave it.
  it.each([
    [2, 1], [2, -1], [-1, 2], [-1, 1],
  ])('refuses the move from %s to %s', async (first, to) => {
    const { apply, demo, server } = setup()
    const id = (await apply({ apply_money: '100' })).data.id
    server.control('withdrawal', { id, to: first })
    // Read after the first move, because a refusal has already returned the 100.00 by then.
    const balance = demo.funds.balance
    expect(server.control('withdrawal', { id, to })).toHaveProperty('error')
    expect(demo.funds.balance).toBe(balance)
  })

  it("keeps a member's applications from another", async () => {
    const { apply, server } = setup()
    const id = (await apply({ apply_money: '100' })).data.id
    const other = tokenOf(server, 'buyer2')
    // The other member gets the same message as for an id that doesn't exist, so the reply doesn't
    // reveal that the application is there.
    expect(await call(server, '/api/memberwithdraw/detail', { token: other, id })).toMatchObject({ code: -1, message: '提现记录不存在' })
    expect((await call<{ count: number }>(server, '/api/memberwithdraw/page', { token: other, account_type: 'balance' })).data.count).toBe(0)
  })

  it('answers the withdrawal settings and the fund records from the same rules', async () => {
    const { server, token } = setup((s) => s.control('withdrawconfig', { account_type: 'profit', config: { is_use: 0 } }))
    // Called without a token, as this route is open. The profit switch turned off above must show
    // here and in the fund's own record alike.
    expect((await call(server, '/api/memberwithdraw/config')).data).toEqual({ value: { enable_balance_withdraw: 1, enable_profit_withdraw: 0, enable_qtj_withdraw: 1, enable_jifen_withdraw: 1 } })
    const profit = await call<Record<string, unknown>>(server, '/api/memberaccount/info', { token, account_type: 'profit' })
    expect(profit.data.enable_profit_withdraw).toBe(0)
  })
})
