/*
 * Runs registration against a fake server: first the password rules by themselves, then the page
 * with its two modes, checks, referral field, refusals and closed state. The page cases fill the
 * form through test ids and read the outcome from toasts, logged requests, storage and the page
 * stack. Timers are faked around each case, so the delayed redirects are reached by advancing the
 * clock instead of waiting.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { passwordRules } from '../common/password-rules'
import { validator } from '@/frame/validate'
import { checkPassword } from '@fake/core/members'

interface Codes { captcha: { code: string }; sms: { code: string }[] }
/**
 * Asks the server at every call, so the result is a snapshot: after the captcha has been renewed
 * the codes must be read again.
 */
const codes = (h: AppHarness) => h.server.control('codes') as Codes
const REGISTER = '/pages/login/register/register'

/**
 * `options` go to openApp, which puts stored values and server settings in place before the
 * register page opens on top of '/'.
 */
async function openRegister(query = '', options: Parameters<typeof openApp>[1] = {}) {
  const h = await openApp('/', options)
  await h.open(`${REGISTER}${query}`)
  return h
}

/**
 * Taps the mode link first because the page opens in mobile mode, so it must be called once on a
 * freshly opened page. `again` defaults to the password; a mismatch needs the fourth argument. The
 * agreement stays unticked, which leaves that step to the caller.
 */
async function fillAccount(h: AppHarness, account: string, password: string, again = password) {
  await h.tap('[data-testid="switch-mode"]')
  await h.type('[data-testid="account"]', account)
  await h.type('[data-testid="password"]', password)
  await h.type('[data-testid="re-password"]', again)
  await h.type('[data-testid="captcha"]', codes(h).captcha.code)
}

// Installed before the page opens, so that timers started while it loads are faked too.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('password rules of the shop', () => {
  // The pattern and the message keep a fixed order of classes, whatever the order of the setting:
  // 'upper_case,letter' still gives lower case before upper case. The message is compared
  // literally, with each '、' in its place.
  it.each([
    ['number,letter,upper_case,symbol', '(?=.*?[0-9])(?=.*?[a-z])(?=.*?[A-Z])(?=.*?[#?!@$%^&*-])', '密码需包含数字、小写字母、大写字母、特殊字符'],
    ['upper_case,letter', '(?=.*?[a-z])(?=.*?[A-Z])', '密码需包含、小写字母、大写字母'],
    ['symbol', '(?=.*?[#?!@$%^&*-])', '密码需包含、特殊字符'],
  ])('pwd_complexity %s gives %s with "%s"', (complexity, pattern, message) => {
    expect(passwordRules({ is_enable: 1, pwd_complexity: complexity })).toEqual([{ name: 'password', checkType: 'reg', checkRule: pattern, errorMsg: message }])
  })

  // Both sides of the limit: five characters fail and six pass, so pwd_len is an inclusive
  // minimum.
  it.each([
    ['abcde', false], ['abcdef', true],
  ])('pwd_len 6 with %s passes: %s', (password, passes) => {
    expect(validator.check({ password }, passwordRules({ is_enable: 1, pwd_len: 6 }))).toBe(passes)
    if (!passes) expect(validator.error).toBe('密码长度不能小于6位')
  })
})

describe('registration page', () => {
  it('registers by account, trims the name and relaunches at back with the server message', async () => {
    // Both the stored authorisation and with_wechat=1 are given here. The next case has the
    // storage without the query, and then no WeChat field is sent.
    const h = await openRegister('?back=/pages/goods/cart/cart&with_wechat=1', { stored: { authInfo: { authInfo: { auth_tag: 'app_openid', auth_openid: 'wx-9' } } } })
    await fillAccount(h, '  newbie  ', 'abc12345')
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="register-button"]')
    const sent = h.requests('/api/register/username')[0].fields
    // the log masks the password: the account itself shows what was sent
    expect(sent).toMatchObject({ username: 'newbie', password: '***', app_openid: 'wx-9' })
    expect(checkPassword(h.server.state.findMember((m) => m.username === 'newbie')!, 'abc12345')).toBe(true)
    // Object.keys follows insertion order, so this fixes the order of the first three fields.
    // source_member is among them even though no referral was given.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['username', 'password', 'source_member'])
    expect(h.toasts()).toContain('注册成功')
    // Only the back page is left on the stack; a plain navigation would have kept the register
    // page beneath it.
    expect(h.stack()).toEqual(['/pages/goods/cart/cart'])
    expect(h.storage.get('authInfo')).toBeUndefined()
    expect(h.storage.get('token')).toBeTruthy()
  })

  it('never sends a WeChat authorisation left in storage by an earlier visit, nor its avatar', async () => {
    const stored = { authInfo: { auth_tag: 'app_openid', auth_openid: 'someone-else', wx_unionid: 'u-9' }, userInfo: { avatarUrl: 'https://wx.example/9.png', nickName: '别人' } }
    const h = await openRegister('', { stored: { authInfo: stored } })
    await fillAccount(h, 'newbie', 'abc12345')
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="register-button"]')
    const sent = h.requests('/api/register/username')[0].fields
    // Tests for the key itself, since a field sent with an empty value must fail too. Pairing the
    // name with the result makes a failure tell which field it was.
    for (const field of ['app_openid', 'wx_unionid', 'headimg']) expect([field, field in sent]).toEqual([field, false])
    expect(h.toasts()).toContain('注册成功')
  })

  it('sends the WeChat of the binding page when that page leads to registration', async () => {
    const stored = { authInfo: { auth_tag: 'app_openid', auth_openid: 'wx-7', wx_unionid: 'u-7' }, userInfo: { avatarUrl: 'https://wx.example/7.png', nickName: '七' } }
    const h = await openApp('/', { stored: { authInfo: stored } })
    await h.open('/pages/login/login/bind')
    // The register page is reached through the link and not by its address, because the link is
    // what makes the stored authorisation count for this registration.
    await h.tap('[data-testid="to-register"]')
    expect(h.route()).toBe('pages/login/register/register')
    await fillAccount(h, 'bound_newbie', 'abc12345')
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="register-button"]')
    expect(h.requests('/api/register/username')[0].fields).toMatchObject({ app_openid: 'wx-7', wx_unionid: 'u-7', headimg: 'https://wx.example/7.png' })
    // Asks the server directly, past the page, whether wx-7 is now tied to a member. The reply
    // body is JSON text and has to be parsed before its data can be compared.
    const bound = await h.server.handle({ path: '/api/login/openidisexits', fields: { auth_openid: 'wx-7' } })
    expect(JSON.parse((bound as { body: string }).body).data).toBe(1)
  })

  it('registers by mobile with the SMS code', async () => {
    const h = await openRegister()
    await h.type('[data-testid="mobile"]', '13700137000')
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    await h.tap('[data-testid="code-button"]')
    // The SMS code is read after the button was tapped, since that tap is what requests it;
    // reading it together with the captcha would be too early.
    await h.type('[data-testid="dynacode"]', codes(h).sms[0].code)
    await h.type('[data-testid="password"]', 'pass1234')
    await h.type('[data-testid="re-password"]', 'pass1234')
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="register-button"]')
    // Without a back query the registration ends at the member centre.
    expect(h.stack()).toEqual(['/pages/member/index/index'])
  })

  // In the first row the empty account and the missing tick would stop it too, but registerChecks
  // compares the passwords before it hands out rules or looks at the agreement, so 'abc' against
  // 'abd' wins. 'ab1' has 3 characters where 6 are needed; 'abcdefg' has 7 but no digit. In the
  // last row both passwords are fine and only the tick is absent.
  it.each([
    ['a different confirmation first, before empty fields and the agreement', '', 'abc', 'abd', false, '两次密码不一致'],
    ['the length rule', 'newbie', 'ab1', 'ab1', true, '密码长度不能小于6位'],
    ['the complexity rule', 'newbie', 'abcdefg', 'abcdefg', true, '密码需包含数字、小写字母'],
    ['the agreement', 'newbie', 'abc12345', 'abc12345', false, '请先同意用户注册协议'],
  ])('stops at %s', async (_case, account, password, again, agree, message) => {
    const h = await openRegister()
    await fillAccount(h, account, password, again)
    if (agree) await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="register-button"]')
    // The whole list is compared, so a second message after the first stop would fail the case as
    // well.
    expect(h.toasts()).toEqual([message])
    expect(h.requests('/api/register/username')).toHaveLength(0)
  })

  // The words are the same but come from different rules: in mobile mode the language text sits
  // ahead of the SMS code rule, in account mode the fixed text follows the password rules.
  it.each([
    ['mobile', 'language text captchaPlaceholder', '请输入验证码'],
    ['account', 'the fixed text', '请输入验证码'],
  ])('in %s mode an empty captcha is asked for with %s', async (mode, _what, message) => {
    const h = await openRegister()
    if (mode === 'account') await fillAccount(h, 'newbie', 'abc12345')
    else {
      await h.type('[data-testid="mobile"]', '13700137000')
      await h.type('[data-testid="dynacode"]', '1234')
      await h.type('[data-testid="password"]', 'abc12345')
      await h.type('[data-testid="re-password"]', 'abc12345')
    }
    // fillAccount has already typed the current captcha, so it must be emptied again; in mobile
    // mode the field was never filled.
    await h.type('[data-testid="captcha"]', '')
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="register-button"]')
    expect(h.toasts()).toEqual([message])
  })

  // The query beats storage and the winner is stored: 5 replaces 7 in the last row. A scene holds
  // name-value pairs joined by '&', written %26 in the address, so 'source_member-88%26id-3' gives
  // 88. A scene alone leaves the field editable; a source_member in the query or a number already
  // in storage locks it.
  it.each([
    ['?source_member=5', {}, '5', true, 5 as unknown],
    ['?scene=source_member-88%26id-3', {}, '88', false, '88'],
    ['?scene=source_member-88', { source_member: 7 }, '88', true, '88'],
    ['', { source_member: 7 }, '7', true, 7],
    ['?source_member=5', { source_member: 7 }, '5', true, '5'],
  ])('referral from %s with storage %j fills %s (locked: %s)', async (query, stored, shown, locked, kept) => {
    const h = await openRegister(query, { stored })
    const field = h.find('[data-testid="source-member"]')
    expect((field.element as HTMLInputElement).value).toBe(shown)
    expect((field.element as HTMLInputElement).disabled).toBe(locked)
    // Compared as text, because the stored value may be a number or a string and only its digits
    // matter here.
    expect(String(h.storage.get('source_member'))).toBe(String(kept))
  })

  it('sends the referral with the registration', async () => {
    const h = await openRegister('?source_member=1')
    await fillAccount(h, 'invited', 'abc12345')
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="register-button"]')
    expect(h.requests('/api/register/username')[0].fields.source_member).toBe('1')
  })

  it('a refusal renews the captcha and frees the button; a lost reply shows nothing', async () => {
    const h = await openRegister()
    await fillAccount(h, 'demo', 'abc12345')
    await h.tap('[data-testid="agree"]')
    await h.tap('[data-testid="register-button"]')
    expect(h.toasts()).toEqual(['该用户名已存在'])
    await h.type('[data-testid="account"]', 'fresh_one')
    // The refusal renewed the captcha, so the code is read afresh before the second attempt.
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    h.server.control('script', { path: '/api/register/username', mode: 'drop' })
    await h.tap('[data-testid="register-button"]')
    // Still only the message of the first refusal: the dropped reply added none.
    expect(h.toasts()).toEqual(['该用户名已存在'])
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    await h.tap('[data-testid="register-button"]')
    // One refused, one lost and one accepted: the third request could only be sent because the
    // button was freed after both failures.
    expect(h.requests('/api/register/username')).toHaveLength(3)
    expect(h.toasts()).toContain('注册成功')
  })

  it('opens in mobile mode even when only "plain" is offered; the link switches, and back only when offered', async () => {
    const h = await openRegister('', { prepare: (s) => s.control('settings', { register: { type: 'plain' } }) })
    expect(h.find('[data-testid="mobile"]').exists()).toBe(true)
    await h.tap('[data-testid="switch-mode"]')
    expect(h.find('[data-testid="account"]').exists()).toBe(true)
    // The second tap changes nothing, as the settings offer 'plain' and not the mobile way.
    await h.tap('[data-testid="switch-mode"]')
    expect(h.find('[data-testid="account"]').exists()).toBe(true)
  })

  it('says "平台未启用注册!" and goes home 1500 ms later when registration is closed', async () => {
    const h = await openRegister('', { prepare: (s) => s.control('settings', { register: { is_enable: 0 } }) })
    expect(h.toasts()).toEqual(['平台未启用注册!'])
    // Advancing the clock fires the timer at once; settle then lets the navigation it started
    // finish.
    await vi.advanceTimersByTimeAsync(1500)
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('goes home once, however often the closed page was shown', async () => {
    const h = await openRegister('', { prepare: (s) => s.control('settings', { register: { is_enable: 0 } }) })
    // Each round leaves for the login page and comes back, so with the first opening the closed
    // page is shown three times, which gives the three toasts below.
    for (let i = 0; i < 2; i++) {
      await h.tap('[data-testid="to-login"]')
      await h.back()
    }
    // The home page was loaded when the app opened, so only the difference from this count tells
    // how often the redirect loaded it. The 3000 ms that follow are twice the delay, which gives a
    // second timer the chance to show itself.
    const homeLoads = h.requests('/api/diyview/info').length
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    expect(h.toasts()).toEqual(Array(3).fill('平台未启用注册!'))
    expect(h.stack()).toEqual(['/pages/index/index/index'])
    expect(h.requests('/api/diyview/info').length - homeLoads).toBe(1)
  })

  it('draws nothing while the add-on is off', async () => {
    const h = await openRegister('', { prepare: (s) => s.control('settings', { addons: { memberregister: 0 } }) })
    expect(h.find('[data-testid="register-button"]').exists()).toBe(false)
  })
})
