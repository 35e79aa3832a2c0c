/*
 * Runs the profile, captcha, upload and logout routes against an in-memory shop server, a new one
 * for each case, so no case sees another's changes. Requests go through the routes as a member
 * would send them, while `control` prepares records and reads out the captcha answers and codes
 * that would otherwise be sent away. Refusals are mostly matched by message, and the member record
 * is read from the server's state to prove what was kept. Steps inside a case depend on order: a
 * captcha lasts for one check, and a code must still be unused when the accepted request arrives.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { PICTURE_BYTES } from '../test/pictures'
import { checkPassword } from '../core/members'

/**
 * Each case reads `sms[0]` after exactly one successful send, so it does not depend on how the
 * list is ordered.
 */
interface Codes { captcha: { id: string; code: string }; sms: { key: string; mobile: string; email?: string; code: string; purpose: string }[] }
const codes = (s: ShopServer) => s.control('codes') as Codes
/**
 * Looks the record up anew on each call; an unknown username fails at the first property read
 * because of the `!`.
 */
const member = (s: ShopServer, username = 'demo') => s.state.findMember((m) => m.username === username)!

/** A fresh captcha and its answer. */
async function captcha(s: ShopServer) {
  const reply = await call<{ id: string }>(s, '/api/captcha/captcha')
  // The answer is read right after the request, so that id and answer belong to the same captcha.
  return { captcha_id: reply.data.id, captcha_code: codes(s).captcha.code }
}

function setup() {
  const server = createShopServer()
  return { server, token: tokenOf(server) }
}

describe('member profile paths', () => {
  // Rows give the input, the reply code and the nickname afterwards: outer spaces are trimmed
  // before the length is taken, 30 characters pass and 31 do not, and a refusal leaves the seeded
  // nickname.
  it.each([
    ['  新名字  ', 0, '新名字'],
    ['', -1, '小青'],
    ['   ', -1, '小青'],
    ['字'.repeat(30), 0, '字'.repeat(30)],
    ['字'.repeat(31), -1, '小青'],
  ])('takes the nickname %j with code %i, leaving %j', async (nickname, code, kept) => {
    const { server, token } = setup()
    expect((await call(server, '/api/member/modifynickname', { token, nickname })).code).toBe(code)
    expect(member(server).nickname).toBe(kept)
  })

  it('changes the password against the current one and the shop rules', async () => {
    const { server, token } = setup()
    // The new password has to be acceptable here, because the route tests it against the shop
    // rules before it looks at the old one.
    expect(await call(server, '/api/member/modifypassword', { token, old_password: 'wrong', new_password: 'abc12345' })).toMatchObject({ code: -1, message: '原密码错误' })
    expect(await call(server, '/api/member/modifypassword', { token, old_password: 'demo1234', new_password: 'abcdefgh' })).toMatchObject({ code: -1, message: '密码需包含数字、小写字母' })
    expect((await call(server, '/api/member/modifypassword', { token, old_password: 'demo1234', new_password: 'abc12345' })).code).toBe(0)
    expect(checkPassword(member(server), 'abc12345')).toBe(true)
  })

  it('sets a first password under a code sent to the bound mobile, behind a captcha used up by its first check', async () => {
    const { server, token } = setup()
    // With no password stored and no `key` sent, the route asks for a code instead of comparing an
    // old password.
    server.control('profile', { username: 'demo', password: '' })
    expect(await call(server, '/api/member/modifypassword', { token, new_password: 'abc12345' })).toMatchObject({ message: '请先获取动态码' })
    const c = await captcha(server)
    // `captcha_code` must follow the spread to override the right answer. This failed check spends
    // the captcha, so the next request is refused even with the right answer.
    expect(await call(server, '/api/member/pwdmobilecode', { token, ...c, captcha_code: 'zzzz' })).toMatchObject({ message: '验证码错误' })
    expect(await call(server, '/api/member/pwdmobilecode', { token, ...c })).toMatchObject({ message: '验证码错误' })
    const sent = await call<{ key: string }>(server, '/api/member/pwdmobilecode', { token, ...(await captcha(server)) })
    const sms = codes(server).sms[0]
    expect(sms).toMatchObject({ mobile: '13800138000', purpose: 'password' })
    // A wrong code is refused before `useUpSmsCode` runs, so the same key still works with the
    // right code on the next request.
    expect(await call(server, '/api/member/modifypassword', { token, key: sent.data.key, code: '0', new_password: 'abc12345' })).toMatchObject({ message: '动态码错误或已过期' })
    expect((await call(server, '/api/member/modifypassword', { token, key: sent.data.key, code: sms.code, new_password: 'abc12345' })).code).toBe(0)
    expect(checkPassword(member(server), 'abc12345')).toBe(true)
    // a code is used once
    expect((await call(server, '/api/member/modifypassword', { token, key: sent.data.key, code: sms.code, new_password: 'xyz12345' })).code).toBe(-1)
  })

  it('binds a new mobile number under its own code, never one of another member', async () => {
    const { server, token } = setup()
    // This number belongs to another seeded member. The route looks for that only after the
    // captcha passes, so a valid captcha is needed to reach the message.
    expect(await call(server, '/api/member/bindmobilecode', { token, mobile: '13900139000', ...(await captcha(server)) })).toMatchObject({ message: '该手机号已被绑定' })
    // Ten digits instead of eleven: the format is refused before the captcha is looked at.
    expect(await call(server, '/api/member/bindmobilecode', { token, mobile: '1390013900', ...(await captcha(server)) })).toMatchObject({ message: '请输入正确的手机号' })
    const sent = await call<{ key: string }>(server, '/api/member/bindmobilecode', { token, mobile: '13700137000', ...(await captcha(server)) })
    const { code } = codes(server).sms[0]
    // The code went to 13700137000, so it does not match another number; the refusal leaves it
    // unspent for the following request.
    expect(await call(server, '/api/member/modifymobile', { token, mobile: '13600136000', key: sent.data.key, code })).toMatchObject({ code: -1 })
    expect((await call(server, '/api/member/modifymobile', { token, mobile: '13700137000', key: sent.data.key, code })).code).toBe(0)
    expect(member(server).mobile).toBe('13700137000')
  })

  it('binds an e-mail address under the code sent to it; the codes control shows it', async () => {
    const { server, token } = setup()
    server.control('profile', { username: 'buyer2', email: 'taken@example.com' })
    // The other member's address is stored in lower case; both sides are lowercased before
    // comparing, so a change of case does not get round the check.
    expect(await call(server, '/api/member/bindemailcode', { token, email: 'TAKEN@example.com', ...(await captcha(server)) })).toMatchObject({ message: '该邮箱已被绑定' })
    expect(await call(server, '/api/member/bindemailcode', { token, email: 'not-an-address', ...(await captcha(server)) })).toMatchObject({ message: '请输入正确的邮箱' })
    const sent = await call<{ key: string }>(server, '/api/member/bindemailcode', { token, email: 'qing@example.com', ...(await captcha(server)) })
    const sms = codes(server).sms[0]
    expect(sms).toMatchObject({ email: 'qing@example.com', purpose: 'bindemail' })
    expect((await call(server, '/api/member/modifyemail', { token, email: 'qing@example.com', key: sent.data.key, code: sms.code })).code).toBe(0)
    // Read through the info route, which also shows that the record sent to the app carries the
    // new address.
    expect((await call<{ email: string }>(server, '/api/member/info', { token })).data.email).toBe('qing@example.com')
  })

  it('takes as avatar only a picture this member uploaded', async () => {
    const { server, token } = setup()
    expect(await call(server, '/api/member/modifyheadimg', { token, headimg: 'upload/headimg/demo.png' })).toMatchObject({ message: '请先上传头像' })
    const upload = async (t: string) => {
      const res = await server.handle({ path: '/api/upload/headimg', fields: { token: t }, files: { file: { bytes: PICTURE_BYTES.png, type: 'image/png', name: 'a.png' } } })
      return (JSON.parse((res as { body: string }).body) as { data: { pic_path: string } }).data.pic_path
    }
    // A real upload by another member shows that the owner decides, not merely whether the path
    // exists.
    const others = await upload(tokenOf(server, 'buyer2'))
    expect((await call(server, '/api/member/modifyheadimg', { token, headimg: others })).code).toBe(-1)
    const own = await upload(token)
    expect((await call(server, '/api/member/modifyheadimg', { token, headimg: own })).code).toBe(0)
    expect(member(server).headimg).toBe(own)
  })

  it('forgets the token on logout', async () => {
    const { server, token } = setup()
    expect((await call(server, '/api/login/logout', { token })).code).toBe(0)
    expect(await call(server, '/api/member/info', { token })).toMatchObject({ data: 'AuthError' })
  })

  it('places the member by growth among six levels and tells only whether a password is set', async () => {
    const { server, token } = setup()
    const levels = await call<{ list: { level_name: string }[]; member_level_id: number; growth: number }>(server, '/api/memberlevel/lists', { token })
    expect(levels.data.list).toHaveLength(6)
    // Growth 1200 reaches the thresholds 0, 500 and 1000 but not 3000, which gives level 3.
    expect(levels.data).toMatchObject({ member_level_id: 3, growth: 1200 })
    const info = await call<Record<string, unknown>>(server, '/api/member/info', { token })
    expect(info.data).toMatchObject({ member_level_name: '黄金会员', password: 1, email: '' })
    // Exactly 3000 already reaches level 4, since the threshold itself counts; the empty password
    // turns the flag to 0.
    server.control('profile', { username: 'demo', growth: 3000, password: '' })
    expect((await call(server, '/api/member/info', { token })).data).toMatchObject({ member_level_name: '铂金会员', password: 0 })
  })
})
