/*
 * Runs the same request-key rules over a table of money actions against a full shop server. Each
 * case sends an action under key "k1", then repeats it, changes a field or reuses the key on
 * another path, and compares a snapshot of funds, ledger and payments taken around the second
 * call. A repeat must give the first reply and move nothing; any other reuse must be refused with
 * KEY_CHANGED.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerOf } from '../funds/ledger'
import { paymentsSlice } from '../pay/payments'
import { KEY_CHANGED } from './request-keys'

type Fields = Record<string, string | number>

/**
 * Payee fields spread into the withdrawal row; the two bank fields are sent empty.
 */
const ALIPAY = { transfer_type: 'alipay', realname: '张三', mobile: '13800138000', account_number: 'z@example.com', bank_name: '', deposit_bank: '' }

/** Every path that takes `request_key`: fields it succeeds with, and one field changed. */
const ACTIONS: [name: string, path: string, fields: (s: ShopServer) => Fields, changed: Fields][] = [
  ['a gift', '/api/memberaccount/give', (s) => ({ type: 'balance', number: '2.00', member_id: memberId(s, 'buyer2'), pay_password: '123456' }), { number: '8.00' }],
  ['a conversion', '/api/memberaccount/transfer', () => ({ type: 'balance_trans_profit', number: '5', pay_password: '123456' }), { number: '6' }],
  ['a QTJ exchange', '/jifen/api/jifen/exchange', () => ({ number: '2', pay_password: '123456' }), { number: '3' }],
  ['a token buy', '/jifen/api/jifen/buy', () => ({ number: '1', pay_password: '123456' }), { number: '2' }],
  ['a withdrawal', '/api/memberwithdraw/apply', () => ({ account_type: 'balance', apply_money: '20', money_id: '0', pay_password: '123456', ...ALIPAY }), { apply_money: '30' }],
  ['a recharge', '/memberrecharge/api/ordercreate/create', () => ({ recharge_id: 0, recharge_price: '10.00' }), { recharge_price: '100.00' }],
  ['a red packet', '/hongbao/api/order/create', () => ({ price: '3.00', number: 3, describe: '', start_time: '', mode: 1 }), { price: '6.00' }],
  ['an order', '/api/orderCreate/create', () => ({ sku_id: 101, num: 1, delivery: '{"1":{"delivery_type":"express"}}', is_balance: 1, balance_type: 'BALANCE', pay_password: '123456' }), { num: 2 }],
]

/**
 * The id is looked up on the server under test, which is why the rows of ACTIONS build their
 * fields with a function instead of holding them.
 */
function memberId(s: ShopServer, username: string): number {
  return s.state.findMember((m) => m.username === username)!.member_id
}

/**
 * Every case builds its own server, so "k1" is unused at the start of each one.
 */
function setup() {
  const server = createShopServer()
  server.control('demo', {})
  for (const fund of ['balance', 'profit', 'qtj', 'jifen']) server.control('withdrawconfig', { account_type: fund, config: { is_use: 1 } })
  const token = tokenOf(server)
  // The member is looked up once, but `moved` reads the funds, ledger and payments anew at each
  // call, so two results can be compared as text.
  const demo = server.state.findMember((m) => m.username === 'demo')!
  /** What a money action can change: funds, ledger rows, payment numbers. */
  const moved = () => JSON.stringify([demo.funds, ledgerOf(server.state, demo.member_id).length, paymentsSlice(server.state).size])
  return { server, token, moved }
}

describe('a request key names one intent on every money path', () => {
  it.each(ACTIONS)('%s: the same key and fields answer the first reply, once', async (_, path, fields) => {
    const { server, token, moved } = setup()
    const first = await call(server, path, { token, ...fields(server), request_key: 'k1' })
    // Success is any code of 0 or more; refusals carry -1.
    expect(first.code).toBeGreaterThanOrEqual(0)
    // Taken after the first call, so the comparison below measures the repeat alone.
    const after = moved()
    const again = await call(server, path, { token, ...fields(server), request_key: 'k1' })
    // Only the timestamp may differ between the two replies, so it is levelled; all else, data
    // included, must match.
    expect({ ...again, timestamp: 0 }).toEqual({ ...first, timestamp: 0 })
    expect(moved()).toBe(after)
  })

  it.each(ACTIONS)('%s: the key with a changed field is refused and moves nothing; a new key moves once', async (_, path, fields, changed) => {
    const { server, token, moved } = setup()
    await call(server, path, { token, ...fields(server), request_key: 'k1' })
    const after = moved()
    // `changed` is spread last and so overrides the original: the gift of 2.00 becomes 8.00 under
    // the same key.
    const refused = await call(server, path, { token, ...fields(server), ...changed, request_key: 'k1' })
    expect(refused).toMatchObject({ code: -1, message: KEY_CHANGED })
    expect(moved()).toBe(after)
    // The same changed fields pass under "k2", which shows that the refusal came from the key and
    // not from the new values.
    const fresh = await call(server, path, { token, ...fields(server), ...changed, request_key: 'k2' })
    expect(fresh.code).toBeGreaterThanOrEqual(0)
    expect(moved()).not.toBe(after)
  })

  it.each(ACTIONS)('%s: the key on another path is refused and moves nothing', async (_, path, fields) => {
    const { server, token, moved } = setup()
    await call(server, path, { token, ...fields(server), request_key: 'k1' })
    // The first row with a different path: the conversion when the gift is under test, the gift
    // for every other row. Its fields are valid for its own path, so only the reused key can be at
    // fault.
    const [, otherPath, otherFields] = ACTIONS.find(([, p]) => p !== path)!
    const after = moved()
    const refused = await call(server, otherPath, { token, ...otherFields(server), request_key: 'k1' })
    expect(refused).toMatchObject({ code: -1, message: KEY_CHANGED })
    expect(moved()).toBe(after)
  })

  it('a withdrawal\'s key sent with a gift is refused, not answered with the withdrawal', async () => {
    const { server, token } = setup()
    const [, withdraw, withdrawFields] = ACTIONS.find(([name]) => name === 'a withdrawal')!
    const [, give, giveFields] = ACTIONS.find(([name]) => name === 'a gift')!
    // The withdrawal has to succeed first, so that the key is already bound to it when the gift
    // arrives.
    expect((await call(server, withdraw, { token, ...withdrawFields(server), request_key: 'k1' })).message).toBe('提现申请成功')
    // The gift's receiver is checked here because `moved` watches only the demo member's funds and
    // would miss a credit to buyer2.
    const buyer2 = server.state.findMember((m) => m.username === 'buyer2')!.funds.balance
    expect((await call(server, give, { token, ...giveFields(server), request_key: 'k1' })).message).toBe(KEY_CHANGED)
    expect(server.state.findMember((m) => m.username === 'buyer2')!.funds.balance).toBe(buyer2)
  })
})
