/*
 * Checks the limits on SMS codes, e-mail codes and picture captchas by calling the server's own
 * request paths, each scenario on a new server so that no count carries over. Two tables feed the
 * shared cases: one pairs each path that sends a code with the path that takes it back, the other
 * lists the requests behind the picture captcha. Rows are functions of the server because member
 * paths need a token issued by that same server. Time is moved with the clock control instead of
 * being waited for.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { otherCode, sentCode, solvedCaptcha } from '../test/codes'
import { CODE_TOO_MANY } from './codes'

/**
 * Must be a registered member's number, since the SMS sign-in path refuses to send a code to any
 * other.
 */
const DEMO_MOBILE = '13800138000'
const NEW_MOBILE = '13700137000'

interface CodePath {
  send: [path: string, fields: Record<string, string>]
  /**
   * Takes the code as an argument so that one row can try wrong codes and the right one against
   * the same key.
   */
  take: (key: string, code: string) => [path: string, fields: Record<string, string>]
  /**
   * The path's answer to the first four wrong codes and to an expired or used one; the fifth wrong
   * code gets CODE_TOO_MANY on each path.
   */
  wrong: string
}

/** Every path that sends a code, with the path that takes it back. */
const codePaths: [name: string, make: (server: ShopServer) => CodePath][] = [
  ['SMS sign-in', () => ({
    send: ['/api/login/mobileCode', { mobile: DEMO_MOBILE }],
    take: (key, code) => ['/api/login/mobile', { mobile: DEMO_MOBILE, key, code }],
    wrong: '动态码错误或已过期',
  })],
  ['mobile registration', () => ({
    send: ['/api/register/registerCode', { mobile: NEW_MOBILE }],
    take: (key, code) => ['/api/register/mobile', { mobile: NEW_MOBILE, key, code, password: 'abc12345' }],
    wrong: '动态码错误或已过期',
  })],
  ['pay-password code', (server) => {
    // One token serves both requests, so the code is taken back for the same member it was sent
    // for.
    const token = tokenOf(server)
    return {
      send: ['/api/member/paypwdcode', { token }],
      take: (key, code) => ['/api/member/verifypaypwdcode', { token, key, code }],
      wrong: '验证码错误或已过期',
    }
  }],
  ['login-password code', (server) => {
    const token = tokenOf(server)
    return {
      send: ['/api/member/pwdmobilecode', { token }],
      take: (key, code) => ['/api/member/modifypassword', { token, key, code, new_password: 'abc12345' }],
      wrong: '动态码错误或已过期',
    }
  }],
  ['mobile binding code', (server) => {
    const token = tokenOf(server)
    return {
      send: ['/api/member/bindmobilecode', { token, mobile: NEW_MOBILE }],
      take: (key, code) => ['/api/member/modifymobile', { token, mobile: NEW_MOBILE, key, code }],
      wrong: '动态码错误或已过期',
    }
  }],
  ['e-mail code', (server) => {
    const token = tokenOf(server)
    return {
      send: ['/api/member/bindemailcode', { token, email: 'me@example.com' }],
      take: (key, code) => ['/api/member/modifyemail', { token, email: 'me@example.com', key, code }],
      wrong: '动态码错误或已过期',
    }
  }],
]

/**
 * Builds the row first, because that may need a token, then sends one code and binds `take` to its
 * key. Callers then vary only the typed code, and every try counts against that one key.
 */
async function start(make: (server: ShopServer) => CodePath) {
  const server = createShopServer()
  const path = make(server)
  const sent = await sentCode(server, ...path.send)
  const take = (code: string) => call(server, ...path.take(sent.key, code))
  return { server, path, sent, take }
}

describe('codes cannot be guessed', () => {
  it.each(codePaths)('%s: the fifth wrong code uses the key up, and the right code no longer opens it', async (_, make) => {
    const { path, sent, take } = await start(make)
    // These bring the key's wrong count to 4, one short of CODE_TRIES, so the path still answers
    // with its ordinary message.
    for (let i = 0; i < 4; i++) expect((await take(otherCode(sent.code, i))).message).toBe(path.wrong)
    // The count reaches 5 here and the key is marked spent by tries.
    expect((await take(otherCode(sent.code, 4))).message).toBe(CODE_TOO_MANY)
    // checkSmsCode looks at the spent mark before it compares the code, so even the right one is
    // refused.
    const right = await take(sent.code)
    expect([right.code, right.message]).toEqual([-1, CODE_TOO_MANY])
  })

  it.each(codePaths)('%s: four wrong codes leave the right one good', async (_, make) => {
    const { sent, take } = await start(make)
    for (let i = 0; i < 4; i++) await take(otherCode(sent.code, i))
    // A refusal carries -1, so any code from 0 up counts as success.
    expect((await take(sent.code)).code).toBeGreaterThanOrEqual(0)
  })

  it.each(codePaths)('%s: a code is good for five minutes of the server clock', async (_, make) => {
    const late = await start(make)
    // A code expires 300 seconds after it is sent and is refused once that moment is less than
    // now, which is the case at 301.
    late.server.control('clock', { advance: 301 })
    expect((await late.take(late.sent.code)).message).toBe(late.path.wrong)
    const inTime = await start(make)
    // At 300 the expiry equals now and the code still passes, so the limit itself belongs to the
    // five minutes.
    inTime.server.control('clock', { advance: 300 })
    expect((await inTime.take(inTime.sent.code)).code).toBeGreaterThanOrEqual(0)
  })

  // the pay-password code is used up by setting the password (below), not by its check
  it.each(codePaths.filter(([name]) => name !== 'pay-password code'))('%s: a code is used once', async (_, make) => {
    const { path, sent, take } = await start(make)
    expect((await take(sent.code)).code).toBe(0)
    // A used code answers like an unknown key, not with CODE_TOO_MANY, which is kept for keys used
    // up by wrong tries.
    const again = await take(sent.code)
    expect([again.message, again.data]).toEqual([path.wrong, null])
  })

  it('sets one pay password per code: the code is used up by setting it', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    const { key, code } = await sentCode(server, '/api/member/paypwdcode', { token })
    // Key and code alone do not set a pay password: the check in the next request has to come
    // first. This early attempt must leave the code usable.
    expect((await call(server, '/api/member/modifypaypassword', { token, key, code, password: '111111' })).message).toBe('请先完成短信验证')
    await call(server, '/api/member/verifypaypwdcode', { token, key, code })
    expect((await call(server, '/api/member/modifypaypassword', { token, key, code, password: '111111' })).code).toBe(0)
    // The earlier check does not carry over to a second password, and the next line shows that the
    // code cannot be checked anew either.
    expect((await call(server, '/api/member/modifypaypassword', { token, key, code, password: '222222' })).code).toBe(-1)
    expect((await call(server, '/api/member/verifypaypwdcode', { token, key, code })).code).toBe(-1)
  })

  it('takes a sign-in code only for its own number and path; a wrong number counts as a wrong try', async () => {
    const server = createShopServer()
    const sent = await sentCode(server, '/api/login/mobileCode', { mobile: DEMO_MOBILE })
    // The lookup goes by key and purpose, so a sign-in code is not found here and no wrong try is
    // counted. If it were, the fourth try of the loop below would already be the fifth and answer
    // CODE_TOO_MANY.
    expect((await call(server, '/api/register/mobile', { mobile: DEMO_MOBILE, ...sent, password: 'abc12345' })).message).toBe('动态码错误或已过期')
    // The code is right but the number is not the one it was sent to, which raises the wrong count
    // just as a mistyped code does.
    for (let i = 0; i < 4; i++) expect((await call(server, '/api/login/mobile', { mobile: '13900139000', ...sent })).message).toBe('动态码错误或已过期')
    expect((await call(server, '/api/login/mobile', { mobile: '13900139000', ...sent })).message).toBe(CODE_TOO_MANY)
    expect((await call(server, '/api/login/mobile', { mobile: DEMO_MOBILE, ...sent })).message).toBe(CODE_TOO_MANY)
  })
})

/** Every path behind the picture captcha, with fields it succeeds with. */
const captchaPaths: [path: string, fields: (server: ShopServer) => Record<string, string>][] = [
  ['/api/login/login', () => ({ username: 'demo', password: 'demo1234' })],
  ['/api/login/mobileCode', () => ({ mobile: DEMO_MOBILE })],
  ['/api/register/registerCode', () => ({ mobile: NEW_MOBILE })],
  ['/api/register/username', () => ({ username: 'newbie', password: 'abc12345' })],
  ['/api/member/pwdmobilecode', (server) => ({ token: tokenOf(server) })],
  ['/api/member/bindmobilecode', (server) => ({ token: tokenOf(server), mobile: NEW_MOBILE })],
  ['/api/member/bindemailcode', (server) => ({ token: tokenOf(server), email: 'me@example.com' })],
]

describe('a picture captcha buys one try', () => {
  it.each(captchaPaths)('%s: a wrong answer uses the captcha up, so the right one then fails', async (path, fieldsOf) => {
    const server = createShopServer()
    const fields = fieldsOf(server)
    const captcha = await solvedCaptcha(server)
    // The later captcha_code overrides the solved one, so the id is real and only the answer is
    // wrong.
    expect((await call(server, path, { ...fields, ...captcha, captcha_code: otherCode(captcha.captcha_code) })).message).toBe('验证码错误')
    expect((await call(server, path, { ...fields, ...captcha })).message).toBe('验证码错误')
    // A new captcha gets the same fields through, so the captcha alone caused the refusals above,
    // and they started no waiting time for a code.
    expect((await call(server, path, { ...fields, ...(await solvedCaptcha(server)) })).code).toBeGreaterThanOrEqual(0)
  })

  it.each(captchaPaths)('%s: a right answer is good for one request', async (path, fieldsOf) => {
    const server = createShopServer()
    const fields = fieldsOf(server)
    const captcha = await solvedCaptcha(server)
    expect((await call(server, path, { ...fields, ...captcha })).code).toBeGreaterThanOrEqual(0)
    // On paths that send a code this also fixes the order of checks: the captcha is refused before
    // the 120-second wait is looked at.
    expect((await call(server, path, { ...fields, ...captcha })).message).toBe('验证码错误')
  })

  it('answers no captcha to the test control once it is used up', async () => {
    const server = createShopServer()
    // The captcha is checked before the password, so it is used up whatever becomes of the
    // sign-in.
    await call(server, '/api/login/login', { username: 'demo', password: 'x', ...(await solvedCaptcha(server)) })
    expect((server.control('codes') as { captcha: { code: string } }).captcha.code).toBe('')
  })
})

describe('codes go out at most once in 120 seconds per number and purpose, and ten times an hour per number', () => {
  // Solves a new captcha for every request, since a used one would be refused before the sending
  // limits are reached.
  const ask = async (server: ShopServer, path = '/api/login/mobileCode', fields: Record<string, string> = { mobile: DEMO_MOBILE }) =>
    call<{ key?: string; retry_after?: number } | null>(server, path, { ...fields, ...(await solvedCaptcha(server)) })

  it.each([
    [60, '动态码已发送，请60秒后再获取'],
    [119, '动态码已发送，请1秒后再获取'],
    [120, '发送成功'],
  ])('a second code %i s after the first, with a right captcha, answers %s', async (seconds, message) => {
    const server = createShopServer()
    await ask(server)
    server.control('clock', { advance: seconds })
    const reply = await ask(server)
    expect(reply.message).toBe(message)
    // The wait is what is left of the 120 seconds: 60 after 60 seconds, 1 after 119.
    if (reply.code < 0) expect(reply.data).toEqual({ retry_after: 120 - seconds })
  })

  it('sends ten codes an hour to a number, then says when it may ask again', async () => {
    const server = createShopServer()
    // The codes go out at 0, 120 and so on up to 1080 seconds, each just past the gap, and the
    // clock ends at 1200.
    for (let i = 0; i < 10; i++) {
      expect((await ask(server)).message).toBe('发送成功')
      server.control('clock', { advance: 120 })
    }
    const refused = await ask(server)
    // the first of the ten went out 1200 s ago and leaves the hour in 2400 s
    expect([refused.message, refused.data]).toEqual(['获取动态码次数过多，请40分钟后再获取', { retry_after: 2400 }])
    // At 3599 seconds the first code still counts. The refused request above was not recorded, so
    // asking too early does not lengthen the wait.
    server.control('clock', { advance: 2399 })
    expect((await ask(server)).code).toBe(-1)
    // At 3600 the first code drops out of the hour, nine remain, and one more may go out.
    server.control('clock', { advance: 1 })
    expect((await ask(server)).message).toBe('发送成功')
  })

  it('counts the hour over every purpose of a number, and nothing of another number', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    // Each round sends two codes, one per purpose, and the refused repeat adds nothing, so five
    // rounds make ten.
    for (let i = 0; i < 5; i++) {
      await ask(server)
      // a member signed in by SMS code may ask for the pay-password code at once
      expect((await call(server, '/api/member/paypwdcode', { token })).message).toBe('发送成功')
      // the server clock runs on in real time: a second may pass since the code went out
      expect((await call(server, '/api/member/paypwdcode', { token })).message).toMatch(/^动态码已发送，请1(19|20)秒后再获取$/)
      server.control('clock', { advance: 120 })
    }
    // The first code is 600 seconds old, which leaves 3000 seconds, or 50 minutes. Minutes are
    // rounded up, so a second of real time does not change the text.
    expect((await call(server, '/api/member/paypwdcode', { token })).message).toBe('获取动态码次数过多，请50分钟后再获取')
    expect((await ask(server, '/api/login/mobileCode', { mobile: '13900139000' })).message).toBe('发送成功')
    expect((await ask(server, '/api/register/registerCode', { mobile: NEW_MOBILE })).message).toBe('发送成功')
  })
})
