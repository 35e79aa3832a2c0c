/*
 * Runs the withdrawal application from its opening to the records page, against a fake server with
 * demo data. The `type` in the URL selects the fund, which decides the tags, the wording and the
 * rules shown. Submitting checks the amount and the account first, then asks for the pay password,
 * and only after that sends the application. The tests compare the screen with the server's own
 * state, where money is kept in cents, and with the logged requests. A lost reply gets special
 * care, because trying again must not withdraw twice.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { waitFor } from '@/test/teleported'
import type { ShopServer } from '@fake/index'
import { call } from '@fake/test/call'

const PAGE = '/otherpages/member/apply_withdrawal/apply_withdrawal'
const APPLY = '/api/memberwithdraw/apply'
const DIGITS = '[data-testid="pay-password-popup"] [data-testid="myp-one-field"]'

async function openApply(type: string, options: { username?: string; prepare?: (s: ShopServer) => void } = {}) {
  // The demo data goes in before the test's own setup, so a script or a changed configuration
  // applies to the page's first requests.
  const h = await openApp('/', { signedInAs: options.username ?? 'demo', prepare: (s) => { s.control('demo'); options.prepare?.(s) } })
  await h.open(`${PAGE}?type=${type}`)
  return h
}

const tags = (h: AppHarness) => h.pageEl().findAll('[data-testid="withdraw-tag"]')
const amountOf = (h: AppHarness) => (h.find('[data-testid="withdraw-amount"]').element as HTMLInputElement).value
const fundOf = (h: AppHarness, username = 'demo') => h.server.state.findMember((m) => m.username === username)!.funds
/**
 * The popup is searched for in the document body because it is not rendered inside the page
 * element. The last match is taken, since popups of earlier pages may still be in the document.
 */
const lastDigits = () => [...document.body.querySelectorAll<HTMLInputElement>(DIGITS)].at(-1)!

async function typeDigits(h: AppHarness, digits: string) {
  const field = lastDigits()
  field.value = digits
  // Setting `value` from a script fires no event, so the input event is sent by hand for the field
  // to notice the digits.
  field.dispatchEvent(new Event('input'))
  await h.settle()
}

describe('the withdrawal application', () => {
  it('shows the demo balance: the Alipay default, the tags, the title, available line and rules', async () => {
    const h = await openApply('balance')
    expect(h.find('[data-testid="withdraw-account"]').text()).toContain('提现到')
    expect(h.find('[data-testid="withdraw-account-name"]').text()).toBe('zhangsan@example.com')
    expect(h.find('[data-testid="withdraw-account-picture"]').attributes('src')).toContain('member/apply_withdrawal/alipay.png')
    expect(tags(h).map((t) => t.text())).toEqual(['100.00', '200.00', '500.00', '其他金额'])
    expect(h.find('[data-testid="withdraw-title"]').text()).toBe('提现余额：')
    // 200.00 of the demo balance may not be withdrawn: the line shows what may
    expect(h.find('[data-testid="withdraw-available"]').text()).toBe(`可提现余额：¥${((fundOf(h).balance - 20000) / 100).toFixed(2)}`)
    // The minimum is shown only once the other-amount tag is chosen, and no tag has been tapped
    // yet.
    expect(h.find('[data-testid="withdraw-rule-min"]').exists()).toBe(false)
    expect(h.find('[data-testid="withdraw-rule-fee"]').text()).toBe('提现手续费为：1%')
    expect(h.find('[data-testid="withdraw-rule-tax"]').text()).toBe('每月提现总金额超出800元之后，代扣超出部分20%的个人所得税。')
    expect(h.top().title).toBe('申请提现')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it.each(['drop', 'malformed'] as const)('shows no amount that may be withdrawn until the info came (%s)', async (mode) => {
    const h = await openApply('balance', { prepare: (s) => s.control('script', { path: '/api/memberwithdraw/info', mode }) })
    // The figure is left blank, not shown as ¥0.00, which would read as a real balance of nothing.
    expect(h.find('[data-testid="withdraw-available"]').text()).toBe('可提现余额：')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('empties the field on the other-amount tag, shows the minimum and fills the ceiling, not the balance', async () => {
    const h = await openApply('balance')
    await tags(h)[0].trigger('click')
    expect(amountOf(h)).toBe('100.00')
    // The button that fills in the whole amount belongs to the other-amount tag and is absent
    // while a preset is chosen.
    expect(h.find('[data-testid="withdraw-all"]').exists()).toBe(false)
    await tags(h)[3].trigger('click')
    await h.settle()
    expect(amountOf(h)).toBe('')
    expect(h.find('[data-testid="withdraw-rule-min"]').text()).toBe('最低提现金额为：10.00,每次提现必须为10元的整数倍。')
    await h.tap('[data-testid="withdraw-all"]')
    // 200.00 of the demo balance may not be withdrawn
    expect(amountOf(h)).toBe(((fundOf(h).balance - 20000) / 100).toFixed(2))
    await h.tap('[data-testid="withdraw-clear"]')
    expect(amountOf(h)).toBe('')
  })

  it('offers no other-amount tag for QTJ and no tags for QTJ2, whose words speak of 积分', async () => {
    const qtj = await openApply('qtj')
    expect(tags(qtj).map((t) => t.text())).toEqual(['10.00', '20.00', '50.00'])
    expect(qtj.find('[data-testid="withdraw-rule-tax"]').exists()).toBe(false)
    await tags(qtj)[1].trigger('click')
    await qtj.settle()
    // Tag 1 is the preset of 20.00. With no other-amount tag, neither the minimum nor the fill
    // button has a place here.
    expect([qtj.find('[data-testid="withdraw-rule-min"]').exists(), qtj.find('[data-testid="withdraw-all"]').exists()]).toEqual([false, false])
    const jifen = await openApply('jifen')
    expect(tags(jifen)).toHaveLength(0)
    expect(jifen.find('[data-testid="withdraw-title"]').text()).toBe('QTJ2：')
    expect(jifen.find('[data-testid="withdraw-available"]').text()).toBe('可提现积分：¥49.00')
    await jifen.type('[data-testid="withdraw-amount"]', '5')
    await jifen.tap('[data-testid="withdraw-submit"]')
    // The wording follows the fund: 积分 stands where the balance page says 金额.
    expect(jifen.toasts()).toEqual(['提现积分小于最低提现积分'])
  })

  // An empty or zero amount stops without a word. 12abc is no number and 1.005 has a third
  // decimal; 5 lies below the minimum of 10.00, and 99999 is above what may be withdrawn.
  it.each([
    ['', []],
    ['0.00', []],
    ['12abc', ['请输入正确的提现金额']],
    ['1.005', ['请输入正确的提现金额']],
    ['5', ['提现金额小于最低提现金额']],
    ['99999', ['提现金额超出可提现金额']],
  ])('checks the typed amount %j before the pay password', async (amount, toasts) => {
    const h = await openApply('balance')
    await h.type('[data-testid="withdraw-amount"]', amount)
    await h.tap('[data-testid="withdraw-submit"]')
    expect(h.toasts()).toEqual(toasts)
    // None of these amounts gets as far as the pay password.
    expect(h.requests('/api/member/checkpaypassword')).toHaveLength(0)
  })

  it('applies a preset under the pay password, once for a double tap, then opens the records', async () => {
    const h = await openApply('balance')
    // The number is kept from before the application, because the server's state changes with it.
    const before = fundOf(h).balance
    await tags(h)[0].trigger('click')
    await h.tap('[data-testid="withdraw-submit"]')
    // The second tap comes before any digit is typed and must not lead to a second application.
    await h.tap('[data-testid="withdraw-submit"]')
    await typeDigits(h, '123456')
    expect(h.toasts()).toEqual(['提现申请成功'])
    const sent = h.requests(APPLY)
    expect(sent).toHaveLength(1)
    // The log shows the pay password as asterisks, not as the digits typed above.
    expect(sent[0].fields).toMatchObject({
      apply_money: '100.00', transfer_type: 'alipay', realname: '张三', mobile: '13800138000', bank_name: '', account_number: 'zhangsan@example.com',
      deposit_bank: '', money_id: '11', account_type: 'balance', pay_password: '***',
    })
    expect(sent[0].fields.request_key).toMatch(/^[0-9a-f]{32}$/)
    // 100.00 is 10000 in cents. The balance falls by exactly that, so the fee of 1% is not taken
    // on top of it.
    expect(fundOf(h).balance).toBe(before - 10000)
    // The records page opens after a pause that leaves the toast readable; 1600 ms is long enough
    // to get past it.
    await waitFor(h, 1600)
    expect(h.stack().at(-1)).toBe('/otherpages/member/withdrawal/withdrawal?type=balance')
    expect(h.find('[data-testid="withdrawal-card"]').text()).toContain('申请金额：￥100.00')
  })

  it('drops an edited preset, so the minimum applies again', async () => {
    const h = await openApply('qtj')
    await tags(h)[0].trigger('click')
    // Typing over the 10.00 of the preset makes it a free amount again, and 5 is then held against
    // the minimum.
    await h.type('[data-testid="withdraw-amount"]', '5')
    await h.tap('[data-testid="withdraw-submit"]')
    expect(h.toasts()).toEqual(['提现QTJ小于最低提现QTJ'])
  })

  it('makes one application when the reply is lost, and says the result is unknown', async () => {
    const h = await openApply('balance')
    await tags(h)[0].trigger('click')
    // The script is set after the page has loaded, so it strikes the application alone. The page
    // cannot tell whether the withdrawal was made.
    h.server.control('script', { path: APPLY, mode: 'lost' })
    await h.tap('[data-testid="withdraw-submit"]')
    await typeDigits(h, '123456')
    expect(h.toasts()).toEqual(['网络异常，提现结果未知，请查看提现记录后再试'])
    // the popup closes; the amount and the presets are locked, the page says why
    expect(lastDigits().closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
    expect(h.find('[data-testid="intent-unknown"]').text()).toBe('网络异常，提现结果未知，请查看提现记录后再试')
    expect((h.find('[data-testid="withdraw-amount"]').element as HTMLInputElement).disabled).toBe(true)
    // With the result open, a tap on 200.00 must change nothing: the repeat has to ask for the
    // same 100.00 as the first attempt.
    await tags(h)[1].trigger('click')
    expect(amountOf(h)).toBe('100.00')
    await h.tap('[data-testid="withdraw-submit"]')
    await typeDigits(h, '123456')
    const keys = h.requests(APPLY).map((r) => r.fields.request_key)
    expect(keys).toHaveLength(2)
    // The repeat carries the same key, by which both requests count as one application. A new key
    // would have asked for a second withdrawal.
    expect(keys[1]).toBe(keys[0])
    expect(h.toasts().at(-1)).toBe('提现申请成功')
    expect(h.find('[data-testid="intent-unknown"]').exists()).toBe(false)
    // the demo's three balance applications and this one
    expect((await call(h.server, '/api/memberwithdraw/page', { token: h.token!, account_type: 'balance' })).data).toMatchObject({ count: 4 })
  })

  it('shows a refusal and frees the guard', async () => {
    const h = await openApply('balance', { prepare: (s) => s.control('script', { path: APPLY, mode: 'refuse', message: '系统维护中' }) })
    await tags(h)[0].trigger('click')
    await h.tap('[data-testid="withdraw-submit"]')
    await typeDigits(h, '123456')
    expect(h.toasts()).toEqual(['系统维护中'])
    // `isSub` has to be false again after a refusal, or the next submit would be held back.
    expect(h.top().instance!.$data).toMatchObject({ isSub: false })
  })

  it('stops without an account, and asks a member without a pay password to set one, coming back with the type', async () => {
    // This member starts with neither an account nor a pay password, so the two stops can be met
    // one after the other.
    const h = await openApply('balance', { username: 'buyer2' })
    expect(h.find('[data-testid="withdraw-account-name"]').text()).toBe('请添加提现方式')
    await h.type('[data-testid="withdraw-amount"]', '20')
    await h.tap('[data-testid="withdraw-submit"]')
    expect(h.toasts()).toEqual(['请先添加提现方式'])
    const token = (h.server.control('login', { username: 'buyer2' }) as { token: string }).token
    // The account is added straight on the server, behind the page's back.
    await call(h.server, '/api/memberbankaccount/add', { token, withdraw_type: 'wechatpay', realname: '阿塘', mobile: '13900139000' })
    // Leaving and opening again makes the page read the accounts anew and find the one just added.
    await h.back()
    await h.open(`${PAGE}?type=balance`)
    await h.type('[data-testid="withdraw-amount"]', '20')
    await h.tap('[data-testid="withdraw-submit"]')
    const set = [...document.body.querySelectorAll<HTMLElement>('[data-testid="pay-password-set"]')].at(-1)!
    set.click()
    await h.settle()
    // The way back includes the type, so the member returns to the same fund after setting the
    // password.
    expect(h.stack().at(-1)).toBe(`/otherpages/member/pay_password/pay_password?back=${PAGE}?type=balance`)
    expect(h.requests(APPLY)).toHaveLength(0)
  })

  it('says withdrawals are off, then relaunches at the member centre', async () => {
    // The fund is switched off on the server before the page opens, so its first answer already
    // says so.
    const h = await openApply('profit', { prepare: (s) => s.control('withdrawconfig', { account_type: 'profit', config: { is_use: 0 } }) })
    expect(h.toasts()).toEqual(['提现功能未开启'])
    await waitFor(h, 1600)
    // The member centre stands alone in the stack, so going back cannot reach the closed
    // application.
    expect(h.stack()).toEqual(['/pages/member/index/index'])
  })

  // An empty type, a fund this page does not offer, and a lone percent sign that is no valid
  // escape all end in the same message.
  it.each([[''], ['point'], ['x%']])('sends nothing for the type %j and goes back', async (type) => {
    const h = await openApply(type)
    expect(h.toasts()).toEqual(['提现类型错误'])
    // The type is judged before any request, so the server never sees a bad one.
    expect(h.requests('/api/memberwithdraw/info')).toHaveLength(0)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await waitFor(h, 1600)
    expect(h.route()).not.toContain('apply_withdrawal')
  })

  it('opens sign-in with its own type as back', async () => {
    const h = await openApp('/')
    await h.open(`${PAGE}?type=qtj`)
    // The address keeps `type=qtj`, so signing in leads back to the same fund.
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${PAGE}?type=qtj`)
  })

  it('replaces itself by the account list with the encoded application as back', async () => {
    const h = await openApply('profit')
    await h.tap('[data-testid="withdraw-account"]')
    // Encoding keeps `?type=profit` inside the `back` value, in the form the account list expects
    // when it returns here after a choice.
    expect(h.stack().at(-1)).toBe(`/otherpages/member/account/account?back=${encodeURIComponent(`${PAGE}?type=profit`)}`)
  })
})
