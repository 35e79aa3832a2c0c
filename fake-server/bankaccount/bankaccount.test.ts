/*
 * Drives the withdrawal account routes through a shop server and checks both their replies and
 * their refusals. Each test builds its own server in setup, so accounts added in one are not seen
 * in another. Requests carry the token of buyer2, and the last test adds demo's token to ask for
 * an account that buyer2 owns. Accounts must be added before their ids can be read, edited or made
 * default.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'

/**
 * Passes the checks of readAccount as it stands, so a case that overrides one field fails for that
 * field alone.
 */
const BANK = { withdraw_type: 'bank', realname: '张三', mobile: '13800138000', bank_account: '6222', branch_bank_name: '工商银行', deposit_bank: '西湖支行' }

function setup() {
  const server = createShopServer()
  return { server, token: tokenOf(server, 'buyer2') }
}

describe('withdrawal accounts', () => {
  it('sends the type map in its order', async () => {
    const { server, token } = setup()
    const map = (await call<Record<string, string>>(server, '/api/memberwithdraw/transferType', { token })).data
    expect(Object.entries(map)).toEqual([['bank', '银行卡'], ['alipay', '支付宝'], ['wechatpay', '微信']])
  })

  it.each([
    [{ realname: ' ' }, '请输入姓名'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '2380013800' }, '请输入正确的手机号'],
    [{ withdraw_type: 'paypal' }, '请选择账户类型'],
    [{ deposit_bank: '' }, '请输入开户行'],
    [{ branch_bank_name: '' }, '请输入银行名称'],
    [{ bank_account: '' }, '请输入提现账号'],
  ])('refuses %j with %s', async (fields, message) => {
    const { server, token } = setup()
    // The case's fields are spread after BANK and so replace the good values.
    expect(await call(server, '/api/memberbankaccount/add', { token, ...BANK, ...fields })).toMatchObject({ code: -1, message })
  })

  it('makes the first the default, stores empty what a kind does not ask, refuses a twin', async () => {
    const { server, token } = setup()
    expect((await call(server, '/api/memberbankaccount/defaultinfo', { token })).data).toEqual({})
    await call(server, '/api/memberbankaccount/add', { token, ...BANK })
    // The same details under another kind are no twin, because isTwin compares the kind first.
    const wallet = await call<{ id: number }>(server, '/api/memberbankaccount/add', { token, ...BANK, withdraw_type: 'wechatpay' })
    expect((await call(server, '/api/memberbankaccount/info', { token, id: wallet.data.id })).data).toMatchObject({ bank_account: '', branch_bank_name: '', deposit_bank: '', is_default: 0 })
    expect((await call(server, '/api/memberbankaccount/defaultinfo', { token })).data).toMatchObject({ withdraw_type: 'bank', is_default: 1 })
    expect(await call(server, '/api/memberbankaccount/add', { token, ...BANK })).toMatchObject({ code: -1, message: '该提现账户已存在' })
    await call(server, '/api/memberbankaccount/setdefault', { token, id: wallet.data.id })
    expect((await call(server, '/api/memberbankaccount/defaultinfo', { token })).data).toMatchObject({ withdraw_type: 'wechatpay' })
  })

  it("keeps a member's accounts from another", async () => {
    const { server, token } = setup()
    const { data } = await call<{ id: number }>(server, '/api/memberbankaccount/add', { token, ...BANK })
    const demo = tokenOf(server, 'demo')
    // BANK goes along so that edit has complete fields, and its refusal can come only from the
    // ownership check.
    for (const path of ['info', 'setdefault', 'edit']) {
      expect(await call(server, `/api/memberbankaccount/${path}`, { token: demo, ...BANK, id: data.id })).toMatchObject({ code: -1, message: '提现账户不存在' })
    }
    expect((await call<{ count: number }>(server, '/api/memberbankaccount/page', { token: demo })).data.count).toBe(0)
  })
})
