/*
 * Exchanges QTJ for QTJ2 through the HTTP path and checks the funds, the ledger rows and the
 * replies. `setup` keeps the bare seed, which gives the demo member 120 QTJ and 46 QTJ2, held as
 * 12000 and 4600. Refusals must leave both the funds and the ledger as they were, and a repeated
 * request key must not move funds twice.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { ledgerOf } from '../funds/ledger'

const EXCHANGE = '/jifen/api/jifen/exchange'

function setup(username = 'demo') {
  const server = createShopServer()
  const token = tokenOf(server, username)
  const member = server.state.findMember((m) => m.username === username)!
  const exchange = (fields: Record<string, string>) => call(server, EXCHANGE, { token, pay_password: '123456', ...fields })
  return { server, member, exchange }
}

describe('the QTJ exchange', () => {
  it('turns whole QTJ into as many QTJ2 in one movement of two legs', async () => {
    const { server, member, exchange } = setup()
    expect(await exchange({ number: '5', request_key: 'k1' })).toMatchObject({ code: 0, message: '兑换成功' })
    expect(member.funds).toMatchObject({ qtj: 12000 - 500, jifen: 4600 + 500 })
    // One exchange appends two rows, the QTJ taken and then the QTJ2 given, both with the same
    // time.
    const rows = ledgerOf(server.state, member.member_id).slice(-2)
    expect(rows.map((r) => [r.fund, r.cents, r.from_type_name, r.create_time])).toEqual([
      ['qtj', -500, 'QTJ兑换', rows[0].create_time], ['jifen', 500, 'QTJ兑换', rows[0].create_time],
    ])
    ledgerExplains(server, 'demo')
  })

  // "0.5" is below 1, while "1.5" is large enough but not whole, hence the different messages.
  // "-3" fails on its sign. "121" is one more than the 120 held.
  it.each([
    [{ number: '0' }, '兑换数量不能小于1'],
    [{ number: '0.5' }, '兑换数量不能小于1'],
    [{ number: '' }, '兑换数量不能小于1'],
    [{ number: '-3' }, '兑换数量不能小于1'],
    [{ number: '1.5' }, '兑换数量须为整数'],
    [{ number: '121' }, 'QTJ不足'],
    [{ number: '1', pay_password: '654321' }, '支付密码错误，还可输入4次'],
  ])('refuses %j and moves nothing', async (fields, message) => {
    const { server, member, exchange } = setup()
    const before = { ...member.funds }
    expect(await exchange(fields)).toMatchObject({ code: -1, message })
    expect(member.funds).toEqual(before)
    ledgerExplains(server, 'demo')
  })

  it('refuses a member without a pay password', async () => {
    const { server, exchange } = setup('buyer2')
    // With 5 QTJ in the fund the amount check passes, so the missing pay password is what refuses.
    server.control('fund', { username: 'buyer2', account_type: 'qtj', amount: '5.00' })
    expect(await exchange({ number: '1' })).toMatchObject({ code: -1, message: '请先设置支付密码' })
  })

  it('answers a repeated request key with the first reply and exchanges once', async () => {
    const { member, exchange } = setup()
    const first = await exchange({ number: '2', request_key: 'same' })
    const again = await exchange({ number: '2', request_key: 'same' })
    // The timestamps are levelled because they may differ between the two replies; everything else
    // must match.
    expect({ ...again, timestamp: 0 }).toEqual({ ...first, timestamp: 0 })
    // Two calls, yet only 200 hundredths are gone; the new key below takes the second 200.
    expect(member.funds.qtj).toBe(12000 - 200)
    await exchange({ number: '2', request_key: 'other' })
    expect(member.funds.qtj).toBe(12000 - 400)
  })
})
