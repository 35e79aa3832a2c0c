/*
 * Buys QTJ through the HTTP path and compares the member's funds, the issue figures and the ledger
 * before and after. `setup` applies the demo story, signs a member in and wraps the buy call with
 * a correct pay password that a row can override. Amounts are sent as text, while funds and
 * figures are checked in hundredths.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { jifenFigures } from './figures'

function setup(username = 'demo') {
  const server = createShopServer()
  // Figures start closed with an empty pool, so the demo has to set them before a buy can succeed.
  server.control('demo', {})
  const token = tokenOf(server, username)
  const member = server.state.findMember((m) => m.username === username)!
  const buy = (fields: Record<string, string>) => call(server, '/jifen/api/jifen/buy', { token, pay_password: '123456', ...fields })
  return { server, member, buy, token }
}

describe('buying QTJ', () => {
  it('sends the figures as decimal text with the pay-password flag', async () => {
    const { server, token } = setup()
    expect((await call(server, '/jifen/api/jifen/index', { token })).data).toMatchObject({
      released_jifen: '1200000.5', jifen_pool: '1234.4', price: '0.85', max_buy: 100, is_use: 1, has_pay_password: 1,
    })
  })

  it('takes n × price from the balance and gives n QTJ out of the pool, in one movement', async () => {
    const { server, member, buy } = setup()
    // A copy, so that the buy cannot change the values compared against.
    const before = { ...member.funds }
    expect(await buy({ number: '10' })).toMatchObject({ code: 0, message: '购买成功' })
    // At 85 cents each, 10 QTJ cost 850 cents and add 1000 hundredths to the fund.
    expect([member.funds.balance, member.funds.qtj]).toEqual([before.balance - 850, before.qtj + 1000])
    expect(jifenFigures(server.state)).toMatchObject({ jifen_pool: 123_440 - 1000, released_jifen: 120_000_050 + 1000, today_release: 500_000 + 1000 })
    ledgerExplains(server, 'demo')
  })

  // "1.5" gets the below-1 message because only plain digits pass. 101 is within the pool of
  // 1234.4, so the buy limit alone refuses it.
  it.each([
    [{ number: '0' }, '购买数量不能小于1'],
    [{ number: '1.5' }, '购买数量不能小于1'],
    [{ number: '101' }, '最大购买数量为100'],
    [{ number: '5', pay_password: '000000' }, '支付密码错误'],
  ])('refuses %j and moves nothing', async (fields, message) => {
    const { server, member, buy } = setup()
    const before = { ...member.funds }
    const reply = await buy(fields)
    expect(reply.code).toBe(-1)
    expect(reply.message).toContain(message)
    expect(member.funds).toEqual(before)
    expect(jifenFigures(server.state).jifen_pool).toBe(123_440)
  })

  it('refuses beyond the pool, beyond the balance and while closed', async () => {
    const { server, buy } = setup()
    // `max_buy` 0 lifts the limit, so 6 QTJ reach the pool check: 600 hundredths against 500.
    server.control('jifen', { jifen_pool: '5', max_buy: 0 })
    expect(await buy({ number: '6' })).toMatchObject({ message: '今日剩余QTJ不足' })
    // The pool now covers 50 QTJ, which leaves the balance as the reason to refuse.
    server.control('jifen', { jifen_pool: '100000', price: '100000' })
    expect(await buy({ number: '50' })).toMatchObject({ message: '余额不足' })
    server.control('jifen', { is_use: 0 })
    expect(await buy({ number: '1' })).toMatchObject({ message: '暂未开放购买' })
  })
})
