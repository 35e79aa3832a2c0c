/*
 * Drives the cashier page in a running app against a fake server, from choosing how to pay through
 * to the result page. Usually openCashier puts a payment on that server and opens the page with
 * its number; a test then ticks a fund or a channel and submits, and a fund also needs digits
 * typed into a password popup drawn outside the app's own element. Outcomes are read from the page
 * stack, the toasts, the server's request log and the server's payment and member records. The
 * page stack outlives a test, so each one ends by relaunching to the home page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type OpenOptions } from '@/test/harness'
import { bodyText, inBody, tapInBody, typeInBody, waitFor } from '@/test/teleported'
import { paymentByNumber } from '@fake/pay/payments'

/**
 * The field is looked up inside the popup because the page for setting a pay password uses the
 * same test id for its own field.
 */
const PASSWORD = '[data-testid="pay-password-popup"] [data-testid="myp-one-field"]'

// a cashier left on top of an earlier test's stack would still be listening
afterEach(async () => {
  // A relaunch drops the whole stack, so a cashier covered by another page goes as well as one on
  // top.
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/**
 * Makes a payment for the member, signs that member in and opens the cashier on its number. The
 * payment belongs to the username, 'demo' by default, so a test that wants another payer passes
 * username and not just signedInAs. The returned member is the server's live record: funds read
 * from it after a payment show the charge.
 */
async function openCashier(amount = '300.00', options: OpenOptions & { username?: string } = {}) {
  let code = ''
  const username = options.username ?? 'demo'
  const h = await openApp('/', {
    signedInAs: username,
    ...options,
    // Placed after the spread so that it takes the place of the caller's own prepare, which it
    // then calls itself. The payment therefore exists before the caller's scripts are set, and the
    // code is known by the time the address is built.
    prepare: (s) => {
      code = (s.control('payment', { username, amount, pay_body: '账户充值' }) as { out_trade_no: string }).out_trade_no
      options.prepare?.(s)
    },
  })
  await h.open(`/pages/pay/index/index?code=${code}`)
  const member = h.server.state.findMember((m) => m.username === username)!
  return { h, code, member }
}

describe('cashier', () => {
  it('shows the amount, what it pays for and each fund with the amount the pay info gives', async () => {
    const { h } = await openCashier()
    // The page text is compared whole, so the label, the amount and the pay body must stand in
    // this order with nothing between them.
    expect(h.find('[data-testid="cashier-amount"]').text()).toBe('支付金额¥300.00账户充值')
    expect(h.find('[data-testid="pay-fund-balance"]').text()).toContain('余额 (1000.00)')
    expect(h.find('[data-testid="pay-fund-profit"]').text()).toContain('收益 (250.50)')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('charges the funds in the order they were ticked, with the pay password, and shows the result', async () => {
    const { h, code, member } = await openCashier('300.00')
    // Profit is ticked first on purpose, although the balance alone would cover the amount: a
    // cashier that ignored the order of ticking would charge 30000 to the balance.
    await h.tap('[data-testid="pay-fund-profit"]')
    await h.tap('[data-testid="pay-fund-balance"]')
    await h.tap('[data-testid="pay-submit"]')
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('请输入支付密码')
    // The last digit sends the payment; there is no confirm button to tap afterwards.
    await typeInBody(h, PASSWORD, '123456')
    // The server counts in cents. Of 30000, profit gives all of its 25050 and the balance the
    // remaining 4950.
    expect(paymentByNumber(h.server.state, code)!.charges).toEqual([{ fund: 'profit', cents: 25050 }, { fund: 'balance', cents: 4950 }])
    expect(member.funds.balance).toBe(100000 - 4950)
    // The result has taken the cashier's place in the stack, so going back leads home and not to a
    // cashier for a paid number.
    expect(h.stack()).toEqual(['/pages/index/index/index', `/pages/pay/result/result?code=${code}`])
    expect(h.text()).toContain('支付成功')
    // the password went with the pay request alone, under its own name (masked in the log) and under no other
    const log = h.server.controls.log()
    expect(log.filter((e) => e.fields.pay_password).map((e) => [e.path, e.fields.pay_password])).toEqual([['/api/pay/pay', '***']])
    expect(log.filter((e) => Object.values(e.fields).includes('123456'))).toEqual([])
  })

  it('keeps the member at the cashier with the message when the password is wrong or the funds are short', async () => {
    const { h, member } = await openCashier('300.00')
    await h.tap('[data-testid="pay-fund-balance"]')
    await h.tap('[data-testid="pay-submit"]')
    await typeInBody(h, PASSWORD, '111111')
    expect(h.toasts()).toContain('支付密码错误，还可输入4次')
    // The digits are cleared after a refusal, so the next try starts from an empty field.
    expect((inBody(PASSWORD) as HTMLInputElement).value).toBe('')
    // The second tap unticks the balance. That leaves profit alone, and its 250.50 cannot cover
    // 300.00, so the right password now meets the other refusal.
    await h.tap('[data-testid="pay-fund-balance"]')
    await h.tap('[data-testid="pay-fund-profit"]')
    await h.tap('[data-testid="pay-submit"]')
    await typeInBody(h, PASSWORD, '123456')
    expect(h.toasts()).toContain('账户余额不足')
    expect(h.route()).toBe('pages/pay/index/index')
    // Neither refusal may take anything, not even the part that profit could have paid.
    expect([member.funds.balance, member.funds.profit]).toEqual([100000, 25050])
  })

  it('asks for a choice before paying', async () => {
    const { h } = await openCashier()
    await h.tap('[data-testid="pay-submit"]')
    expect(h.toasts()).toEqual(['请选择支付方式'])
    // The missing choice is caught in the page, before any pay request is sent.
    expect(h.requests('/api/pay/pay')).toHaveLength(0)
  })

  it('offers a member without a pay password to set one, coming back to the cashier', async () => {
    // In the fake data buyer2 has no pay password, so submitting shows the advice to set one in
    // place of the digits.
    const { h, code } = await openCashier('20.00', { username: 'buyer2' })
    await h.tap('[data-testid="pay-fund-balance"]')
    await h.tap('[data-testid="pay-submit"]')
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('为了您的账户安全,请先设置您的支付密码可到"个人中心","个人资料","支付密码"中设置')
    await tapInBody(h, '[data-testid="pay-password-set"]')
    // The way back carries the payment's number; without it the cashier would open with nothing to
    // pay.
    expect(h.stack().at(-1)).toBe(`/otherpages/member/pay_password/pay_password?back=/pages/pay/index/index?code=${code}`)
  })

  it('asks the pay info again after a lost pay reply: not paid, it says so, clears the digits and waits for another try', async () => {
    const { h, code, member } = await openCashier('300.00')
    // With 'drop' the payment does not happen at all, unlike 'lost' in the next test, where the
    // charge is made and just the reply goes missing. The page cannot tell the two apart without
    // asking for the pay info.
    h.server.control('script', { path: '/api/pay/pay', mode: 'drop' })
    await h.tap('[data-testid="pay-fund-balance"]')
    await h.tap('[data-testid="pay-submit"]')
    await typeInBody(h, PASSWORD, '123456')
    expect(h.toasts()).toEqual(['支付未成功，请重新支付'])
    // The first request is from opening the page, the second from checking what became of the
    // payment.
    expect(h.requests('/api/pay/info').map((e) => e.fields.out_trade_no)).toEqual([code, code])
    expect((inBody(PASSWORD) as HTMLInputElement).value).toBe('')
    expect(h.messages.state.loading).toBeNull()
    expect(h.route()).toBe('pages/pay/index/index')
    expect(member.funds.balance).toBe(100000)
    // the boxes wait for the member to try again
    await typeInBody(h, PASSWORD, '123456')
    // The script dealt with one request, so this second payment reaches the server. The popup
    // stayed open, and submit need not be tapped again.
    expect(h.route()).toBe('pages/pay/result/result')
  })

  // Each row gives the route to the result, the toasts expected after the first try and the number
  // of further tries. In the first row the pay info already reports the payment as made, so
  // nothing is said and no retry is needed.
  it.each([
    ['the pay info', [], 0],
    // the pay info is lost too: the member is asked to try again, and the server's "already paid" is checked in turn
    ['a retry, the pay info being lost too', ['网络异常，未能确认支付结果，请稍后重试'], 1],
  ])('takes a member whose pay reply was lost after the charge to the result through %s, charged once', async (_, toasts, retries) => {
    const { h, code, member } = await openCashier('300.00')
    h.server.control('script', { path: '/api/pay/pay', mode: 'lost' })
    // Set after the cashier has opened, so that it hits the check after the lost reply and not the
    // page's first load.
    if (retries) h.server.control('script', { path: '/api/pay/info', mode: 'drop' })
    await h.tap('[data-testid="pay-fund-balance"]')
    await h.tap('[data-testid="pay-submit"]')
    await typeInBody(h, PASSWORD, '123456')
    expect(h.toasts()).toEqual(toasts)
    if (retries) await typeInBody(h, PASSWORD, '123456')
    expect(h.stack()).toEqual(['/pages/index/index/index', `/pages/pay/result/result?code=${code}`])
    expect(h.text()).toContain('支付成功')
    // The balance goes from 1000.00 to 700.00 in both rows, even where the password was sent twice
    // for the same number.
    expect(member.funds.balance).toBe(100000 - 30000)
    expect(paymentByNumber(h.server.state, code)!.charges).toEqual([{ fund: 'balance', cents: 30000 }])
  })

  it('goes on to the result for a number already paid, when opened and when shown again', async () => {
    const paid = await openCashier('8.00')
    const { markPaid } = await import('@fake/pay/payments')
    // The payment is settled on the server behind the page's back, as if it had been paid
    // elsewhere while the cashier was open.
    markPaid(paid.h.server.state, paymentByNumber(paid.h.server.state, paid.code)!, 0)
    // Opening the cart hides the cashier and going back shows it again, which is when it learns
    // that the number is paid.
    await paid.h.open('/pages/goods/cart/cart')
    await paid.h.back()
    expect(paid.h.stack()).toEqual(['/pages/index/index/index', `/pages/pay/result/result?code=${paid.code}`])

    // The second half opens a fresh app on a number that was paid from the start, so the cashier
    // must give way on its first load.
    const h = await openApp('/', { signedInAs: 'demo' })
    const { out_trade_no } = h.server.control('payment', { username: 'demo', amount: '8.00', paid: true }) as { out_trade_no: string }
    await h.open(`/pages/pay/index/index?code=${out_trade_no}`)
    expect(h.stack()).toEqual(['/pages/index/index/index', `/pages/pay/result/result?code=${out_trade_no}`])
    expect(h.text()).toContain('支付成功')
  })

  it('pays the number in its address, whatever number the pay info names', async () => {
    const { h, code } = await openCashier('300.00', {
      // The 'refuse' mode with code 0 serves here to hand the page a chosen body that it accepts
      // as pay info. The body leaves out out_trade_no, so a cashier that took the number from the
      // reply would have none to send.
      prepare: (s) => s.control('script', {
        path: '/api/pay/info', mode: 'refuse', code: 0, message: '',
        data: { pay_money: '300.00', pay_body: '账户充值', pay_status: 0, event: '', member: { balance: '1000.00' }, is_pay_password: 1 },
      }),
    })
    await h.tap('[data-testid="pay-fund-balance"]')
    await h.tap('[data-testid="pay-submit"]')
    await typeInBody(h, PASSWORD, '123456')
    expect(h.requests('/api/pay/pay').map((e) => e.fields.out_trade_no)).toEqual([code])
    expect(h.stack().at(-1)).toBe(`/pages/pay/result/result?code=${code}`)
  })

  it('says that no number came, and offers the way home, for a cashier opened without a code', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open('/pages/pay/index/index')
    // No request is made without a code, so the cover has to be lifted without waiting for a
    // reply.
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.find('[data-testid="cashier-no-code"]').text()).toContain('未找到要支付的订单')
    expect(h.find('[data-testid="pay-widget"]').exists()).toBe(false)
    expect(h.requests('/api/pay/info')).toHaveLength(0)
    await h.tap('[data-testid="cashier-home"]')
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('comes back to the cashier from setting a pay password, and then asks for it', async () => {
    const { h, code } = await openCashier('20.00', { username: 'buyer2' })
    await h.tap('[data-testid="pay-fund-balance"]')
    await h.tap('[data-testid="pay-submit"]')
    await tapInBody(h, '[data-testid="pay-password-set"]')
    // The text message is read from the fake server. It is looked up by purpose and at the moment
    // of use, since the code exists only after the page has asked for it.
    const sms = () => (h.server.control('codes') as { sms: { code: string; purpose: string }[] }).sms.find((s) => s.purpose === 'paypwd')!.code
    // This is the field of the page itself and not the popup's, hence h.type with the bare test
    // id.
    await h.type('[data-testid="myp-one-field"]', sms())
    await h.tap('[data-testid="pay-confirm"]')
    // The new password is entered twice, the second time to confirm it, with the same field and
    // button for both.
    for (let i = 0; i < 2; i++) {
      await h.type('[data-testid="myp-one-field"]', '246810')
      await h.tap('[data-testid="pay-confirm"]')
    }
    // A single cashier in the stack shows that the member went back to the page already there and
    // did not get a second one on top.
    expect(h.stack()).toEqual(['/pages/index/index/index', `/pages/pay/index/index?code=${code}`])
    // the cashier asked for its pay info again: the member has a password now, and the fund is still ticked
    expect(h.requests('/api/pay/info')).toHaveLength(2)
    // No fund is tapped again before submitting, so this passes only if the earlier tick was kept.
    await h.tap('[data-testid="pay-submit"]')
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('请输入支付密码')
    await typeInBody(h, PASSWORD, '246810')
    expect(h.route()).toBe('pages/pay/result/result')
  })

  it('pays through an outside channel with the order the server signed', async () => {
    const { h, code } = await openCashier('300.00')
    // The fund is ticked first to show that choosing a channel replaces it: the request below
    // carries pay_type and no pay_funds.
    await h.tap('[data-testid="pay-fund-balance"]')
    await h.tap('[data-testid="pay-channel-wxpay"]')
    await h.tap('[data-testid="pay-submit"]')
    // The string comes from the server's reply and must reach the device unchanged. No password is
    // typed on this path.
    expect(h.device.called('payments.pay').map((c) => c.args)).toEqual([['wxpay', `fakepay:wxpay:${code}:300.00`]])
    expect(h.requests('/api/pay/pay').map((e) => [e.fields.pay_type, e.fields.pay_funds])).toEqual([['wxpay', undefined]])
    expect(h.route()).toBe('pages/pay/result/result')
  })

  it('says so when the channel does not go through', async () => {
    const { h } = await openCashier('300.00', { device: { payResult: { ok: false, reason: '用户取消支付' } } })
    await h.tap('[data-testid="pay-channel-alipay"]')
    await h.tap('[data-testid="pay-submit"]')
    // The toast is the device's own reason, and the member stays at the cashier to choose again.
    expect(h.toasts()).toEqual(['用户取消支付'])
    expect(h.route()).toBe('pages/pay/index/index')
  })

  it('says that a channel is not available where the shell has none', async () => {
    const bare = await openCashier('300.00', { device: { payChannels: [] } })
    expect(bare.h.find('[data-testid="pay-channel-wxpay"]').text()).toContain('当前环境不可用')
    await bare.h.tap('[data-testid="pay-channel-wxpay"]')
    await bare.h.tap('[data-testid="pay-submit"]')
    // Tapping the missing channel gives the first message and selects nothing, so submitting then
    // asks for a choice.
    expect(bare.h.toasts()).toEqual(['当前环境不支持该支付方式，请在APP中支付', '请选择支付方式'])
  })

  it('listens to the widget on "update" only while shown', async () => {
    const { h } = await openCashier()
    // The cast reaches the page's own data, because payType is not visible in what the page draws.
    const cashier = h.top().instance as unknown as { payType: string }
    // Counts the listeners on the shell's event bus. Going above one would mean that a show added
    // a listener without the last hide removing its own.
    expect(h.wrapper.vm.$shell.events.count('update')).toBe(1)
    await h.tap('[data-testid="pay-channel-alipay"]')
    expect(cashier.payType).toBe('thirdPay')
    await h.tap('[data-testid="pay-fund-balance"]')
    expect(cashier.payType).toBe('platformPay')
    await h.open('/pages/goods/cart/cart')
    expect(h.wrapper.vm.$shell.events.count('update')).toBe(0)
    await h.back()
    expect(h.wrapper.vm.$shell.events.count('update')).toBe(1)
    // The cashier is now removed and not merely hidden, and its listener has to go in this case
    // too.
    await h.open('/pages/index/index/index', 'reLaunch')
    expect(h.wrapper.vm.$shell.events.count('update')).toBe(0)
  })

  it('leads home after a message for a number the member does not own', async () => {
    const h = await openApp('/', { signedInAs: 'buyer2' })
    // The number is real but belongs to demo, while buyer2 is signed in.
    const other = h.server.control('payment', { username: 'demo', amount: '1.00' }) as { out_trade_no: string }
    await h.open(`/pages/pay/index/index?code=${other.out_trade_no}`)
    expect(h.toasts()).toEqual(['未获取到支付信息!！'])
    // The page leaves the message up for a while before going home; the wait has to outlast that
    // delay.
    await waitFor(h, 1600)
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('sends a member who is not signed in to the sign-in page without a way back, loading nothing', async () => {
    const h = await openApp('/')
    // The number need not exist, as the page must turn to sign-in before asking about it.
    await h.open('/pages/pay/index/index?code=1')
    expect(h.stack().at(-1)).toBe('/pages/login/login/login')
    expect(h.requests('/api/pay/info')).toHaveLength(0)
  })

  it('says the pay info failed to load when it does not arrive, offers no 提交, and shows it after "重新加载"', async () => {
    // The script is set before the app opens, so the very first pay info is the one that goes
    // missing.
    const { h } = await openCashier('1.00', { prepare: (s) => s.control('script', { path: '/api/pay/info', mode: 'drop' }) })
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.toasts()).toEqual([])
    expect(h.find('[data-testid="layout-failed"]').text()).toContain('网络异常，支付信息加载失败')
    expect(h.find('[data-testid="cashier-amount"]').exists()).toBe(false)
    expect(h.find('[data-testid="pay-submit"]').exists()).toBe(false)
    // Empty brackets would mean that the funds were drawn without any pay info behind them.
    expect(h.text()).not.toContain('余额 ()')
    await h.tap('[data-testid="layout-retry"]')
    // A dropped request still counts in the log: one for the failed load and one for the retry.
    expect(h.requests('/api/pay/info')).toHaveLength(2)
    expect(h.find('[data-testid="cashier-amount"]').text()).toBe('支付金额¥1.00账户充值')
    expect(h.find('[data-testid="pay-fund-balance"]').text()).toContain('余额 (1000.00)')
  })
})
