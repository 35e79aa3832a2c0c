// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ok } from './envelope'
import { readRequest, type BodyLimits } from './request-body'
import { createFakeServer } from './server'

/**
 * Far below the defaults, so small bodies can overrun each cap: 65536 bytes in all, four parts,
 * 1024 bytes per text field.
 */
const LIMITS: BodyLimits = { bytes: 64 * 1024, parts: 4, fieldBytes: 1024 }

// a server whose one path tells what it received, behind the same body reader as serve.ts
const shop = createFakeServer({
  seed: () => {},
  modules: [{
    name: 'echo',
    // The size and first four bytes show that a file came through as raw bytes: decoding it as
    // UTF-8 on the way would replace the 0x89.
    routes: (r) => r.open('/api/echo', ({ fields, files }) => ok({
      fields,
      files: Object.entries(files).map(([field, f]) => ({ field, name: f.name, type: f.type, size: f.bytes.length, head: [...f.bytes.slice(0, 4)] })),
    })),
  }],
})

let http: Server
let base = ''

beforeAll(async () => {
  http = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1')
      const body = await readRequest(req, url, LIMITS)
      // A body over a cap is answered here and never reaches the shop. An unreadable one is still
      // `ok` and goes on with its flag, so the shop words that refusal.
      if (!body.ok) {
        res.writeHead(body.status, { 'Content-Type': 'application/json' })
        res.end(JSON.stringify({ code: -1, message: body.message }))
        return
      }
      const reply = await shop.handle({ path: url.pathname, fields: body.fields, files: body.files, unreadable: body.unreadable })
      if (reply.kind === 'reply') {
        res.writeHead(reply.status, { 'Content-Type': reply.contentType })
        res.end(reply.body)
      }
    })()
  })
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((done) => http.close(() => done())))

/**
 * Without explicit headers fetch derives the Content-Type from the body, which for a FormData
 * includes the boundary that the multipart parser needs.
 */
const post = (body: BodyInit, headers: Record<string, string> = {}, query = '') => fetch(`${base}/api/echo${query}`, { method: 'POST', body, headers })

function form(entries: [string, string | Blob, string?][]): FormData {
  const f = new FormData()
  for (const [name, value, file] of entries) {
    if (typeof value === 'string') f.append(name, value)
    else f.append(name, value, file)
  }
  return f
}

/** A PNG-headed file of `size` bytes. */
function picture(size: number): Blob {
  // The size must be at least 4, or setting the header bytes throws a RangeError.
  const bytes = new Uint8Array(size).fill(7)
  bytes.set([0x89, 0x50, 0x4e, 0x47])
  return new Blob([bytes], { type: 'image/png' })
}

describe('request bodies over HTTP', () => {
  it('hands a multipart file with its bytes to the handler, and its text fields as fields', async () => {
    const res = await post(form([['token', 't-1'], ['file', picture(20000), '头像.png']]))
    expect(res.status).toBe(200)
    expect(((await res.json()) as { data: unknown }).data).toEqual({
      fields: { token: 't-1' },
      files: [{ field: 'file', name: '头像.png', type: 'image/png', size: 20000, head: [0x89, 0x50, 0x4e, 0x47] }],
    })
  })

  // Each row overruns one cap. The 65537-byte file is past the whole-body limit before its
  // multipart framing is counted; five tiny fields exceed four parts; 1025 characters truncate a
  // 1024-byte field; and "note=" plus 65536 characters makes a form body of 65541 bytes.
  it.each([
    ['a file over the size cap', () => form([['file', picture(LIMITS.bytes + 1), 'big.png']])],
    ['a file many times the cap', () => form([['file', picture(LIMITS.bytes * 50), 'huge.png']])],
    ['more parts than the cap', () => form([['a', '1'], ['b', '2'], ['c', '3'], ['d', '4'], ['e', '5']])],
    ['a text field over its cap', () => form([['note', 'x'.repeat(LIMITS.fieldBytes + 1)]])],
    ['a form body over the size cap', () => new URLSearchParams({ note: 'x'.repeat(LIMITS.bytes) })],
  ])('answers %s with 413, not a reset connection', async (_case, body) => {
    // Getting a status at all depends on the reader discarding the rest of the body; a connection
    // reset would make fetch reject instead.
    const res = await post(body())
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ code: -1, message: '请求内容过大' })
  })

  it('reads a large multipart body in one pass', async () => {
    // the old hand-written pattern backtracked for seconds on bodies of this size
    const started = Date.now()
    // The file takes 63488 bytes and leaves 2048 for the boundaries, part headers and token, so
    // the body stays under the cap.
    const res = await post(form([['file', picture(LIMITS.bytes - 2048), 'a.png'], ['token', 't']]))
    expect(res.status).toBe(200)
    expect(Date.now() - started).toBeLessThan(1000)
  })

  // The first three bodies are valid JSON records, so the reader passes their values on and the
  // shop refuses them. The last three are marked unreadable by the reader: a parse error, an array
  // in place of a record, and a parser that cannot be built without a boundary.
  it.each<[string, BodyInit, Record<string, string>, string]>([
    ['an object where text is expected', JSON.stringify({ username: { $ne: '' } }), { 'Content-Type': 'application/json' }, ''],
    ['an array where text is expected', JSON.stringify({ username: ['a', 'b'] }), { 'Content-Type': 'application/json' }, ''],
    ['null where text is expected', JSON.stringify({ username: null }), { 'Content-Type': 'application/json' }, ''],
    ['malformed JSON', '{"username": "demo"', { 'Content-Type': 'application/json' }, ''],
    ['JSON that is no record', '["demo"]', { 'Content-Type': 'application/json' }, ''],
    ['a multipart body without its boundary', 'x', { 'Content-Type': 'multipart/form-data' }, ''],
  ])('refuses %s with "参数错误"', async (_case, body, headers, query) => {
    const res = await post(body, headers, query)
    // This refusal travels as HTTP 200 with code -1 in the envelope, unlike the 413 for a body
    // over a cap.
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ code: -1, message: '参数错误', data: null })
  })

  // Body entries come after query entries and the later one wins: sku_id 9 gives way to 101, while
  // page stays because the body has none.
  it('takes numbers and flags of a JSON body as their text, over the query', async () => {
    const res = await post(JSON.stringify({ num: 2, is_balance: true, sku_id: '101' }), { 'Content-Type': 'application/json' }, '?sku_id=9&page=1')
    expect(((await res.json()) as { data: { fields: unknown } }).data.fields).toEqual({ sku_id: '101', page: '1', num: '2', is_balance: 'true' })
  })

  it('keeps a field named __proto__ a field', async () => {
    const res = await post('__proto__=x&a=1', { 'Content-Type': 'application/x-www-form-urlencoded' })
    const fields = ((await res.json()) as { data: { fields: Record<string, string> } }).data.fields
    // Entries list own properties only. Plain assignment of a string to `__proto__` would be
    // silently ignored, and the field would be missing here.
    expect(Object.entries(fields)).toEqual([['__proto__', 'x'], ['a', '1']])
  })
})
