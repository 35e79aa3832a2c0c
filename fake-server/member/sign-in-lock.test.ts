/*
 * Sends password sign-ins to a fresh server and compares the reply messages, which reveal the
 * state of the failure count. The helpers solve a captcha per try and send the tries strictly one
 * after another. Date is frozen, so the server clock moves only through the clock control, and the
 * lock's end can be checked to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call } from '../test/call'
import { sentCode, solvedCaptcha } from '../test/codes'

const DEMO_MOBILE = '13800138000'
const WRONG = 'nope1234'
const RIGHT = 'demo1234'

/** One password sign-in with a freshly solved captcha, as a script would send it. */
async function signIn(server: ShopServer, password: string, username = 'demo') {
  // Each check uses its captcha up, right or wrong, so every try needs a new one; otherwise the
  // captcha refusal would come back before the password is counted.
  return call<{ token?: string }>(server, '/api/login/login', { username, password, ...(await solvedCaptcha(server)) })
}

/**
 * The tries are awaited in turn, not sent in parallel, because each message depends on the count
 * the previous try left.
 */
async function messages(server: ShopServer, passwords: string[], username = 'demo'): Promise<string[]> {
  const said: string[] = []
  for (const password of passwords) said.push((await signIn(server, password, username)).message)
  return said
}

const wrong = (n: number) => Array<string>(n).fill(WRONG)

describe('the password sign-in count', () => {
  // 09:02:30 in the shop (UTC+8): the lock holds until 09:17:30, told as 09:18
  beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-04T01:02:30Z'), toFake: ['Date'] }))
  afterEach(() => vi.useRealTimers())

  // A lock set at 09:02:30 ends 900 seconds later at 09:17:30, and the message rounds up to the
  // next full minute.
  const LOCKED = '密码错误次数过多，请于09:18后再试'

  // The tries left are 5 minus the wrong ones so far, so four wrong tell 4, 3, 2, 1 and the fifth
  // gives the lock message. In the last row the right password deletes the counter, so the next
  // wrong one tells 4 again.
  it.each([
    ['four wrong tell the tries left', wrong(4), ['还可输入4次', '还可输入3次', '还可输入2次', '还可输入1次'].map((t) => `账号或密码错误，${t}`)],
    ['the fifth wrong locks, and the right one is refused then', [...wrong(5), RIGHT], [...wrong(4).map((_, i) => `账号或密码错误，还可输入${4 - i}次`), LOCKED, LOCKED]],
    ['a right one before the lock resets the count', [...wrong(4), RIGHT, WRONG], ['账号或密码错误，还可输入4次', '账号或密码错误，还可输入3次', '账号或密码错误，还可输入2次', '账号或密码错误，还可输入1次', '登录成功', '账号或密码错误，还可输入4次']],
  ])('%s', async (_, passwords, said) => {
    expect(await messages(createShopServer(), passwords)).toEqual(said)
  })

  it('holds the lock for fifteen minutes of the server clock, then lets the right password in with a fresh count', async () => {
    const server = createShopServer()
    await messages(server, wrong(5))
    // 899 of the 900 seconds have passed, so the lock still holds.
    server.control('clock', { advance: 14 * 60 + 59 })
    expect((await signIn(server, RIGHT)).message).toBe(LOCKED)
    // At exactly 900 seconds the end is no longer later than now, so the lock is cleared and the
    // right password is accepted.
    server.control('clock', { advance: 1 })
    const reply = await signIn(server, RIGHT)
    expect([reply.code, reply.message, typeof reply.data.token]).toEqual([0, '登录成功', 'string'])
    expect((await signIn(server, WRONG)).message).toBe('账号或密码错误，还可输入4次')
  })

  it('counts the account under its mobile number and its name together, and each account on its own', async () => {
    const server = createShopServer()
    await messages(server, wrong(3))
    // Both names lead to the same member key: three wrong by name and one by mobile make four, and
    // the next one locks.
    expect(await messages(server, wrong(2), DEMO_MOBILE)).toEqual(['账号或密码错误，还可输入1次', LOCKED])
    expect((await signIn(server, RIGHT, DEMO_MOBILE)).message).toBe(LOCKED)
    expect((await signIn(server, 'buyer1234', 'buyer2')).message).toBe('登录成功')
  })

  it('answers a name of no account as it answers a wrong password', async () => {
    // With no member found, the count is kept under the typed name, and the messages match those
    // of a real account word for word.
    expect(await messages(createShopServer(), wrong(5), 'nobody')).toEqual([...wrong(4).map((_, i) => `账号或密码错误，还可输入${4 - i}次`), LOCKED])
  })

  it('leaves the SMS sign-in open to the owner of the mobile while the password is locked', async () => {
    const server = createShopServer()
    await messages(server, wrong(5))
    const sent = await sentCode(server, '/api/login/mobileCode', { mobile: DEMO_MOBILE })
    const reply = await call(server, '/api/login/mobile', { mobile: DEMO_MOBILE, ...sent })
    expect([reply.code, reply.message]).toEqual([0, '登录成功'])
    // The SMS sign-in neither consults nor clears the password count, so the lock outlives it.
    expect((await signIn(server, RIGHT)).message).toBe(LOCKED)
  })
})
