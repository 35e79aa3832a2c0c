/*
 * Exercises the sign-in page from end to end: by account, by SMS code and by WeChat, with the
 * refusals, lost requests and double taps that can come between. `openLogin` starts the app at
 * home and opens the page, the fill helpers bring it to a state ready to send, and the tests read
 * requests, toasts, storage and the page stack. The harness server can be scripted to refuse or
 * drop a request, and the `device` option gives the phone a WeChat. The agreement must be ticked
 * before any sign-in, and a success leaves on a timer, so the clock is advanced before the target
 * page is checked.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

interface Codes { captcha: { id: string; code: string }; sms: { key: string; mobile: string; code: string }[] }
const codes = (h: AppHarness) => h.server.control('codes') as Codes

const LOGIN = '/pages/login/login/login'
/**
 * What the phone's WeChat answers when passed as the `device` option. Its open id is the one
 * `bindOpenid` ties to an account, so the two must stay equal for the tests of a bound WeChat.
 */
const WECHAT = { available: true, providers: ['weixin'], login: { openid: 'wx-open-1', unionid: 'wx-union-1' }, profile: { nickName: '微信用户', avatarUrl: 'https://wx.example/a.png' }, shareOk: true }

async function openLogin(query = '', options: Parameters<typeof openApp>[1] = {}) {
  const h = await openApp('/', options)
  await h.open(`${LOGIN}${query}`)
  return h
}

/**
 * The shop's settings decide which mode the page opens in. The switch toggles, so tapping it with
 * the account field already shown would lead away from account mode.
 */
async function accountMode(h: AppHarness) {
  if (h.find('[data-testid="account"]').exists()) return
  await h.tap('[data-testid="switch-mode"]')
}

/**
 * Works for a first attempt and for a retry alike, since the captcha code is read at the moment of
 * typing and so belongs to the picture now shown.
 */
async function fillAccount(h: AppHarness, account = 'demo', password = 'demo1234') {
  await accountMode(h)
  await h.type('[data-testid="account"]', account)
  await h.type('[data-testid="password"]', password)
  await h.type('[data-testid="captcha"]', codes(h).captcha.code)
}

// pages leave on timers: each test keeps its own, so none fires into the next test's stack
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('sign-in page', () => {
  // The target's own parameters are not encoded, so those after the first "&" arrive as separate
  // parameters of the sign-in page and have to be joined on again: `a=1&b=2` follows a "?" when
  // `back` has none, `from=x` an "&" when it has one. An empty `back`, or a path that is no page
  // of the app, leads to the member centre.
  it.each([
    ['?back=/pages/order/detail/detail?order_id=5&from=x', '/pages/order/detail/detail?order_id=5&from=x'],
    ['?back=/pages/index/index/index&a=1&b=2', '/pages/index/index/index?a=1&b=2'],
    ['', '/pages/member/index/index'],
    ['?back=/evil/page?x=1', '/pages/member/index/index'],
  ])('signs in by account from %s and comes back to %s', async (query, target) => {
    const h = await openLogin(query)
    await fillAccount(h)
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="login-button"]')
    expect(h.toasts()).toContain('登录成功')
    expect(h.storage.get('token')).toEqual(expect.any(String))
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.stack().at(-1)).toBe(target)
    // Home and the target: the sign-in page has given up its place, so going back does not return
    // to it.
    expect(h.stack()).toHaveLength(2)
  })

  // The single toast shows the order of the checks: `agreed` stops the tap before the field rules
  // run, otherwise the empty fields would have been named.
  it('asks for the agreement before anything, even with every field empty', async () => {
    const h = await openLogin()
    await h.tap('[data-testid="login-button"]')
    expect(h.toasts()).toEqual(['请先同意用户注册协议'])
    expect(h.requests('/api/login/login')).toHaveLength(0)
    expect(h.requests('/api/login/mobile')).toHaveLength(0)
  })

  it('signs in by SMS code, with the countdown on the code button', async () => {
    const h = await openLogin('?back=/pages/goods/detail/detail?sku_id=101')
    expect(h.find('[data-testid="mobile"]').exists()).toBe(true) // the shop offers SMS sign-in first
    await h.type('[data-testid="mobile"]', '13800138000')
    // The number passes its rules and the empty captcha fails, so this tap sends nothing. Of the
    // three taps up to the count below, the second sends and the third is held off by the
    // countdown.
    await h.tap('[data-testid="code-button"]')
    expect(h.toasts()).toEqual(['请输入验证码'])
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    await h.tap('[data-testid="code-button"]')
    await h.tap('[data-testid="code-button"]')
    expect(h.requests('/api/login/mobileCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.find('[data-testid="code-button"]').text()).toBe('119s后可重新获取')
    await h.tap('[data-testid="code-button"]')
    expect(h.requests('/api/login/mobileCode')).toHaveLength(1)
    // The countdown takes 120 seconds in all: one has passed and shows 119, another 118 leave 1,
    // and the last brings the button's own label back.
    await vi.advanceTimersByTimeAsync(118000)
    expect(h.find('[data-testid="code-button"]').text()).toBe('1s后可重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.find('[data-testid="code-button"]').text()).toBe('获取动态码')

    await h.type('[data-testid="dynacode"]', codes(h).sms[0].code)
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="login-button"]')
    const sent = h.requests('/api/login/mobile')[0].fields
    // The order is part of the check: the number, the key that came back with the SMS code and the
    // typed code first, then the optional captcha fields.
    expect(Object.keys(sent)).toEqual(['mobile', 'key', 'code', 'captcha_id', 'captcha_code'])
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.route()).toBe('pages/goods/detail/detail')
    expect(h.top().query.get('sku_id')).toBe('101')
  })

  it('shows a refusal, renews the captcha and takes a new tap at once', async () => {
    const h = await openLogin()
    await fillAccount(h, 'demo', 'wrong-pass')
    await h.tap('[data-testid="agree"]')
    const firstCaptcha = codes(h).captcha.id
    await h.tap('[data-testid="login-button"]')
    expect(h.toasts()).toEqual(['账号或密码错误，还可输入4次'])
    // The refused attempt used its captcha up. Without a new picture the corrected password below
    // would fail on the captcha instead.
    expect(codes(h).captcha.id).not.toBe(firstCaptcha)
    // The server sends the base64 broken into lines; `getCaptcha` removes the breaks before the
    // picture is shown.
    expect(h.find('[data-testid="captcha-img"]').attributes('src')).not.toContain('\r\n')
    await h.type('[data-testid="password"]', 'demo1234')
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    await h.tap('[data-testid="login-button"]')
    expect(h.toasts()).toContain('登录成功')
  })

  it('a network failure frees the button and renews the captcha, showing nothing', async () => {
    const h = await openLogin()
    await fillAccount(h)
    await h.tap('[data-testid="agree"]')
    // The drop applies to one request, so the retry below reaches the server. Had `isSub` stayed
    // true after the failure, that second tap would send nothing and the count would stay at 1.
    h.server.control('script', { path: '/api/login/login', mode: 'drop' })
    const captchas = h.requests('/api/captcha/captcha').length
    await h.tap('[data-testid="login-button"]')
    expect(h.toasts()).toEqual([])
    expect(h.requests('/api/captcha/captcha')).toHaveLength(captchas + 1)
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    await h.tap('[data-testid="login-button"]')
    expect(h.requests('/api/login/login')).toHaveLength(2)
    expect(h.toasts()).toContain('登录成功')
  })

  it('sends one sign-in for a double tap and stays locked while it leaves', async () => {
    const h = await openLogin()
    await fillAccount(h)
    await h.tap('[data-testid="agree"]')
    // Clicks are triggered directly, without settling in between, so the second falls while the
    // first request is still open. The later tap comes after the answer: success does not reset
    // `isSub`, so the button stays locked until the page is gone.
    await h.pageEl().find('[data-testid="login-button"]').trigger('click')
    await h.pageEl().find('[data-testid="login-button"]').trigger('click')
    await h.settle()
    await h.tap('[data-testid="login-button"]')
    expect(h.requests('/api/login/login')).toHaveLength(1)
  })

  it('treats a success without a token as a refusal: nothing stored, no "登录成功"', async () => {
    const h = await openLogin()
    await fillAccount(h)
    await h.tap('[data-testid="agree"]')
    // Code 0 passes as a success by its number, but the data holds no token. `takeSignIn` has to
    // report it as not ok, so that the lock set on the next line survives and the page stays where
    // it is.
    h.server.control('script', { path: '/api/login/login', mode: 'refuse', code: 0, message: '操作成功', data: {} })
    h.storage.set('loginLock', 1)
    await h.tap('[data-testid="login-button"]')
    expect(h.storage.get('token')).toBeUndefined()
    expect(h.storage.get('loginLock')).toBe(1)
    expect(h.toasts()).not.toContain('登录成功')
    expect(h.route()).toBe('pages/login/login/login')
  })

  it('removes the sign-in locks only after the token is stored', async () => {
    // Both locks are seeded before the app starts, so their absence afterwards can only come from
    // the sign-in.
    const h = await openLogin('', { stored: { loginLock: 1, unbound: 1 } })
    await fillAccount(h)
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="login-button"]')
    expect(h.storage.get('loginLock')).toBeUndefined()
    expect(h.storage.get('unbound')).toBeUndefined()
    expect(h.storage.get('token')).toBeTruthy()
  })

  it('without a captcha id sends no captcha fields and asks for none, but the code request still does', async () => {
    // With the captcha request refused, `getCaptcha` keeps the empty starting id. `signInRules`
    // then adds no captcha rule and `optionalFields` no captcha fields, so the sign-in sends just
    // two fields; `codeRules` demands the typed captcha regardless of the id.
    const h = await openLogin('', { prepare: (s) => s.control('script', { path: '/api/captcha/captcha', mode: 'refuse' }) })
    await accountMode(h)
    await h.type('[data-testid="account"]', 'demo')
    await h.type('[data-testid="password"]', 'demo1234')
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="login-button"]')
    expect(Object.keys(h.requests('/api/login/login')[0].fields)).toEqual(['username', 'password'])
    await h.tap('[data-testid="switch-mode"]')
    await h.type('[data-testid="mobile"]', '13800138000')
    await h.tap('[data-testid="code-button"]')
    expect(h.toasts().at(-1)).toBe('请输入验证码')
  })

  it.each([
    [{ dynamic_code_login: 0 }, false],
    [{ dynamic_code_login: 1 }, true],
  ])('with %j opens in mobile mode: %s', async (register, mobile) => {
    const h = await openLogin('', { prepare: (s) => s.control('settings', { register }) })
    expect(h.find('[data-testid="mobile"]').exists()).toBe(mobile)
    // The label for going over to SMS sign-in is absent in both cases: with 0 the shop does not
    // offer that mode, with 1 the page is already in it.
    expect(h.text().includes('短信快捷登录')).toBe(false)
    if (mobile) expect(h.text()).toContain('账号登录')
  })

  it('hides the registration link when registration is closed', async () => {
    const h = await openLogin('', { prepare: (s) => s.control('settings', { register: { is_enable: 0 } }) })
    expect(h.text()).not.toContain('立即去注册')
  })

  it('shows the WeChat button in a plain browser, which says it works only in the app', async () => {
    const h = await openLogin()
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="wx-login"]')
    expect(h.toasts()).toEqual(['微信登录仅在App中可用'])
    // Opened without a `device` WeChat, the page must give its message without even asking the
    // phone for providers.
    expect(h.device.called('wechat.providers')).toHaveLength(0)
    expect(h.route()).toBe('pages/login/login/login')
  })

  it('the SMS-code request says the network failed, never "request:fail", and can be asked again', async () => {
    const h = await openLogin()
    await h.type('[data-testid="mobile"]', '13800138000')
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    h.server.control('script', { path: '/api/login/mobileCode', mode: 'drop' })
    await h.tap('[data-testid="code-button"]')
    expect(h.toasts()).toEqual(['网络异常，请稍后重试'])
    await h.tap('[data-testid="code-button"]')
    // A second request is possible only if the failed one started no countdown. The test counts
    // requests and not codes sent, as the captcha typed for the first attempt is not typed anew.
    expect(h.requests('/api/login/mobileCode')).toHaveLength(2)
  })
})

async function registerByAccount(h: AppHarness) {
  await h.tap('[data-testid="switch-mode"]')
  await h.type('[data-testid="account"]', 'wx_newbie')
  await h.type('[data-testid="password"]', 'abc12345')
  await h.type('[data-testid="re-password"]', 'abc12345')
  await h.type('[data-testid="captcha"]', codes(h).captcha.code)
  await h.tap('[data-testid="agree"]')
  await h.tap('[data-testid="register-button"]')
}

describe('WeChat sign-in', () => {
  // Ties the open id to `demo` by signing in at the server with `app_openid` among the fields, as
  // the binding page would. The sign-in needs a captcha of its own, fetched first, which makes the
  // one the page shows outdated; fill helpers called later would read the server's latest code.
  async function bindOpenid(h: AppHarness) {
    const token = (h.server.control('login', { username: 'demo' }) as { token: string }).token
    void token
    const captcha = await h.server.handle({ path: '/api/captcha/captcha', fields: {} })
    const { data } = JSON.parse((captcha as { body: string }).body) as { data: { id: string } }
    await h.server.handle({ path: '/api/login/login', fields: { username: 'demo', password: 'demo1234', captcha_id: data.id, captcha_code: codes(h).captcha.code, app_openid: 'wx-open-1' } })
  }

  it('runs the whole WeChat road for a bound WeChat and leaves at once for back', async () => {
    const h = await openLogin('?back=/pages/goods/cart/cart', { device: { wechat: WECHAT } })
    await bindOpenid(h)
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="wx-login"]')
    // The order matters: providers are asked for first, then the login that yields the ids, then
    // the profile. After that the server is asked whether the open id is bound, and only a bound
    // one goes on to `/api/login/auth`.
    expect(h.device.calls.map((c) => c.name).filter((n) => n.startsWith('wechat'))).toEqual(['wechat.providers', 'wechat.login', 'wechat.profile'])
    expect(h.requests('/api/login/openidisexits')[0].fields).toMatchObject({ auth_tag: 'app_openid', auth_openid: 'wx-open-1', wx_unionid: 'wx-union-1' })
    expect(h.requests('/api/login/auth')).toHaveLength(1)
    expect(h.storage.get('token')).toBeTruthy()
    // A bound WeChat leaves no authorisation in storage; only an unbound one is kept, for the
    // binding page to use.
    expect(h.storage.get('authInfo')).toBeUndefined()
    expect(h.route()).toBe('pages/goods/cart/cart')
    expect(h.toasts()).not.toContain('登录成功')
  })

  it('an unbound WeChat opens the binding dialog, and its button the binding page', async () => {
    const h = await openLogin('', { device: { wechat: WECHAT } })
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="wx-login"]')
    // The dialog has no cancel button, and the harness confirms it unless told otherwise, which is
    // why the route has already changed on the next line.
    expect(h.messages.modals[0]).toMatchObject({ title: '微信登录提示', content: '您的微信未绑定登录账户，请先去绑定', showCancel: false, confirmText: '去绑定' })
    expect(h.route()).toBe('pages/login/login/bind')
    expect(h.storage.get('authInfo')).toEqual({ authInfo: { auth_tag: 'app_openid', auth_openid: 'wx-open-1', wx_unionid: 'wx-union-1' }, userInfo: { avatarUrl: 'https://wx.example/a.png', nickName: '微信用户' } })
  })

  it('with handleAuthLogin and a bound stored WeChat tries at once and stops at the agreement', async () => {
    const stored = { authInfo: { auth_tag: 'app_openid', auth_openid: 'wx-open-1' }, userInfo: { avatarUrl: '', nickName: '' } }
    // The app is opened without `openLogin` here, because the open id has to be bound before the
    // page starts its attempt on opening.
    const h = await openApp('/', { device: { wechat: WECHAT }, stored: { authInfo: stored } })
    await bindOpenid(h)
    await h.open(`${LOGIN}?handleAuthLogin=1`)
    expect(h.toasts()).toEqual(['请先同意用户注册协议'])
    expect(h.requests('/api/login/auth')).toHaveLength(0)
  })

  it('a WeChat sign-in refused or lost shows its message and frees the button', async () => {
    const h = await openLogin('', { device: { wechat: WECHAT } })
    await bindOpenid(h)
    await h.tap('[data-testid="agree"]')
    h.server.control('script', { path: '/api/login/auth', mode: 'drop' })
    await h.tap('[data-testid="wx-login"]')
    expect(h.toasts()).toEqual(['网络异常，请稍后重试'])
    await h.tap('[data-testid="wx-login"]')
    // The second tap reaches the server only because the lost request freed the button. With no
    // `back` given, the sign-in then ends at the member centre.
    expect(h.requests('/api/login/auth')).toHaveLength(2)
    expect(h.route()).toBe('pages/member/index/index')
  })

  it('an unbound WeChat got on this visit goes with the account sign-in, avatar and all', async () => {
    const h = await openLogin('', { device: { wechat: WECHAT } })
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="wx-login"]')
    expect(h.route()).toBe('pages/login/login/bind')
    // Going back returns to the same sign-in page, which still holds its tick and the WeChat got
    // on this visit. The agreement is not tapped again, since that would untick it.
    await h.back()
    await fillAccount(h)
    await h.tap('[data-testid="login-button"]')
    expect(h.requests('/api/login/login')[0].fields).toMatchObject({ app_openid: 'wx-open-1', wx_unionid: 'wx-union-1', headimg: 'https://wx.example/a.png' })
  })

  it('a second tap while the phone\'s WeChat answers starts no second WeChat login nor a second dialog', async () => {
    const h = await openLogin('', { device: { wechat: WECHAT } })
    await h.tap('[data-testid="agree"]')
    // Not awaited on purpose: the second tap has to arrive while the first is still waiting for
    // the phone. One login, one dialog and one binding page on the stack show that it was ignored.
    const first = h.tap('[data-testid="wx-login"]')
    await h.tap('[data-testid="wx-login"]')
    await first
    await h.settle()
    expect(h.device.calls.filter((c) => c.name === 'wechat.login')).toHaveLength(1)
    expect(h.messages.modals).toHaveLength(1)
    expect(h.stack().filter((r) => r.startsWith('/pages/login/login/bind'))).toHaveLength(1)
  })

  it('a phone WeChat that fails logs nothing and lets the member try again', async () => {
    const h = await openLogin('', { device: { wechat: WECHAT } })
    const logged = vi.spyOn(console, 'warn')
    const login = h.device.device.wechat.login
    // The error's text carries a token, so the page must swallow it instead of passing it to
    // `console.warn`. The working login is put back below to show that the failure did not leave
    // the button locked.
    h.device.device.wechat.login = async () => { throw new Error('wechat: user token wx-secret') }
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="wx-login"]')
    expect(logged).not.toHaveBeenCalled()
    expect(h.route()).toBe('pages/login/login/login')
    h.device.device.wechat.login = login
    await h.tap('[data-testid="wx-login"]')
    expect(h.route()).toBe('pages/login/login/bind')
    logged.mockRestore()
  })

  it('hands an unbound WeChat got on this visit to registration, which sends it', async () => {
    const h = await openLogin('?back=/pages/goods/cart/cart', { device: { wechat: WECHAT } })
    await h.tap('[data-testid="agree"]')
    // Declining the dialog keeps the member on the sign-in page, with the unbound WeChat in hand,
    // so that the registration link can be taken from there.
    h.messages.answerModals(false)
    await h.tap('[data-testid="wx-login"]')
    await h.tap('[data-testid="to-register"]')
    // `with_wechat` tells registration that the stored authorisation was got on this visit and may
    // be sent; without that key it would count as left over from an earlier one.
    expect(h.stack().at(-1)).toBe('/pages/login/register/register?back=/pages/goods/cart/cart&with_wechat=1')
    await registerByAccount(h)
    expect(h.requests('/api/register/username')[0].fields).toMatchObject({ app_openid: 'wx-open-1', wx_unionid: 'wx-union-1', headimg: 'https://wx.example/a.png' })
    // The target is the only entry: home, sign-in and registration are all gone from the stack.
    expect(h.stack()).toEqual(['/pages/goods/cart/cart'])
  })

  // Counterpart to the test of a WeChat got on this visit: the same storage entry exists, but no
  // WeChat button was tapped. Sending it would tie another person's WeChat to the account signing
  // in. The stored referral is still sent, and the authorisation stays in storage unchanged.
  it('never sends a WeChat authorisation left in storage by an earlier visit with an account sign-in', async () => {
    const stored = { authInfo: { auth_tag: 'app_openid', auth_openid: 'someone-else', wx_unionid: 'u-9' }, userInfo: { avatarUrl: 'https://wx.example/9.png', nickName: '别人' } }
    const h = await openLogin('', { stored: { authInfo: stored, source_member: 2 } })
    await fillAccount(h)
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="login-button"]')
    const fields = h.requests('/api/login/login')[0].fields
    expect(fields).not.toHaveProperty('app_openid')
    expect(fields).not.toHaveProperty('wx_unionid')
    expect(fields).not.toHaveProperty('headimg')
    expect(fields.source_member).toBe('2')
    expect(h.storage.get('authInfo')).toEqual(stored)
  })
})
