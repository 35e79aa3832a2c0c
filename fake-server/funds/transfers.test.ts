/*
 * Drives the conversion, gift and recipient search routes as a logged-in member, then checks both
 * the replies and the funds and ledger rows left behind. The demo control is run first unless a
 * test opts out, because the accepted cases need their switches on. Refusals are checked for the
 * exact reason where it is fixed and for unchanged funds on each side involved. The last cases
 * cover state that outlives a single request: the count of wrong pay passwords and the replies
 * kept for a request key.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { ledgerOf } from './ledger'

const TRANSFER = '/api/memberaccount/transfer'
const GIVE = '/api/memberaccount/give'
const SEARCH = '/api/member/search'

/**
 * Leaving the option out means demo data. With demo: false the server keeps its bare seed, where
 * each fund switch starts at 0.
 */
function setup(options: { demo?: boolean } = {}) {
  const server = createShopServer()
  if (options.demo ?? true) server.control('demo', {})
  const token = tokenOf(server)
  const demo = server.state.findMember((m) => m.username === 'demo')!
  const buyer2 = server.state.findMember((m) => m.username === 'buyer2')!
  // Token and a correct pay password are filled in for each call; a case tests a wrong one by
  // passing its own pay_password, which is spread later and wins.
  const send = (path: string, fields: Record<string, string | number>) => call(server, path, { token, pay_password: '123456', ...fields })
  return { server, demo, buyer2, send }
}

describe('conversions between funds', () => {
  it('converts a typed amount 1:1 in one movement with a row on each side', async () => {
    const { server, demo, send } = setup()
    // Read before the call as plain numbers, because the demo's amounts differ from the seed and
    // the test needs only the difference: "12.50" is 1250 cents out of one fund and into the
    // other.
    const balance = demo.funds.balance
    const profit = demo.funds.profit
    expect(await send(TRANSFER, { type: 'balance_trans_profit', number: '12.50' })).toMatchObject({ code: 0 })
    expect([demo.funds.balance, demo.funds.profit]).toEqual([balance - 1250, profit + 1250])
    // The last two rows are the two sides of the conversion, the charged fund first.
    expect(ledgerOf(server.state, demo.member_id).slice(-2).map((r) => [r.fund, r.cents, r.from_type_name])).toEqual([
      ['balance', -1250, '账户互转'], ['profit', 1250, '账户互转'],
    ])
    ledgerExplains(server, 'demo')
  })

  // Preset 601 belongs to qtj: 1000 cents into ticket. The type sent names ticket as the source,
  // so had it been followed, ticket would have gone down instead of up.
  it('takes source, target and amount from the preset alone, whatever the type says', async () => {
    const { demo, send } = setup()
    const qtj = demo.funds.qtj
    const ticket = demo.funds.ticket
    expect(await send(TRANSFER, { type: 'ticket_trans_youhui', money_id: 601 })).toMatchObject({ code: 0 })
    expect([demo.funds.qtj, demo.funds.ticket]).toEqual([qtj - 1000, ticket + 1000])
  })

  // "1e2" and "1abc" are texts that a lenient number parser would take as 100 and 1. 468.77 is one
  // cent over the profit available after the demo. Preset id 0 stands for no choice, and preset
  // 503 asks for 10000 cents of youhui, more than the member holds. Every case has its own server,
  // so the wrong password is the first and leaves four tries.
  it.each([
    [{ type: 'balance_trans_profit', number: '0.99' }, '最小转账金额为1'],
    [{ type: 'balance_trans_profit', number: '1e2' }, '输入金额不合法'],
    [{ type: 'balance_trans_profit', number: '1abc' }, '输入金额不合法'],
    [{ type: 'profit_trans_balance', number: '468.77' }, '最大可转金额为468.76'],
    [{ type: 'balance_trans_profit', number: '5', pay_password: '000000' }, '支付密码错误，还可输入4次'],
    [{ type: 'nothing', number: '5' }, '转换类型不存在'],
    [{ type: 'ticket_trans_youhui', money_id: 0 }, '请选择转出金额'],
    [{ type: 'ticket_trans_youhui', money_id: 503 }, '优惠券不足'],
  ])('refuses %j and moves nothing', async (fields, message) => {
    const { server, demo, send } = setup()
    const before = { ...demo.funds }
    expect(await send(TRANSFER, fields)).toMatchObject({ code: -1, message })
    expect(demo.funds).toEqual(before)
    ledgerExplains(server, 'demo')
  })

  // The amount and password are valid, so the switch is the only thing left to refuse on.
  it('refuses while the switch is off', async () => {
    const { send } = setup({ demo: false })
    expect(await send(TRANSFER, { type: 'balance_trans_profit', number: '5' })).toMatchObject({ code: -1, message: '该账户暂不支持转换' })
  })
})

describe('gifts between members', () => {
  it('finds a recipient by mobile with only the fields the form shows', async () => {
    const { buyer2, send } = setup()
    const found = await send(SEARCH, { mobile: '13900139000' })
    expect(found).toMatchObject({ code: 0 })
    // Compared as a whole, so any further member field in the reply would fail the test. The
    // mobile searched for is not echoed back.
    expect(found.data).toEqual({ member_id: buyer2.member_id, nickname: '阿塘', headimg: buyer2.headimg })
    expect(await send(SEARCH, { mobile: '13700137999' })).toMatchObject({ code: -1, message: '该会员不存在' })
    expect(await send(SEARCH, { mobile: '13800138000' })).toMatchObject({ code: -1, message: '不能转给自己' })
  })

  // Both nicknames are checked crosswise: the giver's row mentions the recipient, and the
  // recipient's row mentions the giver.
  it('moves the amount from the giver to the recipient, each row naming the other', async () => {
    const { server, demo, buyer2, send } = setup()
    const before = [demo.funds.balance, buyer2.funds.balance]
    expect(await send(GIVE, { type: 'balance', number: '10', member_id: buyer2.member_id })).toMatchObject({ code: 0, message: '转账成功' })
    expect([demo.funds.balance, buyer2.funds.balance]).toEqual([before[0] - 1000, before[1] + 1000])
    expect(ledgerOf(server.state, demo.member_id).at(-1)).toMatchObject({ cents: -1000, from_type_name: '会员互转', remark: expect.stringContaining('阿塘') })
    expect(ledgerOf(server.state, buyer2.member_id).at(-1)).toMatchObject({ cents: 1000, remark: expect.stringContaining('小青') })
    ledgerExplains(server, 'demo')
    ledgerExplains(server, 'buyer2')
  })

  // "self" is a marker, since the giver's id is known only once the server exists. The messages
  // are fragments of the reply, because some go on with a figure such as the highest amount that
  // can be given.
  it.each([
    ['jifen', { number: '1' }, '该账户暂不支持会员互转'],
    ['balance', { member_id: 'self' }, '不能转给自己'],
    ['balance', { member_id: 9999 }, '该会员不存在'],
    ['balance', { number: '1000000' }, '最大可转金额为'],
    ['balance', { pay_password: '111111' }, '支付密码错误'],
  ] as [string, { number?: string; member_id?: string | number; pay_password?: string }, string][])('refuses a %s gift with %j', async (type, fields, message) => {
    const { server, demo, buyer2, send } = setup()
    const before = [{ ...demo.funds }, { ...buyer2.funds }]
    // A case without a member_id falls back to the valid recipient, so only the field under test
    // is wrong.
    const memberId = fields.member_id === 'self' ? demo.member_id : fields.member_id ?? buyer2.member_id
    // member_id comes after the spread so that the resolved id replaces the "self" marker.
    const reply = await send(GIVE, { type, number: '5', ...fields, member_id: memberId })
    expect(reply.code).toBe(-1)
    expect(reply.message).toContain(message)
    // The recipient is compared too, so a refused gift cannot have credited one side only.
    expect([demo.funds, buyer2.funds]).toEqual(before)
    ledgerExplains(server, 'buyer2')
  })

  // Three wrong tries on gifts and two on conversions reach five only if both routes share one
  // count. The sixth call carries the correct password and must still be refused.
  it('locks after five wrong pay passwords across gifts and conversions', async () => {
    const { send } = setup()
    for (let n = 0; n < 3; n++) await send(GIVE, { type: 'balance', number: '5', member_id: 2, pay_password: '000000' })
    for (let n = 0; n < 2; n++) await send(TRANSFER, { type: 'balance_trans_profit', number: '5', pay_password: '000000' })
    const locked = await send(GIVE, { type: 'balance', number: '5', member_id: 2 })
    expect(locked.code).toBe(-1)
    expect(locked.message).toMatch(/锁定|分钟/)
  })

  // The timestamp is blanked on both sides, since it may differ between two replies that are
  // otherwise the same. A second gift would have taken 600 cents instead of 300.
  it('answers a repeated request key with the first reply and gives once', async () => {
    const { demo, buyer2, send } = setup()
    const balance = demo.funds.balance
    const first = await send(GIVE, { type: 'balance', number: '3', member_id: buyer2.member_id, request_key: 'k' })
    const again = await send(GIVE, { type: 'balance', number: '3', member_id: buyer2.member_id, request_key: 'k' })
    expect({ ...again, timestamp: 0 }).toEqual({ ...first, timestamp: 0 })
    expect(demo.funds.balance).toBe(balance - 300)
  })
})
