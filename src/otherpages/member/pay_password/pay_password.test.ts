/*
 * Takes the pay-password page through its three steps: the SMS code, the first entry of the
 * password and its repetition, with the final request sent only after both entries agree. The
 * helpers follow that order: openPage, then passCode, then finalRequestLost, which stops with the
 * outcome unknown. Most of the cases concern what happens next: a retry keeps the password and the
 * request key, while a definite refusal leads back to an earlier step. Timers are faked
 * throughout, so the code's lifetime and the button's countdown pass without real waiting. Success
 * is confirmed by asking the server to verify the new password.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { verifyPayPassword } from '@fake/member/pay-password'
import { mobileMask } from '@/frame/filters'
import { SMS_CODE_SECONDS } from '@fake/member/codes'
import { MODIFY_PATH, NO_REPLY, SET_UNKNOWN } from './pay_password.vue'

interface Codes { sms: { code: string; purpose: string }[] }
/**
 * Reads the code straight from the fake server. The page must already have asked for one, since
 * with no entry for 'paypwd' the lookup yields undefined and reading its code throws.
 */
const smsCode = (h: AppHarness) => (h.server.control('codes') as Codes).sms.find((s) => s.purpose === 'paypwd')!.code
const PAGE = '/otherpages/member/pay_password/pay_password'

async function typeBoxes(h: AppHarness, text: string) {
  await h.type('[data-testid="myp-one-field"]', text)
}
/**
 * The confirm button shows that it is ready through a class, so the tests read the class list.
 */
const confirmOn = (h: AppHarness) => h.find('[data-testid="pay-confirm"]').classes().includes('kx-bg-color')

async function openPage(query = '', as = 'buyer2') {
  // The home page is opened first so that the pay-password page has something beneath it to go
  // back to. The default member, buyer2, has a mobile number bound, which the code step needs.
  const h = await openApp('/', { signedInAs: as })
  await h.open(`${PAGE}${query}`)
  return h
}

async function passCode(h: AppHarness) {
  await typeBoxes(h, smsCode(h))
  await h.tap('[data-testid="pay-confirm"]')
}

/** Past the code, a password typed twice, and its final request sent with the server doing `mode` to it. */
async function finalRequestLost(h: AppHarness, mode: 'drop' | 'lost') {
  await passCode(h)
  await typeBoxes(h, '135790')
  await h.tap('[data-testid="pay-confirm"]')
  await typeBoxes(h, '135790')
  // Scripted just before the last tap, so the code check and both entries go through normally and
  // only the final request is hit.
  h.server.control('script', { path: MODIFY_PATH, mode })
  await h.tap('[data-testid="pay-confirm"]')
}

// The clock is faked before the app opens, so that the countdown started on opening runs on it;
// real timers come back after each test.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pay-password page', () => {
  // The mask keeps the first three characters, puts in four stars and adds whatever follows the
  // seventh. For 12345 nothing is left after the seventh, so it ends in the stars, and an empty
  // number stays empty.
  it.each([['13900139000', '139****9000'], ['12345', '123****'], ['', '']])('shows %s as %s', (mobile, shown) => {
    expect(mobileMask(mobile)).toBe(shown)
  })

  it('sets the pay password through the code and two entries, then relaunches the member centre', async () => {
    const h = await openPage()
    expect(h.find('[data-testid="pay-mobile"]').text()).toContain('139****9000')
    // The code is requested on opening, with no tap on the code button.
    expect(h.requests('/api/member/paypwdcode')).toHaveLength(1)
    await typeBoxes(h, smsCode(h).slice(0, 3))
    expect(confirmOn(h)).toBe(false)
    await typeBoxes(h, smsCode(h))
    expect(confirmOn(h)).toBe(true)
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.find('[data-testid="pay-step-title"]').text()).toBe('请设置6位数字支付密码')
    await typeBoxes(h, '246810')
    await h.tap('[data-testid="pay-confirm"]')
    await typeBoxes(h, '246810')
    await h.tap('[data-testid="pay-confirm"]')
    // The stack holds the member centre alone, so going back can't return to a finished password
    // page.
    expect(h.stack()).toEqual(['/pages/member/index/index'])
    const member = h.server.state.findMember((m) => m.username === 'buyer2')!
    expect(verifyPayPassword(h.server.state, member, '246810', h.server.clock.now())).toEqual({ ok: true })
    // The password must not end up in the member record the app keeps in storage.
    expect(JSON.stringify(h.storage.get('userInfo') ?? '')).not.toContain('246810')
  })

  it('keeps the page on the code step after a wrong code, with the message', async () => {
    const h = await openPage()
    // Picks 0000 unless that happens to be the real code, in which case 1111 is used, so the typed
    // code is wrong in every run.
    await typeBoxes(h, smsCode(h) === '0000' ? '1111' : '0000')
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual(['验证码错误或已过期'])
    // The mobile number is displayed on the code step, so its presence shows that the page has not
    // moved on.
    expect(h.find('[data-testid="pay-mobile"]').exists()).toBe(true)
  })

  it('two different passwords return to the first entry without a new code', async () => {
    const h = await openPage()
    await passCode(h)
    await typeBoxes(h, '111111')
    await h.tap('[data-testid="pay-confirm"]')
    await typeBoxes(h, '222222')
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual(['两次输入的密码不一致'])
    expect(h.find('[data-testid="pay-step-title"]').text()).toBe('请设置6位数字支付密码')
    expect((h.find('[data-testid="myp-one-field"]').element as HTMLInputElement).value).toBe('')
    // The code that was checked still counts after a mismatch, so the member only types the
    // passwords again.
    expect(h.requests('/api/member/paypwdcode')).toHaveLength(1)
  })

  it('a refused change returns to the first entry with cleared boxes and the message', async () => {
    const h = await openPage()
    await passCode(h)
    h.server.control('script', { path: '/api/member/modifypaypassword', mode: 'refuse', message: '设置失败' })
    await typeBoxes(h, '111111')
    await h.tap('[data-testid="pay-confirm"]')
    await typeBoxes(h, '111111')
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual(['设置失败'])
    expect((h.find('[data-testid="myp-one-field"]').element as HTMLInputElement).value).toBe('')
  })

  // With 'drop' the request never reaches the server, with 'lost' it is carried out and only the
  // reply disappears. The page can't tell these apart, so both must look and end the same.
  it.each([
    ['lost on its way in (the retry sets it)', 'drop'],
    ['lost after the password was set (the retry gets the first reply)', 'lost'],
  ] as const)('a final request %s keeps the step and the password, says the outcome is unknown, and its retry shows the success', async (_, mode) => {
    const h = await openPage('?back=/pages/order/payment/payment')
    await finalRequestLost(h, mode)
    expect(h.toasts()).toEqual([SET_UNKNOWN])
    expect(h.find('[data-testid="intent-unknown"]').text()).toBe(SET_UNKNOWN)
    expect(h.find('[data-testid="pay-step-title"]').text()).toBe('请再次输入支付密码')
    expect(confirmOn(h)).toBe(true)
    // the boxes are locked: what was sent is what a retry sends
    await typeBoxes(h, '999999')
    // The typed 999999 is ignored. If the boxes took it, the retry would carry another password
    // under the same request key.
    expect((h.find('[data-testid="myp-one-field"]').element as HTMLInputElement).value).toBe('135790')
    // Two clicks follow each other before the app settles. Together with the first send only two
    // requests may exist, so the second click must not start another.
    await h.pageEl().find('[data-testid="pay-confirm"]').trigger('click')
    await h.pageEl().find('[data-testid="pay-confirm"]').trigger('click')
    await h.settle()
    const sent = h.requests(MODIFY_PATH)
    expect(sent).toHaveLength(2)
    // The same key lets the server answer a change it has already made with the first reply in
    // place of treating it as new.
    expect(sent[1].fields.request_key).toBe(sent[0].fields.request_key)
    expect(sent[0].fields.request_key).toMatch(/^[0-9a-f]{32}$/)
    expect(h.toasts().join()).not.toContain('request:fail')
    expect(h.toasts()).not.toContain('请先完成短信验证')
    // back as on success, with the password set once
    expect(h.stack()).toEqual(['/pages/index/index/index'])
    const member = h.server.state.findMember((m) => m.username === 'buyer2')!
    expect(verifyPayPassword(h.server.state, member, '135790', h.server.clock.now())).toEqual({ ok: true })
  })

  it('a retry after a lost reply shows the refusal the server gives it and returns to the first entry', async () => {
    const h = await openPage()
    await finalRequestLost(h, 'drop')
    // This time the server does answer, so the outcome is known: the notice disappears and the
    // password has to be entered afresh.
    h.server.control('script', { path: MODIFY_PATH, mode: 'refuse', message: '设置失败' })
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual([SET_UNKNOWN, '设置失败'])
    expect(h.find('[data-testid="intent-unknown"]').exists()).toBe(false)
    expect(h.find('[data-testid="pay-step-title"]').text()).toBe('请设置6位数字支付密码')
  })

  // A retry can be refused because its code is no longer good. The rows differ in timing: in the
  // first the code runs out on the clock, in the second the refusal comes while the button is
  // still counting.
  it.each([
    ['the code expires while the reply is lost: the new code is asked at once', 'expire'],
    ['the server refuses the retry at once: the code button asks once its count is out', 'refuse'],
  ] as const)('a retry refused for its spent code leads back to a new code, and under it the password is set (%s)', async (_, how) => {
    const h = await openPage('?back=/pages/order/payment/payment')
    await finalRequestLost(h, 'drop')
    expect(h.toasts()).toEqual([SET_UNKNOWN])
    // the phone and the shop clock run on together past the code's life
    if (how === 'expire') await vi.advanceTimersByTimeAsync((SMS_CODE_SECONDS + 1) * 1000)
    else h.server.control('script', { path: MODIFY_PATH, mode: 'refuse', message: '请先完成短信验证' })
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual([SET_UNKNOWN, '请先完成短信验证'])
    expect(h.find('[data-testid="intent-unknown"]').exists()).toBe(false)
    // the code step again, as on first entry
    expect(h.find('[data-testid="pay-mobile"]').text()).toContain('139****9000')
    expect(confirmOn(h)).toBe(false)
    if (how === 'refuse') {
      // The count from the first code is still running, so the page has not asked again by itself.
      // In the other row the second request has gone out by this point.
      expect(h.requests('/api/member/paypwdcode')).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(h.find('[data-testid="code-button"]').text()).toMatch(/^\d+s后可重新获取$/)
      // Together with the second before it this passes the full count of 120, after which the
      // button can be tapped.
      await vi.advanceTimersByTimeAsync(120000)
      expect(h.find('[data-testid="code-button"]').text()).toBe('获取验证码')
      await h.tap('[data-testid="code-button"]')
    }
    expect(h.requests('/api/member/paypwdcode')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    // The new code starts its own count at 120, so one second later 119 remain.
    expect(h.find('[data-testid="code-button"]').text()).toBe('119s后可重新获取')
    await typeBoxes(h, smsCode(h))
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.find('[data-testid="pay-step-title"]').text()).toBe('请设置6位数字支付密码')
    await typeBoxes(h, '864200')
    await h.tap('[data-testid="pay-confirm"]')
    await typeBoxes(h, '864200')
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.stack()).toEqual(['/pages/index/index/index'])
    const sent = h.requests(MODIFY_PATH)
    // The three are the dropped send, the refused retry and the change under the new code.
    expect(sent).toHaveLength(3)
    expect(sent[1].fields.request_key).toBe(sent[0].fields.request_key)
    // A new code and a new password make a new change, so it needs its own request key. Reusing
    // the old one would tie it to the refused attempt.
    expect(sent[2].fields.request_key).not.toBe(sent[0].fields.request_key)
    expect(sent[2].fields.key).not.toBe(sent[0].fields.key)
    expect(h.toasts()).toEqual([SET_UNKNOWN, '请先完成短信验证'])
    const member = h.server.state.findMember((m) => m.username === 'buyer2')!
    expect(verifyPayPassword(h.server.state, member, '864200', h.server.clock.now())).toEqual({ ok: true })
  })

  it('left on the password step by a lost member record, a password confirmed leads on to the code, not round again', async () => {
    const h = await openApp('/', { signedInAs: 'buyer2' })
    // Without the member record the page has no mobile number to show, so it stays on the password
    // step with no code checked.
    h.server.control('script', { path: '/api/member/info', mode: 'drop' })
    await h.open(PAGE)
    expect(h.find('[data-testid="pay-step-title"]').text()).toBe('请设置6位数字支付密码')
    await typeBoxes(h, '135790')
    await h.tap('[data-testid="pay-confirm"]')
    await typeBoxes(h, '135790')
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual([NO_REPLY, '请先完成短信验证'])
    // The missing code is noticed on the page, before anything is sent. The page then fetches what
    // the code step needs and asks for a code.
    expect(h.requests(MODIFY_PATH)).toHaveLength(0)
    expect(h.find('[data-testid="pay-mobile"]').text()).toContain('139****9000')
    expect(h.requests('/api/member/paypwdcode')).toHaveLength(1)
  })

  // The last column tells whether a code must be typed to reach the failing request: the first two
  // are sent on opening, the code check only after confirming.
  it.each([
    ['the member record', '/api/member/info', 0],
    ['the code request', '/api/member/paypwdcode', 0],
    ['the code check', '/api/member/verifypaypwdcode', 1],
  ])('says a lost reply of %s in words, never "request:fail"', async (_, path, codeTyped) => {
    const h = await openApp('/', { signedInAs: 'buyer2' })
    h.server.control('script', { path, mode: 'drop' })
    await h.open(PAGE)
    if (codeTyped) await passCode(h)
    expect(h.toasts()).toEqual([NO_REPLY])
  })

  it('the server refuses a change under a code that was never checked', async () => {
    const h = await openPage()
    const key = h.top().instance!.$data as { key: string }
    // Goes to the server directly, past the page's own steps, with the right code and key. Knowing
    // the code is not enough: the separate check must have been passed first.
    const reply = await h.server.handle({ path: '/api/member/modifypaypassword', fields: { token: h.token!, key: key.key, code: smsCode(h), password: '123123' } })
    expect(JSON.parse((reply as { body: string }).body)).toMatchObject({ code: -1, message: '请先完成短信验证' })
  })

  it('counts the code button down and rests at "获取验证码"', async () => {
    const h = await openPage()
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.find('[data-testid="code-button"]').text()).toBe('119s后可重新获取')
    // 1 + 119 seconds make the full 120, and the button shows its resting text, not a zero.
    await vi.advanceTimersByTimeAsync(119000)
    expect(h.find('[data-testid="code-button"]').text()).toBe('获取验证码')
  })

  // An accepted back path is opened above the pay-password page. With no path, or one that is not
  // accepted, the member centre takes the page's place.
  it.each([
    ['?back=/pages/goods/cart/cart', ['/pages/index/index/index', PAGE + '?back=/pages/goods/cart/cart', '/pages/goods/cart/cart']],
    ['', ['/pages/index/index/index', '/pages/member/index/index']],
    ['?back=/evil/page', ['/pages/index/index/index', '/pages/member/index/index']],
  ])('offers to bind a mobile number first; declining with %s leads to %j', async (query, stack) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    h.server.state.findMember((m) => m.username === 'demo')!.mobile = ''
    // The answer is set before the page opens, because the question appears during opening.
    h.messages.answerModals(false)
    await h.open(`${PAGE}${query}`)
    expect(h.messages.modals[0]).toMatchObject({ title: '提示', content: '设置支付密码需要先绑定手机号,是否立即绑定?' })
    expect(h.requests('/api/member/paypwdcode')).toHaveLength(0)
    expect(h.stack()).toEqual(stack)
  })

  it('opens the sign-in page on top when signed out', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    // The sign-in page lies on top of this one, so the member can come back to it, and no member
    // data is asked for until then.
    expect(h.stack()).toEqual(['/pages/index/index/index', PAGE, '/pages/login/login/login'])
    expect(h.requests('/api/member/info')).toHaveLength(0)
  })
})
