/*
 * Probes the server mostly by direct requests: which paths it serves, who may use the `/__fake/`
 * controls, how it refuses bad bodies and what it keeps in its log. Several checks pair the input
 * with the result in one array, so that a failure names the case that broke. The last test opens a
 * product page instead and asks what lies on top at the middle of the add-to-cart button.
 */
import { test, expect, type Page } from '@playwright/test'
import { mkdir, rm, writeFile } from 'node:fs/promises'
import { connect } from 'node:net'
import { resolve } from 'node:path'

// a folder beside the build whose name begins the same
const SIBLING = resolve('dist-old-e2e')

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

// A check by bare string prefix would take this folder for the build folder and let the file out.
test.beforeAll(async () => {
  await mkdir(SIBLING, { recursive: true })
  await writeFile(resolve(SIBLING, 'secret.txt'), 'not for the web')
})

test.afterAll(async () => {
  await rm(SIBLING, { recursive: true, force: true })
})

test('the file server keeps to the build folder and answers broken escapes with 400', async ({ page }) => {
  // `%2f` keeps `..` from being a path segment of its own, so the client sends it on instead of
  // resolving it away. A lone `%` is a broken escape, on which `decodeURIComponent` throws a
  // URIError.
  for (const [path, status] of [['/..%2fdist-old-e2e/secret.txt', 404], ['/..%2f..%2fpackage.json', 404], ['/%', 400], ['/upload/%', 400], ['/api/%', 400]] as const) {
    const res = await page.request.get(path)
    expect([path, res.status()]).toEqual([path, status])
    const text = await res.text()
    expect(text).not.toContain('not for the web')
    expect(text).not.toMatch(/URIError|at .*\.ts/)
  }
})

test('test controls change state only by POST, and never for another site', async ({ page }) => {
  const login = await page.request.get('/__fake/login?username=demo')
  expect(login.status()).toBe(405)
  expect(await login.text()).not.toContain('token')
  expect((await page.request.get('/__fake/reset')).status()).toBe(405)
  expect((await page.request.get('/__fake/clock?advance=3600')).status()).toBe(405)
  const foreign = { headers: { Origin: 'https://evil.example' } }
  expect((await page.request.post('/__fake/login', { ...foreign, data: { username: 'demo' } })).status()).toBe(403)
  expect((await page.request.get('/__fake/log', foreign)).status()).toBe(403)
  // `constructor` is a name an ordinary object inherits, so a bare lookup in a table of controls
  // would find something; the answer must be the 404 of an unknown name.
  expect((await page.request.post('/__fake/constructor')).status()).toBe(404)
  // the read-only views answer GET, and the server's own origin may act
  const ledger = await page.request.get('/__fake/ledger?username=demo')
  expect(ledger.status()).toBe(200)
  const own = await page.request.post('/__fake/login', { headers: { Origin: new URL(ledger.url()).origin }, data: { username: 'demo' } })
  expect(await own.json()).toMatchObject({ token: expect.any(String) })
})

test('bodies: over the cap 413, fields that are not text and broken JSON "参数错误", passwords masked in the log', async ({ page }) => {
  const big = await page.request.post('/api/upload/headimg', {
    multipart: { file: { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(9 * 1024 * 1024, 7) } },
  })
  expect(big.status()).toBe(413)
  expect(await big.json()).toMatchObject({ code: -1, message: '请求内容过大' })

  // Being valid JSON is not enough: the first two bodies give `username` as an object and as an
  // array where text is needed, and must get the same reply as the third.
  for (const data of ['{"username":{"$ne":""},"password":"x"}', '{"username":["demo"],"password":"x"}', '{"username": "demo"']) {
    const res = await page.request.post('/api/login/login', { data, headers: { 'Content-Type': 'application/json' } })
    expect([data, await res.json()]).toMatchObject([data, { code: -1, message: '参数错误', data: null }])
  }

  await page.request.post('/api/login/login', { form: { username: 'demo', password: 'demo1234', captcha_id: '1', captcha_code: '8888' } })
  const log = (await (await page.request.get('/__fake/log')).json()) as { path: string; fields: Record<string, string> }[]
  expect(log.at(-1)).toMatchObject({ path: '/api/login/login', fields: { username: 'demo', password: '***', captcha_code: '***' } })
  // Searches the whole log as text, so the password must not turn up under another field either.
  expect(JSON.stringify(log)).not.toContain('demo1234')
})

/** The status of a request sent as raw bytes, so that any `Host` header goes out as written. */
function statusUnder(baseURL: string, path: string, host: string): Promise<number> {
  // `port` is empty when an address uses its scheme's default, so `baseURL` has to name one.
  const { hostname, port } = new URL(baseURL)
  return new Promise((done, fail) => {
    // `end` writes the request and closes this side; `Connection: close` asks the server to close
    // its own, which is what fires the `end` event below.
    const socket = connect(Number(port), hostname, () => socket.end(`GET ${path} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`))
    let head = ''
    socket.on('data', (chunk) => { head += chunk.toString('latin1') })
    // A reply without a status line gives 0, which matches no expected status.
    socket.on('end', () => done(Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0)))
    socket.on('error', fail)
  })
}

test('controls and views answer only under the server\'s own host name; a malformed Host is 400 everywhere', async ({ baseURL }) => {
  const own = new URL(baseURL!).host
  // Under a foreign host the `/__fake/` paths give 403 while the shop API still gives 200; a
  // malformed host gives 400 for both and for `/`.
  const cases: [string, string, number][] = [
    ['/__fake/log', own, 200],
    ['/__fake/log', `localhost:${new URL(baseURL!).port}`, 200],
    ['/__fake/codes', own, 200],
    ['/__fake/log', 'evil.example', 403],
    ['/__fake/codes', 'rebound.evil.example:80', 403],
    ['/__fake/ledger?username=demo', 'evil.example', 403],
    ['/api/shop/isshow', 'evil.example', 200],
    ['/__fake/log', 'a b[', 400],
    ['/api/shop/isshow', 'a b[', 400],
    ['/', 'a b[', 400],
  ]
  for (const [path, host, status] of cases) expect([path, host, await statusUnder(baseURL!, path, host)]).toEqual([path, host, status])
})

test('the log shows that a token came, never the token', async ({ page }) => {
  const { token } = (await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }
  await page.request.post('/api/member/info', { form: { token } })
  const text = await (await page.request.get('/__fake/log')).text()
  expect(JSON.parse(text).at(-1)).toMatchObject({ path: '/api/member/info', token: '***', fields: { token: '***' } })
  expect(text).not.toContain(token)
})

test('an uploaded picture is served as its type, with no sniffing', async ({ page }) => {
  const { token } = (await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
  const up = await page.request.post('/api/upload/headimg', { multipart: { token, file: { name: 'a.png', mimeType: 'image/png', buffer: png } } })
  const path = ((await up.json()) as { data: { pic_path: string } }).data.pic_path
  const res = await page.request.get(`/${path}`)
  expect([res.status(), res.headers()['content-type'], res.headers()['x-content-type-options']]).toEqual([200, 'image/png', 'nosniff'])
})

/**
 * Waiting for the text puts the description in place before anything is measured; an earlier look
 * at the buy bar would prove nothing.
 */
const openDetail = async (page: Page) => {
  await page.goto('/pages/goods/detail/detail?id=101')
  await expect(page.getByTestId('goods-content-html')).toContainText('查看产地')
}

/** What a tap in the middle of the buy bar's add-to-cart button would hit. */
const tapTarget = (page: Page) => page.evaluate(() => {
  const button = document.querySelector('[data-testid="action-button-加入购物车"]')!
  // The middle is in viewport coordinates: left 200, width 100, top 760 and height 40 give (250,
  // 780). For a point outside the viewport `elementFromPoint` returns null and `onButton` is
  // false.
  const r = button.getBoundingClientRect()
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
  return { onButton: button.contains(hit), tag: hit?.tagName }
})

test('a goods description cannot lay a link over the buy bar', async ({ page }) => {
  await openDetail(page)
  // the description's full-screen fixed link came through as a link in the text
  expect(await tapTarget(page)).toEqual({ onButton: true, tag: expect.any(String) })

  // and what the sanitiser might miss stays inside the description's box
  await page.getByTestId('goods-content-html').evaluate((box) => {
    // Put in straight through the DOM, this link has not passed the sanitiser, so only the box's
    // own containment can keep it off the button.
    box.insertAdjacentHTML('beforeend', '<a id="cover" href="https://x.example" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,.3)"></a>')
  })
  expect(await tapTarget(page)).toMatchObject({ onButton: true })
  await page.screenshot({ path: 'test-results/goods-detail-boxed.png' })
})
