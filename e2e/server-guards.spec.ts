import { test, expect, type Page } from '@playwright/test'
import { mkdir, rm, writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'

// a folder beside the build whose name begins the same
const SIBLING = resolve('dist-old-e2e')

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

test.beforeAll(async () => {
  await mkdir(SIBLING, { recursive: true })
  await writeFile(resolve(SIBLING, 'secret.txt'), 'not for the web')
})

test.afterAll(async () => {
  await rm(SIBLING, { recursive: true, force: true })
})

test('the file server keeps to the build folder and answers broken escapes with 400', async ({ page }) => {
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

  for (const data of ['{"username":{"$ne":""},"password":"x"}', '{"username":["demo"],"password":"x"}', '{"username": "demo"']) {
    const res = await page.request.post('/api/login/login', { data, headers: { 'Content-Type': 'application/json' } })
    expect([data, await res.json()]).toMatchObject([data, { code: -1, message: '参数错误', data: null }])
  }

  await page.request.post('/api/login/login', { form: { username: 'demo', password: 'demo1234', captcha_id: '1', captcha_code: '8888' } })
  const log = (await (await page.request.get('/__fake/log')).json()) as { path: string; fields: Record<string, string> }[]
  expect(log.at(-1)).toMatchObject({ path: '/api/login/login', fields: { username: 'demo', password: '***', captcha_code: '***' } })
  expect(JSON.stringify(log)).not.toContain('demo1234')
})

const openDetail = async (page: Page) => {
  await page.goto('/pages/goods/detail/detail?id=101')
  await expect(page.getByTestId('goods-content-html')).toContainText('查看产地')
}

/** What a tap in the middle of the buy bar's add-to-cart button would hit. */
const tapTarget = (page: Page) => page.evaluate(() => {
  const button = document.querySelector('[data-testid="action-button-加入购物车"]')!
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
    box.insertAdjacentHTML('beforeend', '<a id="cover" href="https://x.example" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,.3)"></a>')
  })
  expect(await tapTarget(page)).toMatchObject({ onButton: true })
  await page.screenshot({ path: 'test-results/goods-detail-boxed.png' })
})
