/*
 * Drives the profile page through a mounted app and a fake server: the list, each edit form, the
 * avatar, sign-out and the ways back. Most tests open the page over the member index as the
 * signed-in demo member, tap a row, fill in the form, and then compare toasts, logged requests,
 * the page stack and the server's own member record. Captcha and dynamic codes are read from the
 * fake server, so a code has to be requested before it can be typed. Scripted replies set up
 * refusals and lost answers.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness, type OpenOptions } from '@/test/harness'
import { checkPassword } from '@fake/core/members'

const PAGE = '/otherpages/member/info/info'

/**
 * Codes sent by e-mail are listed under sms too; purpose tells them apart.
 */
interface Codes { captcha: { code: string }; sms: { code: string; purpose: string; email?: string }[] }
const codes = (h: AppHarness) => h.server.control('codes') as Codes
/**
 * Takes the first code with this purpose and throws when none was sent, so the code button has to
 * be tapped first.
 */
const smsOf = (h: AppHarness, purpose: string) => codes(h).sms.find((s) => s.purpose === purpose)!.code
const demo = (h: AppHarness) => h.server.state.findMember((m) => m.username === 'demo')!
const rowValue = (h: AppHarness, row: string) => h.find(`[data-testid="row-${row}"] .profile-rows__value`).text()
const title = (h: AppHarness) => h.find('[data-testid="info-title"]').text()

/**
 * The member index lies below the profile, which gives the back and sign-out tests a page to land
 * on. Options are spread last, so a test can override signedInAs.
 */
async function openInfo(query = '', options: OpenOptions = {}) {
  const h = await openApp('/pages/member/index/index', { signedInAs: 'demo', ...options })
  await h.open(`${PAGE}${query}`)
  return h
}

describe('member profile page', () => {
  it('lists the member: account, nickname, masked mobile and the bind text for an empty e-mail', async () => {
    const h = await openInfo()
    expect(title(h)).toBe('个人资料')
    expect(rowValue(h, 'account')).toBe('demo')
    expect(rowValue(h, 'nickname')).toBe('小青')
    expect(rowValue(h, 'mobile')).toBe('138****8000')
    expect(rowValue(h, 'email')).toBe('绑定邮箱')
    // The account row carries no icon, in line with the test below where a tap on it does nothing.
    expect(h.find('[data-testid="row-account"] .van-icon').exists()).toBe(false)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('shows the bind texts while user_tel and user_email are empty, whatever else the record holds', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    // Set after the app has started and before the page opens, so the page's own load gets this
    // record. With both contact fields empty, toShownProfile gives empty user_tel and user_email,
    // and the rows fall back to the bind texts.
    h.server.control('script', { path: '/api/member/info', mode: 'refuse', code: 0, message: '', data: { username: 'demo', nickname: '小青', mobile: '', email: '' } })
    await h.open(PAGE)
    expect(rowValue(h, 'mobile')).toBe('绑定手机号')
    expect(rowValue(h, 'email')).toBe('绑定邮箱')
  })

  it.each(['drop', 'malformed'] as const)('says what failed when the member record gets no reply (%s), rather than rows that read "绑定手机号", and "重新加载" shows the member', async (mode) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    // The script has to spoil one request only: the retry below goes to the same path and must
    // succeed.
    h.server.control('script', { path: '/api/member/info', mode })
    await h.open(PAGE)
    expect(h.find('[data-testid="layout-failed"]').text()).toContain('网络异常，会员信息加载失败')
    // Rows drawn from a missing record would tell a member with a bound mobile to bind one, so no
    // row may be there at all.
    expect(h.find('[data-testid="row-mobile"]').exists()).toBe(false)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="layout-retry"]')
    expect(h.find('[data-testid="layout-failed"]').exists()).toBe(false)
    expect(rowValue(h, 'mobile')).toBe('138****8000')
  })

  it('does nothing on a tap on the account row', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-account"]')
    expect(title(h)).toBe('个人资料')
    expect(h.stack()).toEqual(['/pages/member/index/index', PAGE])
  })

  it('puts the default avatar in place of a picture that fails to load', async () => {
    const h = await openInfo()
    // A function, so that each check looks the image up again after the page has re-rendered.
    const avatar = () => h.find('[data-testid="profile-avatar"]')
    expect(avatar().attributes('src')).toContain('upload/headimg/demo.png')
    // No real picture is loaded in the test; the error event is fired by hand to run the fallback.
    await avatar().trigger('error')
    expect(avatar().attributes('src')).toBe(h.top().instance!.$util.getDefaultImage().default_headimg)
  })

  it('changes the nickname: "修改成功", the record and "userInfo" refreshed, the list again', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-nickname"]')
    expect(title(h)).toBe('修改昵称')
    // The spaces around the name test the trim in saveRequest: the request below must carry the
    // bare two characters.
    await h.type('[data-testid="name-input"]', '  青青  ')
    await h.tap('[data-testid="save-button"]')
    expect(h.requests('/api/member/modifynickname')[0].fields.nickname).toBe('青青')
    expect(h.toasts()).toEqual(['修改成功'])
    expect(demo(h).nickname).toBe('青青')
    // The stored userInfo is checked besides the server's record, because the device keeps its own
    // copy, which would otherwise still hold the old nickname.
    expect(h.storage.get('userInfo')).toMatchObject({ nickname: '青青' })
    expect(rowValue(h, 'nickname')).toBe('青青')
  })

  it('keeps the form after a refused save', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-nickname"]')
    await h.type('[data-testid="name-input"]', '新名字')
    // The name passes the local checks, so this refusal comes from the server and the typed text
    // must survive it.
    h.server.control('script', { path: '/api/member/modifynickname', mode: 'refuse', message: '昵称含有敏感词' })
    await h.tap('[data-testid="save-button"]')
    expect(h.toasts()).toEqual(['昵称含有敏感词'])
    expect(title(h)).toBe('修改昵称')
    expect((h.find('[data-testid="name-input"]').element as HTMLInputElement).value).toBe('新名字')
  })

  it('with a login password asks the current, new and confirmed password, and checks them first', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-password"]')
    expect(h.find('[data-testid="current-password"]').exists()).toBe(true)
    // A member with a password proves identity by the current one, so neither the captcha nor the
    // code button is offered.
    expect(h.find('[data-testid="captcha-img"]').exists()).toBe(false)
    expect(h.find('[data-testid="password-code-button"]').exists()).toBe(false)
    await h.type('[data-testid="current-password"]', 'demo1234')
    await h.type('[data-testid="new-password"]', 'abc12345')
    // Differs from the new password in the last character only. Every field is filled, so the
    // required checks pass and the comparison at the end of saveRequest is what stops the save.
    await h.type('[data-testid="confirm-password"]', 'abc12346')
    await h.tap('[data-testid="save-button"]')
    expect(h.toasts()).toEqual(['两次密码不一致'])
    expect(h.requests('/api/member/modifypassword')).toHaveLength(0)
    await h.type('[data-testid="confirm-password"]', 'abc12345')
    await h.tap('[data-testid="save-button"]')
    // The request log shows passwords as '***', so this proves only which fields were sent;
    // checkPassword on the next line proves the value.
    expect(h.requests('/api/member/modifypassword')[0].fields).toMatchObject({ old_password: '***', new_password: '***' })
    expect(checkPassword(demo(h), 'abc12345')).toBe(true)
    expect(title(h)).toBe('个人资料')
  })

  it('without a login password sets one under a captcha and an SMS code to the bound mobile', async () => {
    // An empty password in the server's record makes hasLoginPassword false, which switches the
    // form and saveRequest to the branch with a code.
    const h = await openInfo('', { prepare: (s) => s.control('profile', { username: 'demo', password: '' }) })
    await h.tap('[data-testid="row-password"]')
    expect(h.find('[data-testid="current-password"]').exists()).toBe(false)
    expect(h.find('[data-testid="password-hint"]').text()).toBe('点击“获取动态码”，将会向您已绑定的手机号138****8000发送验证码')
    await h.type('[data-testid="password-vercode"]', codes(h).captcha.code)
    await h.tap('[data-testid="password-code-button"]')
    expect(h.requests('/api/member/pwdmobilecode')).toHaveLength(1)
    // the captcha was used up: a new one is shown and the typed one cleared
    expect(h.requests('/api/captcha/captcha')).toHaveLength(2)
    expect((h.find('[data-testid="password-vercode"]').element as HTMLInputElement).value).toBe('')
    // Either label is accepted, so the check does not depend on whether the countdown is already
    // showing.
    expect(h.find('[data-testid="password-code-button"]').text()).toMatch(/获取动态码|s后可重新获取/)
    const code = smsOf(h, 'password')
    await h.type('[data-testid="password-dynacode"]', code)
    await h.type('[data-testid="new-password"]', 'first123')
    await h.type('[data-testid="confirm-password"]', 'first123')
    await h.tap('[data-testid="save-button"]')
    // The key belongs to the code sent before; saveRequest refuses to go on without it. No
    // old_password is expected here, as there is none.
    expect(h.requests('/api/member/modifypassword')[0].fields).toMatchObject({ key: expect.any(String), code: '***', new_password: '***' })
    expect(checkPassword(demo(h), 'first123')).toBe(true)
    // The refreshed copy must say that a password exists, since hasLoginPassword looks for exactly
    // 1.
    expect(h.storage.get('userInfo')).toMatchObject({ password: 1 })
  })

  it('sends one code for a double tap on the code button', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-mobile"]')
    await h.type('[data-testid="mobile-input"]', '13700137000')
    await h.type('[data-testid="mobile-vercode"]', codes(h).captcha.code)
    const button = h.find('[data-testid="mobile-code-button"]')
    // Both clicks are fired before the app settles, so the second one comes while the first
    // request may still be open.
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(h.requests('/api/member/bindmobilecode')).toHaveLength(1)
  })

  // The mobile has ten digits and the address has no domain. The captcha is left empty as well,
  // yet the toast is about the contact field, because its rules stand before the captcha rule in
  // codeRequest.
  it.each([
    ['mobile', 'mobile-input', '1370013700', '请输入正确的手机号', '/api/member/bindmobilecode'],
    ['email', 'email-input', 'qing@', '请输入正确的邮箱', '/api/member/bindemailcode'],
  ])('checks the %s before asking a code', async (row, input, typed, message, path) => {
    const h = await openInfo()
    await h.tap(`[data-testid="row-${row}"]`)
    await h.type(`[data-testid="${input}"]`, typed)
    await h.tap(`[data-testid="${row}-code-button"]`)
    expect(h.toasts()).toEqual([message])
    expect(h.requests(path)).toHaveLength(0)
  })

  // Both cases must end with the same two pages. With only the index below, the cart takes the
  // profile's place; with the cart already below, the profile is closed. Opening the cart anew in
  // the second case would leave it in the stack twice.
  it.each([
    ['in its place when another page is below', [], ['/pages/member/index/index', '/pages/goods/cart/cart']],
    ['back one page when the caller is below', ['/pages/goods/cart/cart'], ['/pages/member/index/index', '/pages/goods/cart/cart']],
  ])('opened with action "mobile" binds the number and then returns to back, %s', async (_, below, stack) => {
    const h = await openApp('/pages/member/index/index', { signedInAs: 'demo' })
    for (const page of below) await h.open(page)
    await h.open(`${PAGE}?action=mobile&back=/pages/goods/cart/cart`)
    expect(title(h)).toBe('绑定手机号')
    await h.type('[data-testid="mobile-input"]', '13700137000')
    await h.type('[data-testid="mobile-vercode"]', codes(h).captcha.code)
    await h.tap('[data-testid="mobile-code-button"]')
    // The code is looked up under 'bindmobile', so one sent for setting a password would not be
    // found here.
    await h.type('[data-testid="mobile-dynacode"]', smsOf(h, 'bindmobile'))
    await h.tap('[data-testid="save-button"]')
    expect(demo(h).mobile).toBe('13700137000')
    expect(h.stack()).toEqual(stack)
  })

  it('refuses a number of another member, keeping the form', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-mobile"]')
    // A well-formed number passes the local rules, so the server has to refuse it, and does so
    // when the code is requested, before any save.
    await h.type('[data-testid="mobile-input"]', '13900139000')
    await h.type('[data-testid="mobile-vercode"]', codes(h).captcha.code)
    await h.tap('[data-testid="mobile-code-button"]')
    expect(h.toasts()).toEqual(['该手机号已被绑定'])
    expect((h.find('[data-testid="mobile-input"]').element as HTMLInputElement).value).toBe('13900139000')
  })

  it('binds an e-mail address and shows it in the list', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-email"]')
    await h.type('[data-testid="email-input"]', 'qing@example.com')
    await h.type('[data-testid="email-vercode"]', codes(h).captcha.code)
    await h.tap('[data-testid="email-code-button"]')
    await h.type('[data-testid="email-dynacode"]', smsOf(h, 'bindemail'))
    await h.tap('[data-testid="save-button"]')
    expect(h.requests('/api/member/modifyemail')[0].fields).toMatchObject({ email: 'qing@example.com' })
    // Unlike the mobile, the address is shown unmasked: toShownProfile copies it as it is.
    expect(rowValue(h, 'email')).toBe('qing@example.com')
  })

  it('uploads a picture as the avatar', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-headimg"]')
    // The saved value is the path of the uploaded file, and the server's record and the shown
    // image must both agree with it.
    const path = h.requests('/api/member/modifyheadimg')[0].fields.headimg
    expect(path).toMatch(/^upload\/headimg\//)
    expect(demo(h).headimg).toBe(path)
    expect(h.find('[data-testid="profile-avatar"]').attributes('src')).toContain(path)
  })

  it('refuses a picture over 2 MB before sending anything', async () => {
    // One byte over the limit: 2 * 1024 * 1024 + 1 = 2097153 bytes.
    const big = new Blob([new Uint8Array(2 * 1024 * 1024 + 1)], { type: 'image/png' })
    const h = await openInfo('', { device: { pickedImages: [big] } })
    await h.tap('[data-testid="row-headimg"]')
    expect(h.toasts()).toEqual(['请选择2M以内的图片'])
    // Neither the upload nor the save of the avatar may be sent, so the size has to be checked on
    // the device.
    expect(h.requests('/api/upload/headimg')).toHaveLength(0)
    expect(h.requests('/api/member/modifyheadimg')).toHaveLength(0)
  })

  it('signs out: the server forgets the token, the device the member, the member centre starts again', async () => {
    // Third-party sign-in data is stored beforehand, so that its removal at sign-out can be
    // checked along with the token.
    const h = await openInfo('', { stored: { authInfo: { authInfo: { auth_openid: 'wx' } } } })
    // Kept before signing out, because the device drops the token and the server still has to be
    // asked about it afterwards.
    const token = h.token!
    await h.tap('[data-testid="logout"]')
    expect(h.requests('/api/login/logout')).toHaveLength(1)
    expect(['token', 'userInfo', 'authInfo'].map((k) => h.storage.get(k))).toEqual([undefined, undefined, undefined])
    expect(h.server.state.memberOf(token)).toBeUndefined()
    // A single entry: the profile page must not remain in the stack, where back would lead to it.
    expect(h.stack()).toEqual(['/pages/member/index/index'])
    expect(h.find('[data-testid="member-login"]').exists()).toBe(true)
  })

  it('signs out on the device even when the logout reply is lost', async () => {
    // The member asked to leave, so the local data must go even if the server's answer does not
    // arrive.
    const h = await openInfo('', { prepare: (s) => s.control('script', { path: '/api/login/logout', mode: 'drop' }) })
    await h.tap('[data-testid="logout"]')
    expect(h.storage.get('token')).toBeUndefined()
    expect(h.stack()).toEqual(['/pages/member/index/index'])
  })

  it('opens the agreements in the web page and the pay password with back here', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-service"]')
    // The document address has a query of its own, so it is encoded as a whole; the web page must
    // decode it once to get the plain address checked on the next line.
    expect(h.stack().at(-1)).toBe(`/otherpages/web/web?src=${encodeURIComponent(`${window.location.origin}/document?key=SERVICE_DOCUMENT`)}`)
    expect(h.find('[data-testid="web-view"]').attributes('src')).toBe(`${window.location.origin}/document?key=SERVICE_DOCUMENT`)
    await h.back()
    await h.tap('[data-testid="row-paypassword"]')
    expect(h.stack().at(-1)).toBe(`/otherpages/member/pay_password/pay_password?back=${PAGE}`)
  })

  it('goes from a sub-screen back to the list, and from the list one page back', async () => {
    const h = await openInfo()
    await h.tap('[data-testid="row-email"]')
    // In a sub-screen the header returns to the list without touching the page stack; only from
    // the list does back leave the page.
    await h.tap('[data-testid="info-header"]')
    expect(title(h)).toBe('个人资料')
    await h.tap('[data-testid="info-back"]')
    expect(h.stack()).toEqual(['/pages/member/index/index'])
  })

  it('sends a signed-out member to sign in with this page as back', async () => {
    const h = await openApp('/')
    await h.open(`${PAGE}?action=mobile`)
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${PAGE}?action=mobile`)
    // Without a token the record must not even be requested: the redirect comes first.
    expect(h.requests('/api/member/info')).toHaveLength(0)
  })
})
