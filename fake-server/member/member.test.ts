/*
 * Checks what the member record reveals and how a session comes about, by password or by a bound
 * open id. Each case builds its own server and sends plain field maps through `handle`, with
 * `control` supplying a ready session or the captcha answer. Tokens from the sign-in replies are
 * then used on the info route to see whose session they open.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'

async function call(server: ReturnType<typeof createShopServer>, path: string, fields: Record<string, string> = {}) {
  const reply = await server.handle({ path, fields })
  return JSON.parse((reply as { body: string }).body) as { code: number; message: string; data: Record<string, unknown> }
}

describe('member record and sign-in paths', () => {
  it('answers the member record with yuan texts, no secret, only whether a pay password is set', async () => {
    const server = createShopServer()
    const { token } = server.control('login', { username: 'demo' }) as { token: string }
    const { data } = await call(server, '/api/member/info', { token })
    expect(data).toMatchObject({ username: 'demo', mobile: '13800138000', balance: '1000.00', profit: '250.50', point: '88.00', pay_password: 1 })
    // Ignoring case, this catches key names such as `passwordHash` as well as the seeded pay
    // password in clear.
    expect(JSON.stringify(data)).not.toMatch(/hash|salt|123456/i)
  })

  it.each([[''], ['forged']])('refuses member paths with the token %j', async (token) => {
    const reply = await call(createShopServer(), '/api/member/info', { token })
    expect(reply).toMatchObject({ code: -10001, data: 'AuthError' })
  })

  it('issues a token per sign-in and checks the captcha and the password', async () => {
    const server = createShopServer()
    // Every sign-in attempt fetches its own captcha, so a refusal concerns only the field that the
    // attempt overrides after the spread.
    const captcha = async () => {
      const { data } = await call(server, '/api/captcha/captcha')
      return { username: 'demo', captcha_id: String(data.id), captcha_code: (server.control('codes') as { captcha: { code: string } }).captcha.code }
    }
    expect(await call(server, '/api/login/login', { ...(await captcha()), password: 'demo1234', captcha_code: 'xxxx' })).toMatchObject({ code: -1, message: '验证码错误' })
    expect(await call(server, '/api/login/login', { ...(await captcha()), password: 'nope' })).toMatchObject({ code: -1, message: '账号或密码错误，还可输入4次' })
    const ok = await call(server, '/api/login/login', { ...(await captcha()), password: 'demo1234' })
    expect(ok.data.token).toEqual(expect.any(String))
  })

  it('keeps a WeChat open id with the member it was first bound to', async () => {
    const server = createShopServer()
    // Both members sign in with the same open id, `demo` first; the second sign-in must succeed
    // without taking the binding over.
    for (const [username, password] of [['demo', 'demo1234'], ['buyer2', 'buyer1234']]) {
      const captcha = await call(server, '/api/captcha/captcha')
      const code = (server.control('codes') as { captcha: { code: string } }).captcha.code
      await call(server, '/api/login/login', { username, password, captcha_id: String(captcha.data.id), captcha_code: code, app_openid: 'wx-1' })
    }
    // The open id alone yields a token here, and the info route then tells which member it stands
    // for.
    const { data } = await call(server, '/api/login/auth', { auth_tag: 'app_openid', auth_openid: 'wx-1' })
    const me = await call(server, '/api/member/info', { token: String(data.token) })
    expect(me.data.username).toBe('demo')
  })
})
