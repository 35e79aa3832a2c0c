import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { signInAs } from './open-as'
import { readdirSync, readFileSync } from 'node:fs'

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

/** The built file under dist/assets/ whose name and text match. */
function builtAsset(name: RegExp, text = ''): string {
  const file = readdirSync('dist/assets').find((f) => name.test(f) && readFileSync(`dist/assets/${f}`, 'utf8').includes(text))
  expect(file, String(name)).toBeDefined()
  return `dist/assets/${file}`
}

/**
 * The kit icons the page shows, each with whether its glyph has ink in the icon
 * font: an icon whose rule is gone has no glyph to draw, and one whose glyph is
 * not in the font draws the font's empty fallback glyph.
 */
async function drawnIcons(page: Page, extraPoints: number[] = []): Promise<Record<string, boolean>> {
  return page.evaluate(async (extra) => {
    const ctx = document.createElement('canvas').getContext('2d')!
    const inked = async (glyph: string) => {
      await document.fonts.load('32px vant-icon', glyph)
      ctx.font = '32px vant-icon'
      const m = ctx.measureText(glyph)
      return m.actualBoundingBoxLeft + m.actualBoundingBoxRight > 0
    }
    const drawn: Record<string, boolean> = {}
    for (const el of document.querySelectorAll<HTMLElement>('.van-icon')) {
      const name = [...el.classList].find((c) => c.startsWith('van-icon-'))?.slice('van-icon-'.length)
      if (!name || el.getClientRects().length === 0) continue
      const content = getComputedStyle(el, '::before').content
      drawn[name] = content.startsWith('"') && (await inked(content.slice(1, -1)))
    }
    for (const point of extra) drawn[`U+${point.toString(16)}`] = await inked(String.fromCodePoint(point))
    return drawn
  }, extraPoints)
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

test('the home page asks for its first screen\'s small pictures with the layout, once each, and draws the first goods at once', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('diyPink').locator('.goods-card__picture').first()).toBeVisible({ timeout: 10000 })
  await page.waitForLoadState('networkidle')
  const icons = await page.evaluate(() => {
    const byUrl = (src: string) => performance.getEntriesByType('resource').filter((e) => e.name === src) as PerformanceResourceTiming[]
    return [...document.querySelectorAll<HTMLImageElement>('.diy-graphic-nav__image, .diy-text__ornament')].map((i) => byUrl(i.src).map((e) => e.initiatorType))
  })
  expect(icons.length).toBeGreaterThan(0)
  // preloaded as the layout came, not asked once the page was laid out; the picture takes the preload
  for (const asked of icons) expect(asked).toEqual(['link'])
  const loading = await page.getByTestId('diyPink').locator('.goods-card__picture').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('loading')))
  expect(loading.slice(0, 2)).toEqual(['eager', 'eager'])
})

test('a share landing asks for its code beside the entry and for its item at start', async ({ page }) => {
  const manifest = readManifest()
  // the page's own start chunk, which holds the code only it loads
  const pageChunk = Object.values(manifest).map((c) => c.file).find((f) => /^assets\/pink-detail-[^/]+\.js$/.test(f))!
  expect(pageChunk).toBeDefined()
  const asked: string[] = []
  let entryRan = false
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.slice(1)
    if (path === pageChunk && !entryRan) asked.push(path)
  })
  // the entry is held until the page's chunk has been asked for (or 3 s have gone)
  const entry = manifest[Object.keys(manifest).find((k) => manifest[k].isEntry)!].file
  await page.route(`**/${entry}`, async (route) => {
    for (let i = 0; i < 60 && asked.length === 0; i++) await new Promise((r) => setTimeout(r, 50))
    entryRan = true
    await route.continue()
  })
  await page.goto('/promotionpages/pink/detail/detail?id=1')
  await expect(page.getByTestId('group-saving')).toBeVisible({ timeout: 10000 })
  expect(asked).toEqual([pageChunk])
  const log = ((await (await page.request.get('/__fake/log')).json()) as LogEntry[]).map((e) => e.path)
  expect(log.slice(0, 3)).toEqual(['/api/addon/addonisexit', '/pink/api/goods/info', '/pink/api/pink/config'])
  // the window and open groups leave at start too, and the page takes their replies
  for (const path of ['/pink/api/goods/info', '/pink/api/pink/config', '/pink/api/goods/group']) expect(log.filter((p) => p === path), path).toHaveLength(1)
  // signed out there is no cart to count; the after-sales text waits until the item is painted
  await page.waitForLoadState('networkidle')
  const later = ((await (await page.request.get('/__fake/log')).json()) as LogEntry[]).map((e) => e.path)
  expect(later.filter((p) => p.endsWith('/cart/count'))).toEqual([])
  expect(later.filter((p) => p === '/api/goods/aftersale')).toHaveLength(1)
  expect(later.indexOf('/api/goods/aftersale')).toBeGreaterThan(later.indexOf('/pink/api/goods/group'))
})

test('the detail pages ask for the icon font beside their code; the home page, which draws no icon at first, does not', async ({ page }) => {
  const fontLinks = () => page.evaluate(() => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((l) => new URL(l.href).pathname))
  for (const address of ['/pages/goods/detail/detail?sku_id=101', '/promotionpages/pink/detail/detail?id=1', '/promotionpages/pintuan/detail/detail?id=138']) {
    await page.goto(address)
    expect(await fontLinks(), address).toEqual([expect.stringMatching(/^\/assets\/vant-icon-[^/]+\.woff2$/)])
  }
  await page.goto('/')
  expect(await fontLinks()).toEqual([])
})

test('a page opened cold on a slow phone asks for the add-on flags once', async ({ page }) => {
  // on a slow phone the page has had the flags answered before the app root first shows
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto('/pages/goods/detail/detail?sku_id=101')
  await expect(page.getByText('高山有机大米').first()).toBeVisible({ timeout: 15000 })
  await page.waitForLoadState('networkidle')
  const log = ((await (await page.request.get('/__fake/log')).json()) as LogEntry[]).map((e) => e.path)
  expect(log.filter((p) => p === '/api/addon/addonisexit')).toHaveLength(1)
})

test('the server sends the app compressed and cached, pictures drawn, unknown files refused', async ({ page }) => {
  // no test file is built into the app
  const manifest = readManifest()
  expect(Object.keys(manifest).filter((source) => /\.test\.ts$/.test(source))).toEqual([])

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
  expect(picture.headers()['cache-control']).toBe('public, max-age=86400')
  const reply = await page.request.post('/api/shop/isshow')
  expect(reply.headers()['cache-control']).toBe('no-store')
  // a long reply comes compressed, as from a shop server behind a web server
  const layout = await page.request.post('/api/diyview/info', { form: { name: 'DIYVIEW_INDEX' }, headers: { 'accept-encoding': 'br, gzip' } })
  expect(layout.headers()['content-encoding']).toBe('br')
  expect(layout.headers()['cache-control']).toBe('no-store')
  expect(((await layout.json()) as { code: number }).code).toBe(0)

  for (const [path, status] of [['/assets/index-Gone0000.js', 404], ['/upload/diy/missing.mp4', 404], ['/pages/%E0%A4%A', 400]] as const) {
    expect((await page.request.get(path)).status(), path).toBe(status)
  }
})

test('the icon font holds the glyphs of the icons the app draws, and only those', () => {
  const kitCss = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
  const kitFont = Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(kitCss)![1], 'base64')
  const font = readFileSync(builtAsset(/^vant-icon-.+\.woff2$/))
  expect(font.length).toBeLessThan(kitFont.length / 3)

  const css = readFileSync(builtAsset(/\.css$/, 'font-family:vant-icon'), 'utf8')
  // the product page's bar and header, the cart's shop, the member centre and profile, the SKU popup, a cell's arrow
  for (const name of ['wap-home-o', 'service-o', 'cart-o', 'share-o', 'like', 'like-o', 'play-circle-o', 'cross', 'shop-o', 'setting-o', 'arrow', 'arrow-left', 'arrow-down', 'success', 'checked', 'circle', 'location-o']) {
    expect(css, name).toMatch(new RegExp(`\\.van-icon-${name}:before\\{content:`))
  }
  for (const name of ['weibo', 'qq', 'gem-o', 'hotel-o']) expect(css, name).not.toContain(`.van-icon-${name}:before`)
})

test('the icons of the product, cart, member and profile pages draw from the font', async ({ page }) => {
  await signInAs(page, 'demo')
  await page.goto('/pages/goods/detail/detail?sku_id=101')
  await expect(page.getByTestId('action-icon-购物车')).toBeVisible()
  // U+e750 (the kit's weibo icon) is not in the font: it stands for a glyph that went missing
  const product = await drawnIcons(page, [0xe750])
  expect(product).toEqual({ 'share-o': true, 'like-o': true, 'play-circle-o': true, 'wap-home-o': true, 'service-o': true, 'cart-o': true, arrow: true, 'U+e750': false })

  await page.getByTestId('action-button-加入购物车').click()
  await page.getByTestId('goods-sku').getByTestId('sku-confirm').click()
  await expect(page.getByTestId('corner-mark')).toHaveText('1')
  await page.getByTestId('action-icon-购物车').click()
  await expect(page.getByTestId('cart-line')).toHaveCount(1)
  expect(await drawnIcons(page)).toMatchObject({ 'shop-o': true })

  await page.goto('/pages/member/index/index')
  await expect(page.getByTestId('member-settings')).toBeVisible()
  const member = await drawnIcons(page)
  expect(member).toMatchObject({ 'setting-o': true, arrow: true })
  await page.getByTestId('member-settings').click()
  await expect(page.getByTestId('info-back')).toBeVisible()
  const profile = await drawnIcons(page)
  expect(profile).toMatchObject({ 'arrow-left': true, arrow: true })
  for (const drawn of [member, profile]) expect(Object.values(drawn).every(Boolean), JSON.stringify(drawn)).toBe(true)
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

test('a start page opens without the tables of the other pages; the member\'s next page, and an inner page opened cold, have them', async ({ page }) => {
  const isTable = (path: string) => /^assets\/(page|lang)-files-[^/]+\.js$/.test(path)
  expect([...entryFiles()].filter(isTable)).toEqual([])
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.slice(1)
    if (isTable(path)) asked.push(path)
  })
  await page.goto('/promotionpages/pink/detail/detail?id=1')
  await expect(page.getByTestId('group-saving')).toBeVisible({ timeout: 10000 })
  expect(asked).toEqual([])
  // the member's first touch asks for them, ahead of the page he is about to open
  await page.locator('body').dispatchEvent('pointerdown')
  await expect.poll(() => asked.length).toBe(2)
  await page.getByTestId('evaluate-more').click()
  await expect(page.locator('.shell-nav__title')).toHaveText('商品评价')

  // an inner page's address asks for them beside the entry
  asked.length = 0
  await page.goto('/otherpages/member/footprint/footprint')
  const preloaded = await page.evaluate(() => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) => new URL(l.href).pathname.slice(1)))
  expect(preloaded.filter(isTable)).toHaveLength(2)
  await expect(page.locator('.shell-nav__title')).toHaveText('我的足迹')
})
