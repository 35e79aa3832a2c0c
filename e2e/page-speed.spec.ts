import { test, expect, type APIRequestContext } from '@playwright/test'
import { readFileSync } from 'node:fs'

interface LogEntry { path: string }
interface ManifestChunk { file: string; src?: string; isEntry?: boolean; isDynamicEntry?: boolean; imports?: string[] }

const readManifest = () => JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>

/** The script files the entry loads before it runs: everything else belongs to the pages. */
function entryFiles(): Set<string> {
  const manifest = readManifest()
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    chunk.imports?.forEach(visit)
  }
  Object.keys(manifest).filter((k) => manifest[k].isEntry).forEach(visit)
  return files
}

async function layoutRequested(request: APIRequestContext, withinMs: number): Promise<boolean> {
  const until = Date.now() + withinMs
  while (Date.now() < until) {
    const log = (await (await request.get('/__fake/log')).json()) as LogEntry[]
    if (log.some((e) => e.path === '/api/diyview/info')) return true
    await new Promise((r) => setTimeout(r, 50))
  }
  return false
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

test('the home page asks for its layout while its own code is still on the way', async ({ page }) => {
  const entry = entryFiles()
  const held: string[] = []
  let layoutWhileHeld = true
  // every script of the page is held back until the server has seen the layout request (or 3 s have gone)
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const file = new URL(route.request().url()).pathname.slice(1)
    if (entry.has(file)) return route.continue()
    held.push(file)
    if (!(await layoutRequested(page.request, 3000))) layoutWhileHeld = false
    await route.continue()
  })
  await page.goto('/')
  await expect(page.getByTestId('diyPink')).toBeVisible({ timeout: 10000 })
  expect(held.length).toBeGreaterThan(0)
  expect(layoutWhileHeld).toBe(true)
})

test('the server sends the app compressed and cached, pictures drawn, unknown files refused', async ({ page }) => {
  const html = await (await page.request.get('/')).text()
  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1] ?? ''
  const asset = await page.request.get(script, { headers: { 'accept-encoding': 'br, gzip' } })
  expect(asset.status()).toBe(200)
  expect(asset.headers()['content-encoding']).toBe('br')
  expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable')

  // the entry's styles come with the page: no stylesheet request holds the first paint back
  expect(html).not.toMatch(/<link[^>]+rel="stylesheet"/)
  expect(html).toMatch(/<style>[^<]*\.theme-default\{/)

  const first = await page.request.get('/pages/goods/detail/detail?sku_id=101')
  expect(first.status()).toBe(200)
  expect(first.headers()['cache-control']).toBe('no-cache')
  expect(await first.text()).toBe(html)
  const again = await page.request.get('/pages/goods/detail/detail?sku_id=101', { headers: { 'if-none-match': first.headers().etag } })
  expect(again.status()).toBe(304)

  const picture = await page.request.get('/upload/diy/春季上新.png')
  expect(picture.status()).toBe(200)
  expect(picture.headers()['content-type']).toBe('image/svg+xml')
  const reply = await page.request.post('/api/shop/isshow')
  expect(reply.headers()['cache-control']).toBe('no-store')

  for (const [path, status] of [['/assets/index-Gone0000.js', 404], ['/upload/diy/missing.mp4', 404], ['/pages/%E0%A4%A', 400]] as const) {
    expect((await page.request.get(path)).status(), path).toBe(status)
  }
})

test('the sanitiser comes in a chunk of its own, which no start page waits for', async ({ page }) => {
  const purify = Object.values(readManifest()).find((c) => c.src?.startsWith('node_modules/dompurify/'))
  expect(purify?.isDynamicEntry).toBe(true)
  // the files the page asks for beside the entry, by start route
  const preload = /var f=(\{.*?\})\[location/.exec(readFileSync('dist/index.html', 'utf8'))?.[1]
  const startFiles = Object.values(JSON.parse(preload ?? '{}') as Record<string, string[]>)
  expect(startFiles.length).toBeGreaterThan(0)
  for (const files of startFiles) expect(files).not.toContain(purify!.file)
  expect(entryFiles().has(purify!.file)).toBe(false)

  // the product page still shows its description and after-sales text, made safe
  await page.goto('/pages/goods/detail/detail?sku_id=101')
  await expect(page.getByTestId('price-block')).toContainText('¥49.90')
  await expect(page.getByTestId('goods-content-html')).toContainText('精选高山有机稻，颗粒饱满。')
  await page.getByTestId('tab-aftersale').click()
  await expect(page.getByTestId('aftersale-content')).toContainText('收到商品后7天内可申请售后。')
  expect(await page.locator('[data-testid="goods-content-html"] script, [data-testid="goods-content-html"] [onerror]').count()).toBe(0)
})
