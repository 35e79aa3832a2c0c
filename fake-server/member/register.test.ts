/*
 * Registers members by account name through the server's own request path, on a fresh server with
 * a newly solved captcha for each case. The first table fixes which digit strings pass as names,
 * judged by the reply message. The second fixes which avatar addresses are stored, read back
 * through the member info path with the token that registration returned.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call } from '../test/call'
import { solvedCaptcha } from '../test/codes'

describe('registration by account name', () => {
  // A name is refused as a mobile number only when it is exactly 1 followed by ten digits, so ten
  // digits, a leading 2, or twelve digits all register.
  it.each([
    ['13700137000', '用户名不能是手机号'],
    ['1370013700', '注册成功'],
    ['23700137000', '注册成功'],
    ['137001370001', '注册成功'],
  ])('answers the name %s with %s', async (username, message) => {
    const server = createShopServer()
    const reply = await call(server, '/api/register/username', { username, password: 'abc12345', ...(await solvedCaptcha(server)) })
    expect(reply.message).toBe(message)
    // Registering by name must leave the SMS list empty, whether it was refused or succeeded.
    expect(server.control('codes')).toMatchObject({ sms: [] })
  })

  it.each([
    ['https://wx.example/head/132', 'https://wx.example/head/132'],
    [' https://thirdwx.example/a.png ', 'https://thirdwx.example/a.png'],
    ['upload/headimg/20240501/a_1.png', 'upload/headimg/20240501/a_1.png'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)//https://x', null],
    ['http://wx.example/a.png', null],
    ['//evil.example/a.png', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['upload/../dist-old/secret.png', null],
    ['/etc/passwd', null],
    ['https://user:pw@wx.example/a.png', null],
    ['upload/headimg/a.png" onerror="alert(1)', null],
  ])('keeps the avatar %j as %j (null: the default picture)', async (headimg, kept) => {
    const server = createShopServer()
    const reply = await call<{ token: string }>(server, '/api/register/username', { username: 'newbie', password: 'abc12345', headimg, ...(await solvedCaptcha(server)) })
    const info = await call<{ headimg: string }>(server, '/api/member/info', { token: reply.data.token })
    // A dropped avatar does not fail the registration: the token still works and the member shows
    // the default picture.
    expect(info.data.headimg).toBe(kept ?? 'upload/headimg/newbie.png')
  })
})
