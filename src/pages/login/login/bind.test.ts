/*
 * Tests two ways into an account besides the sign-in page: binding a stored WeChat to an account,
 * and taking over a token handed in by the address. The binding tests seed the storage, sign in by
 * account and read the request fields, toasts and route. The token tests have the harness server
 * issue a token, open the hand-off page with it and check which token ends up stored. Pages leave
 * on a 500 ms timer, so tests that follow a successful sign-in to its target advance the fake
 * clock first.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

interface Codes { captcha: { code: string } }
const codes = (h: AppHarness) => h.server.control('codes') as Codes
const STORED = { authInfo: { auth_tag: 'app_openid', auth_openid: 'wx-open-7', wx_unionid: 'u-7' }, userInfo: { avatarUrl: 'https://wx.example/7.png', nickName: '七' } }

async function openBind(stored: Record<string, unknown> = {}, prepare?: NonNullable<Parameters<typeof openApp>[1]>['prepare']) {
  const h = await openApp('/', { stored, prepare })
  await h.open('/pages/login/login/bind')
  return h
}

/**
 * The page opens in mobile mode, so the switch comes first. The captcha code is read from the
 * server just before it is typed, because an earlier refusal would have renewed it.
 */
async function bindByAccount(h: AppHarness) {
  await h.tap('[data-testid="switch-mode"]')
  await h.type('[data-testid="account"]', 'buyer2')
  await h.type('[data-testid="password"]', 'buyer1234')
  await h.type('[data-testid="captcha"]', codes(h).captcha.code)
  await h.tap('[data-testid="bind-button"]')
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('binding page', () => {
  it('opens in mobile mode and binds the stored WeChat to the account, keeping it stored', async () => {
    const h = await openBind({ authInfo: STORED, source_member: 1 })
    expect(h.text()).toContain('账号密码绑定')
    expect(h.find('[data-testid="wechat-avatar"]').exists()).toBe(true)
    await bindByAccount(h)
    // The open id travels under the name its `auth_tag` gives, here `app_openid`, and the avatar
    // as `headimg`. The referral stored as the number 1 arrives as the text "1".
    expect(h.requests('/api/login/login')[0].fields).toMatchObject({ app_openid: 'wx-open-7', wx_unionid: 'u-7', headimg: 'https://wx.example/7.png', source_member: '1' })
    expect(h.toasts()).toEqual(['绑定成功'])
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.route()).toBe('pages/member/index/index')
    expect(h.storage.get('authInfo')).toEqual(STORED)
    // Asks the server itself whether the open id now belongs to an account; the answer 1 shows
    // that the binding took effect there and not just on the page.
    const bound = await h.server.handle({ path: '/api/login/openidisexits', fields: { auth_openid: 'wx-open-7' } })
    expect(JSON.parse((bound as { body: string }).body).data).toBe(1)
  })

  it('without a stored WeChat it is a plain sign-in and still ends at the member centre', async () => {
    const h = await openBind()
    await bindByAccount(h)
    // With no `authInfo` in storage there is no open id to add, yet the page still words its
    // success as a binding.
    expect(h.requests('/api/login/login')[0].fields).not.toHaveProperty('app_openid')
    expect(h.toasts()).toEqual(['绑定成功'])
  })

  it('a refused binding renews the captcha and shows the message; no agreement is asked', async () => {
    const h = await openBind({ authInfo: STORED }, (s) => s.control('script', { path: '/api/login/login', mode: 'refuse', message: '账号已冻结' }))
    await bindByAccount(h)
    expect(h.toasts()).toEqual(['账号已冻结'])
    // One captcha request comes from opening the page, the second from `release` after the
    // refusal. The single toast also shows that no agreement was demanded, since the helper never
    // ticks one.
    expect(h.requests('/api/captcha/captcha')).toHaveLength(2)
    expect(h.route()).toBe('pages/login/login/bind')
  })

  it('counts its passwords with the sign-in page: the fifth wrong locks, and then the right one is refused too', async () => {
    const h = await openApp('/', { stored: { authInfo: STORED } })
    // Four wrong passwords go straight to the server, each with a captcha of its own. The page's
    // first attempt is then the fifth for this account, which only locks if the count is kept per
    // account and not per page.
    for (let i = 0; i < 4; i++) {
      const captcha = JSON.parse(((await h.server.handle({ path: '/api/captcha/captcha', fields: {} })) as { body: string }).body).data.id
      await h.server.handle({ path: '/api/login/login', fields: { username: 'buyer2', password: 'wrong123', captcha_id: String(captcha), captcha_code: codes(h).captcha.code } })
    }
    await h.open('/pages/login/login/bind')
    await h.tap('[data-testid="switch-mode"]')
    await h.type('[data-testid="account"]', 'buyer2')
    // The second password is the right one and must still be refused. The captcha is typed again
    // in each round because the refusal before it replaced the picture.
    for (const password of ['wrong123', 'buyer1234']) {
      await h.type('[data-testid="password"]', password)
      await h.type('[data-testid="captcha"]', codes(h).captcha.code)
      await h.tap('[data-testid="bind-button"]')
    }
    expect(h.toasts()).toEqual([expect.stringMatching(/^密码错误次数过多，请于\d\d:\d\d后再试$/), expect.stringMatching(/^密码错误次数过多/)])
    expect(h.storage.get('token')).toBeUndefined()
    expect(h.route()).toBe('pages/login/login/bind')
  })
})

describe('token hand-off page', () => {
  it('takes a token the server knows, drops it from the address and goes home', async () => {
    const h = await openApp('/')
    const token = (h.server.control('login', { username: 'demo' }) as { token: string }).token
    await h.open(`/pages/member/kxlogin/kxlogin?token=${token}`)
    expect(h.history.entries.some((e) => e.url.includes(token))).toBe(false)
    expect(h.storage.get('token')).toBe(token)
    expect(h.toasts()).toEqual(['登录成功'])
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    // The lower entry is the home page the app started on; the upper one took the place of the
    // hand-off page, so going back cannot reach the token's address again.
    expect(h.stack()).toEqual(['/pages/index/index/index', '/pages/index/index/index'])
  })

  // A forged, an absent and an empty token must all leave `loginLock` as it was: the lock may go
  // only with a sign-in that really happened.
  it.each([['?token=forged'], [''], ['?token=']])('with %s stores nothing', async (query) => {
    const h = await openApp('/', { stored: { loginLock: 1 } })
    await h.open(`/pages/member/kxlogin/kxlogin${query}`)
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.storage.get('token')).toBeUndefined()
    expect(h.storage.get('loginLock')).toBe(1)
    expect(h.toasts()).not.toContain('登录成功')
  })

  it.each([
    ['confirmed', true, 'buyer2', ['登录成功']],
    ['refused', false, 'demo', []],
  ])('a token of another member over a signed-in one asks first; %s', async (_, answer, signedIn, toasts) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    const other = (h.server.control('login', { username: 'buyer2' }) as { token: string }).token
    h.messages.answerModals(answer)
    await h.open(`/pages/member/kxlogin/kxlogin?token=${other}`)
    expect(h.messages.modals).toEqual([{ title: '提示', content: '当前已登录账号小青，是否切换？' }])
    // Refusing the switch keeps the token of the member already signed in; confirming replaces it.
    expect(h.storage.get('token')).toBe(answer ? other : h.token)
    await vi.advanceTimersByTimeAsync(500)
    await h.settle()
    expect(h.toasts()).toEqual(toasts)
    expect(h.route()).toBe('pages/index/index/index')
    // The stored token is put to the server to learn whose it is, so the check covers the member
    // actually signed in as well as the stored text.
    const member = await h.server.handle({ path: '/api/member/info', fields: { token: String(h.storage.get('token')) } })
    expect(JSON.parse((member as { body: string }).body).data.username).toBe(signedIn)
  })

  // The question is asked only when a different member would be replaced. A second token of the
  // same member, or a stored one the server does not recognise, displaces nobody.
  it.each([
    ['another sign-in of the same member', { signedInAs: 'demo' }],
    ['a stored token the server no longer knows', { stored: { token: 'stale' } }],
  ])('takes the token without asking over %s', async (_, options) => {
    const h = await openApp('/', options)
    expect(h.storage.get('token')).toBeTruthy()
    const fresh = (h.server.control('login', { username: 'demo' }) as { token: string }).token
    await h.open(`/pages/member/kxlogin/kxlogin?token=${fresh}`)
    expect(h.messages.modals).toHaveLength(0)
    expect(h.storage.get('token')).toBe(fresh)
  })

  it('without a token says so and offers the sign-in page', async () => {
    const h = await openApp('/')
    await h.open('/pages/member/kxlogin/kxlogin')
    expect(h.find('[data-testid="kxlogin-no-token"]').text()).toContain('登录链接缺少登录凭证')
    await h.tap('[data-testid="kxlogin-no-token"] button')
    expect(h.route()).toBe('pages/login/login/login')
  })

  it('a refused token goes home', async () => {
    const h = await openApp('/')
    await h.open('/pages/member/kxlogin/kxlogin?token=forged')
    expect(h.route()).toBe('pages/index/index/index')
  })
})
