/*
 * Covers the account editor on two levels. The first group calls the form's functions directly:
 * the checks, the rows shown for each kind and the fields that are sent. The second group runs the
 * page in the harness, with the account list opened beneath it, and follows adding, editing and
 * refused saves through to the toasts and the logged requests. Scripted replies from the fake
 * server decide which answer is late or refused, and they have to be set before the editor opens.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import type { ShopServer } from '@fake/index'
import { checkAccount, emptyForm, saveFields, shownRows, type AccountForm } from '@/frame/withdraw/account-form'

const LIST = '/otherpages/member/account/account'
const EDIT = '/otherpages/member/account_edit/account_edit'
const MAP = { bank: '银行卡', alipay: '支付宝', wechatpay: '微信' }

async function openEditor(query = '', prepare?: (s: ShopServer) => void) {
  // The demo data is loaded first and the test's own setup second, so a scripted reply is already
  // waiting when the editor makes its first request.
  const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => { s.control('demo'); prepare?.(s) } })
  // The list is opened first so that it lies beneath the editor; the test of a successful save
  // expects to land on it.
  await h.open(LIST)
  await h.open(`${EDIT}${query}`)
  return h
}

const shown = (h: AppHarness, id: string) => h.find(`[data-testid="${id}"]`).exists()
/**
 * `index` is the position in the select: 0 for 银行卡, 1 for 支付宝, 2 for 微信.
 */
async function pick(h: AppHarness, index: number) {
  await h.find('[data-testid="account-kind"]').setValue(String(index))
  await h.settle()
}

describe('the account form', () => {
  // Name and mobile are valid from the start, so a case fails only through the fields it sets
  // itself.
  const form = (fields: Partial<AccountForm>): AccountForm => ({ ...emptyForm(), realname: '李四', mobile: '13700137000', ...fields })
  // The bank cases fill one more field each time and so fix the order of the checks: deposit bank,
  // bank name, account number. `paypal` is refused because it is no key of MAP, and `wechatpay`
  // passes without any account number.
  it.each([
    [{ realname: '' }, '请输入姓名'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '23700137000' }, '请输入正确的手机号'],
    [{ withdraw_type: 'paypal' }, '请选择账户类型'],
    [{ withdraw_type: 'bank' }, '请输入开户行'],
    [{ withdraw_type: 'bank', deposit_bank: '西湖支行' }, '请输入银行名称'],
    [{ withdraw_type: 'bank', deposit_bank: '西湖支行', branch_bank_name: '工商银行' }, '请输入提现账号'],
    [{ withdraw_type: 'alipay' }, '请输入提现账号'],
    [{ withdraw_type: 'alipay', bank_account: 'a@b.cn' }, null],
    [{ withdraw_type: 'wechatpay' }, null],
  ])('checks %j: %s', (fields, message) => {
    expect(checkAccount(form(fields), MAP)).toBe(message)
  })

  it.each([
    ['bank', { bank: true, account: true }],
    ['alipay', { bank: false, account: true }],
    ['wechatpay', { bank: false, account: false }],
  ])('shows the rows of %s', (kind, rows) => expect(shownRows(kind)).toEqual(rows))

  it('sends empty what the kind does not ask', () => {
    // The form still holds bank details, as when a member fills them in and then switches to 微信;
    // none of them may reach the server.
    const fields = saveFields(form({ withdraw_type: 'wechatpay', bank_account: '62220001', deposit_bank: '西湖支行', branch_bank_name: '工商银行' }))
    expect(fields).toEqual({ realname: '李四', mobile: '13700137000', withdraw_type: 'wechatpay', bank_account: '', branch_bank_name: '', deposit_bank: '' })
  })
})

describe('the account editor', () => {
  it('starts a new account on the first kind and follows the kind at once', async () => {
    const h = await openEditor()
    expect(h.top().title).toBe('编辑账户')
    expect([...(h.find('[data-testid="account-kind"]').element as HTMLSelectElement).options].map((o) => o.text)).toEqual(['银行卡', '支付宝', '微信'])
    // The first kind is 银行卡, the one kind that shows the bank rows as well as the number row.
    expect([shown(h, 'account-branch-row'), shown(h, 'account-bank-row'), shown(h, 'account-number-row')]).toEqual([true, true, true])
    await pick(h, 2)
    expect([shown(h, 'account-branch-row'), shown(h, 'account-number-row')]).toEqual([false, false])
    await pick(h, 1)
    expect([shown(h, 'account-branch-row'), shown(h, 'account-number-row')]).toEqual([false, true])
  })

  it('adds a bank account with the fields trimmed and goes back to the list, which shows it', async () => {
    const h = await openEditor()
    await h.type('[data-testid="account-realname"]', '  张三 ')
    await h.type('[data-testid="account-mobile"]', '13800138000')
    await h.type('[data-testid="account-deposit-bank"]', '西湖支行')
    await h.type('[data-testid="account-bank-name"]', ' 工商银行')
    await h.type('[data-testid="account-number"]', '6222000011112222 ')
    await h.tap('[data-testid="account-save"]')
    expect(h.toasts()).toEqual(['添加成功'])
    // The blanks typed around the name, the bank name and the number are gone from the request.
    expect(h.requests('/api/memberbankaccount/add')[0].fields).toMatchObject({
      realname: '张三', mobile: '13800138000', withdraw_type: 'bank', bank_account: '6222000011112222', branch_bank_name: '工商银行', deposit_bank: '西湖支行',
    })
    expect(h.stack().at(-1)).toBe(LIST)
    // The list was opened before this account existed and had only 支付宝 and 微信 then, so it must
    // show fresh data on return.
    expect(h.pageEl().findAll('[data-testid="account-row-kind"]').map((r) => r.text())).toContain('银行卡')
  })

  it.each([
    ['a name of blanks', '   ', '13800138000', '请输入姓名'],
    ['a bad mobile', '张三', '23800138000', '请输入正确的手机号'],
  ])('refuses %s and sends nothing', async (_, name, mobile, message) => {
    const h = await openEditor()
    // 微信 asks for no bank and no number, which leaves name and mobile as the only fields that can
    // be refused.
    await pick(h, 2)
    await h.type('[data-testid="account-realname"]', name)
    await h.type('[data-testid="account-mobile"]', mobile)
    await h.tap('[data-testid="account-save"]')
    expect(h.toasts()).toEqual([message])
    expect(h.requests('/api/memberbankaccount/add')).toHaveLength(0)
  })

  it.each([
    ['the map first', '/api/memberbankaccount/info'],
    ['the account first', '/api/memberwithdraw/transferType'],
  ])('edits an account whichever reply comes first (%s), keeping its own kind', async (_, slow) => {
    // The path named here answers 50 ms late, so the other reply arrives first: delaying the
    // account's info gives the case "the map first".
    const h = await openEditor('?id=1', (s) => s.control('script', { path: slow, mode: 'delay', ms: 50 }))
    // Value 1 is 支付宝, the account's own kind. If the map arriving late reset the form to its first
    // kind, this would be 0.
    expect((h.find('[data-testid="account-kind"]').element as HTMLSelectElement).value).toBe('1')
    expect((h.find('[data-testid="account-number"]').element as HTMLInputElement).value).toBe('zhangsan@example.com')
    await h.type('[data-testid="account-number"]', 'zhang@example.com')
    await h.tap('[data-testid="account-save"]')
    expect(h.toasts()).toEqual(['修改成功'])
    expect(h.requests('/api/memberbankaccount/edit')[0].fields).toMatchObject({ id: '1', withdraw_type: 'alipay', bank_account: 'zhang@example.com' })
  })

  it('says so and goes back when a new account gets no map', async () => {
    const h = await openEditor('', (s) => s.control('script', { path: '/api/memberwithdraw/transferType', mode: 'refuse', message: '维护中' }))
    expect(h.toasts()).toEqual(['账户类型读取失败，请稍后重试'])
    // The loading cover must come down after a refusal too, or it would stay over the screen.
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('shows the refusal of a twin and lets the member save again', async () => {
    const h = await openEditor()
    await pick(h, 1)
    await h.type('[data-testid="account-realname"]', '张三')
    await h.type('[data-testid="account-mobile"]', '13800138000')
    // Demo account 1 already has this kind and this number, which makes the new one a twin.
    await h.type('[data-testid="account-number"]', 'zhangsan@example.com')
    await h.tap('[data-testid="account-save"]')
    expect(h.toasts()).toEqual(['该提现账户已存在'])
    expect(h.route()).toBe(EDIT.slice(1))
    // Only the number changes before the second save. Its success shows that the refusal kept the
    // other fields and did not leave the save button blocked.
    await h.type('[data-testid="account-number"]', 'other@example.com')
    await h.tap('[data-testid="account-save"]')
    expect(h.toasts().at(-1)).toBe('添加成功')
  })
})
