/*
 * Drives the server in-process, through `handle` for client requests and `control` for the test
 * controls, and reads the envelope that comes back. The cases follow a request along its path:
 * logging, a scripted fault, the check of the fields, the token, the handler and the timestamp.
 * Most use the full shop; the one about a throwing handler builds a server from a single small
 * module. Each test creates its own server, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { createShopServer } from '../index'
import { createFakeServer } from './server'

/**
 * A dropped reply has no body, so it becomes the word 'dropped'. Anything else is parsed as JSON,
 * which is why the malformed case below calls `handle` itself.
 */
const body = async (server: ReturnType<typeof createShopServer>, path: string, fields: Record<string, string> = {}) => {
  const r = await server.handle({ path, fields })
  return r.kind === 'drop' ? 'dropped' : (JSON.parse(r.body) as { code: number; message: string; data: unknown; timestamp: number })
}

describe('fake shop server', () => {
  it('answers member paths without a valid token with "AuthError"', async () => {
    const s = createShopServer()
    expect(await body(s, '/api/cart/count')).toMatchObject({ code: -10001, data: 'AuthError' })
    // A token that belongs to no member gives the same answer as no token at all.
    expect(await body(s, '/api/cart/count', { token: 'made-up' })).toMatchObject({ data: 'AuthError' })
    const { token } = s.control('login', { username: 'demo' }) as { token: string }
    expect(await body(s, '/api/cart/count', { token })).toMatchObject({ code: 0, data: 0 })
  })

  it('carries the server time, which the clock control moves on', async () => {
    const s = createShopServer()
    const before = (await body(s, '/api/shop/isshow')) as { timestamp: number }
    s.control('clock', { advance: 3600 })
    const after = (await body(s, '/api/shop/isshow')) as { timestamp: number }
    expect(after.timestamp - before.timestamp).toBeGreaterThanOrEqual(3600)
  })

  it('plays scripted refusals, drops and malformed replies the given number of times', async () => {
    const s = createShopServer()
    // Two plays are asked for, so the third request below reaches the real handler. No code is
    // given, and the refusal falls back to -1.
    s.control('script', { path: '/api/shop/isshow', mode: 'refuse', message: '维护中', times: 2 })
    s.control('script', { path: '/api/diyview/style', mode: 'drop' })
    s.control('script', { path: '/api/addon/addonisexit', mode: 'malformed' })
    expect(await body(s, '/api/shop/isshow')).toMatchObject({ code: -1, message: '维护中' })
    expect(await body(s, '/api/shop/isshow')).toMatchObject({ code: -1 })
    expect(await body(s, '/api/shop/isshow')).toMatchObject({ code: 0, data: 1 })
    expect(await body(s, '/api/diyview/style')).toBe('dropped')
    const malformed = await s.handle({ path: '/api/addon/addonisexit', fields: {} })
    // The malformed reply has status 200 but an HTML body, so a client only notices when parsing
    // fails.
    expect(malformed.kind === 'reply' && (() => JSON.parse(malformed.body))).toThrow()
  })

  // Both modes look alike to the client, so the cart count is what tells them apart: still 0 after
  // "drop", 1 after "lost".
  it('handles a request whose reply is scripted "lost" and then loses the reply; "drop" loses the request before it is handled', async () => {
    const s = createShopServer()
    const token = (s.control('login', { username: 'demo' }) as { token: string }).token
    s.control('script', { path: '/api/cart/add', mode: 'drop' })
    expect(await body(s, '/api/cart/add', { token, sku_id: '101', num: '1' })).toBe('dropped')
    expect(await body(s, '/api/cart/count', { token })).toMatchObject({ data: 0 })
    s.control('script', { path: '/api/cart/add', mode: 'lost' })
    expect(await body(s, '/api/cart/add', { token, sku_id: '101', num: '1' })).toBe('dropped')
    expect(await body(s, '/api/cart/count', { token })).toMatchObject({ data: 1 })
  })

  it('delays a reply by the scripted time', async () => {
    // The fake timers must be in place before the request starts, or its wait would run on the
    // real clock.
    vi.useFakeTimers()
    try {
      const s = createShopServer()
      s.control('script', { path: '/api/shop/isshow', mode: 'delay', ms: 3000 })
      let done = false
      // Not awaited, since the reply cannot come until the timers are moved on below.
      void s.handle({ path: '/api/shop/isshow', fields: {} }).then(() => { done = true })
      // The async form also lets promise callbacks run between timers. The delay is 3000 ms, so at
      // 2900 the reply is still pending and at 3100 it is there.
      await vi.advanceTimersByTimeAsync(2900)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(200)
      expect(done).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('logs every request and forgets everything on reset', async () => {
    const s = createShopServer()
    // Changes a setting away from its seeded value, so that the 1 read after the reset proves the
    // state was rebuilt and not just the log emptied.
    s.control('settings', { isshow: 0 })
    await body(s, '/api/shop/isshow', { a: '1' })
    expect(s.control('log')).toEqual([expect.objectContaining({ path: '/api/shop/isshow', fields: { a: '1' } })])
    s.control('reset')
    expect(s.control('log')).toEqual([])
    expect(await body(s, '/api/shop/isshow')).toMatchObject({ data: 1 })
  })

  it('answers an unknown path with a refusal', async () => {
    // The path is looked up in the router before the token, so no login is needed to get this
    // answer.
    expect(await body(createShopServer(), '/api/nothing/here')).toMatchObject({ code: -1, message: '接口不存在' })
  })

  // One value that is not proper text is enough to refuse the whole request, even when the other
  // fields are good.
  it.each<[string, Record<string, unknown>]>([
    ['an object', { username: { $ne: '' }, password: 'x' }],
    ['an array', { username: ['demo', 'buyer2'], password: 'x' }],
    ['null', { username: null, password: 'x' }],
    ['a number that is no number', { username: 'demo', num: Number.NaN }],
  ])('refuses a request whose fields hold %s with "参数错误", before any handler', async (_case, fields) => {
    const s = createShopServer()
    const r = await s.handle({ path: '/api/login/login', fields })
    expect(r.kind === 'reply' && JSON.parse(r.body)).toMatchObject({ code: -1, message: '参数错误', data: null })
  })

  it('refuses an unreadable body with "参数错误"', async () => {
    // The empty fields would pass by themselves; the flag alone causes the refusal.
    const r = await createShopServer().handle({ path: '/api/shop/isshow', fields: {}, unreadable: true })
    expect(r.kind === 'reply' && JSON.parse(r.body)).toMatchObject({ code: -1, message: '参数错误' })
  })

  // These names exist on every plain object. Controls are looked up in a Map, so inherited
  // properties are not mistaken for handlers.
  it.each([['constructor'], ['hasOwnProperty'], ['__proto__'], ['toString'], ['valueOf']])('knows no control named %s', (name) => {
    const s = createShopServer()
    expect(s.controlKind(name)).toBeUndefined()
    expect(s.control(name)).toEqual({ error: `unknown control ${name}` })
  })

  // A control is an action unless it is listed as a view, so a module that forgets to list one
  // gets the stricter kind.
  it.each([
    ['log', 'view'], ['codes', 'view'], ['orders', 'view'], ['ledger', 'view'], ['paymentstate', 'view'],
    ['reset', 'action'], ['login', 'action'], ['clock', 'action'], ['order', 'action'], ['settings', 'action'],
  ])('takes %s for a %s', (name, kind) => {
    expect(createShopServer().controlKind(name)).toBe(kind)
  })

  it('answers a handler that throws with "服务器错误" and keeps what it threw for the log alone', async () => {
    // The path is open, so the handler is reached without a token, and the seed can stay empty
    // because nothing reads the state.
    const s = createFakeServer({ seed: () => {}, modules: [{ name: 'faulty', routes: (r) => r.open('/api/faulty', () => { throw new Error('secret internals') }) }] })
    const r = await s.handle({ path: '/api/faulty', fields: {} })
    expect(r.kind === 'reply' && r.body).not.toContain('secret internals')
    expect(r.kind === 'reply' && JSON.parse(r.body)).toMatchObject({ code: -500, message: '服务器错误', data: null })
    // The entry was made before the handler ran; the message is added to it once the error is
    // caught.
    expect(s.controls.log()[0].error).toBe('secret internals')
  })
})
