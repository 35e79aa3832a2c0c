/*
 * Builds a small app folder in the system's temporary directory, serves it through
 * createStaticFiles on a real HTTP server, and checks status, headers and body of raw requests.
 * The tests share that one folder and server. The last test rewrites the page, so it has to stay
 * last: the page-route tests compare the body with PAGE.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { createStaticFiles, HASHED_CACHE, PICTURE_CACHE } from './static'

const PAGE = '<!doctype html><title>会员商城</title><div id="app"></div>'
/**
 * The long run of one letter makes the script 2021 characters that compress to very little, which
 * gives the size check below a wide margin.
 */
const SCRIPT = `export const app = ${JSON.stringify('x'.repeat(2000))}`

interface Reply { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }

let dist: string
let server: Server
let base: string

function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((done, fail) => {
    // a raw request line: fetch would mend a malformed escape before sending it
    // a connection of its own for each request: one test's reply never runs into the next
    const req = request(`${base}/`, { path, headers, agent: false }, (res) => {
      // Chunks stay Buffers until they are joined, because a compressed body is binary and would
      // be damaged by decoding it as text.
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    // A failed connection rejects the promise, so the test fails at once instead of waiting for
    // its timeout.
    req.on('error', fail)
    req.end()
  })
}

/**
 * The page and its gzip copy are written together: a request that accepts gzip gets the copy,
 * which would otherwise still hold the previous page.
 */
function writeBuild(page: string): void {
  writeFileSync(join(dist, 'index.html'), page)
  writeFileSync(join(dist, 'index.html.gz'), gzipSync(page))
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'app-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeBuild(PAGE)
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js'), SCRIPT)
  mkdirSync(join(dist, 'static'))
  // The content need not be a real picture, since the cache rule looks only at the path.
  writeFileSync(join(dist, 'static/kefu.png'), 'png')
  writeFileSync(join(dist, 'static/app.json'), '{}')
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js.br'), brotliCompressSync(SCRIPT))
  writeFileSync(join(dist, 'assets/index-Ab12Cd34.js.gz'), gzipSync(SCRIPT))
  const files = createStaticFiles(dist)
  server = createServer((req, res) => files(req, res))
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  server.close()
  rmSync(dist, { recursive: true, force: true })
})

describe('delivery of the built app', () => {
  it('sends a hashed asset brotli-compressed where accepted, else gzip, cached for a year', async () => {
    const br = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': 'gzip, deflate, br' })
    expect(br.status).toBe(200)
    expect(br.headers['content-encoding']).toBe('br')
    expect(br.headers['cache-control']).toBe(HASHED_CACHE)
    expect(br.headers['content-type']).toMatch(/javascript/)
    expect(brotliDecompressSync(br.body).toString()).toBe(SCRIPT)
    // A tenth of 2021 is about 202 bytes, so a body sent uncompressed could not pass.
    expect(br.body.length).toBeLessThan(SCRIPT.length / 10)

    const gz = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': 'gzip' })
    expect(gz.headers['content-encoding']).toBe('gzip')
    // Node's request adds no Accept-Encoding of its own, so this asks for the plain file.
    const raw = await get('/assets/index-Ab12Cd34.js')
    expect(raw.headers['content-encoding']).toBeUndefined()
    expect(raw.body.toString()).toBe(SCRIPT)
  })

  it('sends the page to be revalidated, and answers 304 to its ETag', async () => {
    const first = await get('/', { 'accept-encoding': 'gzip' })
    expect(first.status).toBe(200)
    expect(first.headers['cache-control']).toBe('no-cache')
    const etag = String(first.headers.etag)
    // String() turns a missing header into the text "undefined", which would otherwise be sent on
    // as if it were a tag.
    expect(etag).not.toBe('undefined')
    // The same encoding is asked for again because the tag belongs to the file that was sent, here
    // the gzip copy.
    const again = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
  })

  it.each([
    ['/static/kefu.png', PICTURE_CACHE],
    ['/static/app.json', 'no-cache'],
  ])('keeps the app\'s own pictures a day, its other files revalidated (%s)', async (path, cache) => {
    const r = await get(path)
    expect(r.status).toBe(200)
    expect(r.headers['cache-control']).toBe(cache)
  })

  // The query is cut off before the path is judged, and the last step "detail" has no extension,
  // so the first address counts as a page.
  it.each([
    '/pages/goods/detail/detail?sku_id=101',
    '/otherpages/no/such/page',
    '/',
  ])('answers the app at the page route %s', async (path) => {
    const r = await get(path)
    expect(r.status).toBe(200)
    expect(r.headers['content-type']).toMatch(/text\/html/)
    expect(r.body.toString()).toBe(PAGE)
  })

  // The first three name a file by their extension, while "/upload/" has none and is caught by its
  // prefix. The last ends in an escape with one digit, so decoding throws and the answer is 400
  // before the folder is looked at.
  it.each([
    ['/assets/index-Gone0000.js', 404],
    ['/favicon.ico', 404],
    ['/upload/diy/missing.mp4', 404],
    ['/upload/', 404],
    ['/pages/%E0%A4%A', 400],
  ])('answers %s with %i', async (path, status) => {
    const r = await get(path)
    expect(r.status).toBe(status)
    expect(r.headers['cache-control']).toBe('no-store')
  })

  it('takes up a new build under the running server', async () => {
    const before = await get('/')
    const next = `${PAGE}<!-- next -->`
    writeBuild(next)
    // The stamp is made of time and size. Five seconds ahead gives the page a new time even on a
    // coarse clock, and the added comment makes it 13 bytes longer.
    const later = new Date(Date.now() + 5000)
    utimesSync(join(dist, 'index.html'), later, later)
    // Sending the old tag proves the point: a server still using its old file list would answer
    // 304 here.
    const after = await get('/', { 'if-none-match': String(before.headers.etag) })
    expect(after.status).toBe(200)
    expect(after.body.toString()).toBe(next)
  })
})
