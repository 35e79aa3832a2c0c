/*
 * Exercises the request service against a fake transport that records each request in `sent` and
 * replies with whatever `answer` currently gives. The groups cover the callback and awaited forms,
 * replies fetched ahead of the page's own request, and the predicates pages apply to an envelope.
 * `sent` and `answer` are shared by the tests and reset before each, together with storage and the
 * early replies, so a test sets its token and answer before it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api, EARLY_REPLY_KEEP_MS, forgetEarlyReplies } from './request'
import { useTransport, type HttpRequest } from '@/shell/http'
import { memoryBackend, storage, useStorageBackend } from '@/shell/storage'
import { codeAtLeastZero, codeIsZero, hasData, isAuthError, refusedOrEmpty } from './reply-tests'
import type { Envelope } from './envelope'

let sent: HttpRequest[] = []
let answer: () => Promise<{ status: number; body: string }>

/**
 * Gives a function rather than a promise, so each send gets a fresh body. The HTTP status stays
 * 200 even for a negative `code`, as a refusal is still a reply.
 */
const reply = (body: unknown) => async () => ({ status: 200, body: JSON.stringify(body) })

beforeEach(() => {
  sent = []
  // Early replies sit in a module-level map; one left untaken could otherwise answer a request of
  // the next test.
  forgetEarlyReplies()
  useStorageBackend(memoryBackend())
  answer = reply({ code: 0, message: 'ok', data: 1, timestamp: 100 })
  useTransport(async (req) => {
    // Recorded before answering, so a send that then fails is counted too.
    sent.push(req)
    return answer()
  })
})

/**
 * Turns the callback form into a promise that tells which callback ran, so that tests can await
 * it.
 */
function callbackForm(url: string, data?: Record<string, string>) {
  return new Promise<{ via: 'success' | 'fail'; reply?: Envelope }>((resolve) => {
    api.sendRequest({ url, data, success: (r) => resolve({ via: 'success', reply: r }), fail: () => resolve({ via: 'fail' }) })
  })
}

describe('request service', () => {
  it('hands a refusal to success, not fail', async () => {
    answer = reply({ code: -1, message: '库存不足', data: null, timestamp: 5 })
    const r = await callbackForm('/api/cart/add')
    expect(r).toEqual({ via: 'success', reply: { code: -1, message: '库存不足', data: null, timestamp: 5 } })
  })

  it.each([
    ['no reply', async () => { throw new Error('offline') }],
    ['an HTTP error', async () => ({ status: 502, body: 'Bad Gateway' })],
    ['a body that is not JSON', async () => ({ status: 200, body: '<html>' })],
    ['JSON without a code', async () => ({ status: 200, body: '{"data":1}' })],
  ])('calls fail once for %s, and the awaited form resolves as a refusal', async (_name, broken) => {
    answer = broken
    expect(await callbackForm('/api/member/info')).toEqual({ via: 'fail' })
    const awaited = await api.sendRequest({ url: '/api/member/info', async: false })
    // The awaited form resolves even without a reply, so a caller needs no catch; code -1 with
    // null data fails each success test below.
    expect(awaited).toEqual({ code: -1, message: 'request:fail', data: null, timestamp: 0 })
    expect(codeAtLeastZero(awaited) || codeIsZero(awaited) || hasData(awaited)).toBe(false)
  })

  it('reads the token at each send, so a sign-out applies to the very next request', async () => {
    storage.set('token', 'T1')
    await callbackForm('/api/member/info')
    storage.remove('token')
    await callbackForm('/api/member/info')
    // The second entry is undefined because the token field is left out altogether once storage
    // holds none.
    expect(sent.map((r) => r.fields.token)).toEqual(['T1', undefined])
  })

  it('sends only the token when a call has no fields, and JSON text as text', async () => {
    storage.set('token', 'T2')
    await callbackForm('/api/shop/isshow')
    await callbackForm('/api/goods/poster', { qrcode_param: '{}' })
    expect(sent[0].fields).toEqual({ token: 'T2' })
    expect(sent[1].fields).toEqual({ qrcode_param: '{}', token: 'T2' })
    expect(sent[1].url).toMatch(/\/api\/goods\/poster$/)
  })

  it('never retries', async () => {
    answer = async () => { throw new Error('offline') }
    await callbackForm('/api/order/pay')
    expect(sent).toHaveLength(1)
  })
})

describe('requests sent ahead', () => {
  afterEach(() => vi.useRealTimers())
  // `async: false` selects the form of `sendRequest` that returns a promise.
  const layout = (data: Record<string, string> = { name: 'DIYVIEW_INDEX' }) => api.sendRequest({ url: '/api/diyview/info', data, async: false })

  it('hand their reply to the first identical request, which sends nothing', async () => {
    answer = reply({ code: 0, message: '', data: { name: 'early' }, timestamp: 1 })
    storage.set('token', 'T1')
    api.sendEarly('/api/diyview/info', { name: 'DIYVIEW_INDEX' })
    // Swapped after the early send, so "early" below can come only from the reply already under
    // way.
    answer = reply({ code: 0, message: '', data: { name: 'late' }, timestamp: 2 })
    expect((await layout()).data).toEqual({ name: 'early' })
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toEqual({ name: 'DIYVIEW_INDEX', token: 'T1' })
    // a second load of the page asks the server again
    expect((await layout()).data).toEqual({ name: 'late' })
    expect(sent).toHaveLength(2)
  })

  it('hand a missing reply on as the page would have got it itself', async () => {
    answer = async () => { throw new Error('offline') }
    api.sendEarly('/api/diyview/info', { name: 'DIYVIEW_INDEX' })
    // A lost early reply is still taken and not sent again: `sent` stays at one.
    expect(await layout()).toEqual({ code: -1, message: 'request:fail', data: null, timestamp: 0 })
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['other fields', () => layout({ name: 'DIY_VIEW_RANDOM_1' })],
    ['another token', () => { storage.set('token', 'T2'); return layout() }],
    ['a sign-out', () => { storage.remove('token'); return layout() }],
    ['too long a wait', () => { vi.advanceTimersByTime(EARLY_REPLY_KEEP_MS + 1); return layout() }],
  ])('are not taken by a request with %s', async (_case, request) => {
    // Must come before `sendEarly`, which stamps the reply with `Date.now()`; the fake clock then
    // lets the last case move 10001 ms on, just past the 10000 allowed.
    vi.useFakeTimers()
    storage.set('token', 'T1')
    api.sendEarly('/api/diyview/info', { name: 'DIYVIEW_INDEX' })
    await request()
    // Path, fields and token make up the key, so a changed or removed token misses the early reply
    // just as other fields do, and a second request goes out.
    expect(sent).toHaveLength(2)
  })
})

describe('reply tests', () => {
  const env = (code: number, data: unknown): Envelope => ({ code, message: '', data, timestamp: 0 })
  // The rows show where the rules part: code 1 with data passes `codeAtLeastZero` yet counts as
  // refused, while code 0 with an empty array passes both code tests but has no data.
  it.each([
    [env(0, null), true, true, true, false],
    [env(1, { a: 1 }), true, false, true, true],
    [env(-1, 'AuthError'), false, false, true, true],
    [env(0, []), true, true, true, false],
    [env(0, 'P123'), true, true, false, true],
  ])('%j: code>=0 %s, code==0 %s, refused-or-empty %s, has data %s', (r, atLeast, zero, refused, data) => {
    expect([codeAtLeastZero(r), codeIsZero(r), refusedOrEmpty(r), hasData(r)]).toEqual([atLeast, zero, refused, data])
  })

  it('knows a signed-out refusal', () => {
    // Only the `data` text decides; the code plays no part.
    expect(isAuthError(env(-10001, 'AuthError'))).toBe(true)
    expect(isAuthError(env(-1, null))).toBe(false)
  })
})
