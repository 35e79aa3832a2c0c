// Page-speed benchmark: builds the app, serves it with the fake shop server
// on a free port (BENCH_PORT overrides), and runs Lighthouse in its mobile
// mode three times on each page below, then prints the medians as a table.
// Start pages and share landings are opened cold and signed out, each run in a
// fresh browser; member pages are opened signed in as demo (signed in once on
// the sign-in page, as a member does, the token kept for every run), each a
// second time with the code already in the browser's cache.
// Lighthouse is fetched on first use into node_modules/.cache; it is no
// dependency of the app. Never part of `npm test`: these numbers depend on
// the machine. BENCH_ONLY (a pattern over the page names and addresses)
// measures some pages only.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

const LIGHTHOUSE_VERSION = '12.2.3' // 13 needs Node 22
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const COLD = 'cold'
const SECOND = 'second visit, signed in'
/** [name, address, visit] */
const ALL_PAGES = [
  ['home `pages/index/index/index`', '/', COLD],
  ['product `pages/goods/detail/detail?sku_id=101`', '/pages/goods/detail/detail?sku_id=101', COLD],
  ['system group-buy detail `promotionpages/pink/detail/detail?id=1`', '/promotionpages/pink/detail/detail?id=1', COLD],
  ['red-packet landing `newpage/zhiDingBag/zhiDingBag`', '/newpage/zhiDingBag/zhiDingBag?order_id=1&source_member=1', COLD],
  ['template group-buy share `promotionpages/pintuan/detail/detail?id=138&group_id=145`', '/promotionpages/pintuan/detail/detail?id=138&group_id=145', COLD],
  ['registration `pages/login/register/register`', '/pages/login/register/register', COLD],
  ['download `pages/login/noDownload/noDownload`', '/pages/login/noDownload/noDownload', COLD],
  ['consumption zone (tab) `pages/goods/category/category`', '/pages/goods/category/category', SECOND],
  ['system group-buy zone (tab) `pages/goods/pinTuanZone/pinTuanZone`', '/pages/goods/pinTuanZone/pinTuanZone', SECOND],
  ['cart (tab) `pages/goods/cart/cart`', '/pages/goods/cart/cart', SECOND],
  ['member centre (tab) `pages/member/index/index`', '/pages/member/index/index', SECOND],
  ['order list `pages/order/list/list`', '/pages/order/list/list', SECOND],
  ['wallet `newpage/wallet/wallet`', '/newpage/wallet/wallet', SECOND],
  ['balance `otherpages/member/balance/balance`', '/otherpages/member/balance/balance', SECOND],
  ['balance ledger `otherpages/member/balance_detail/balance_detail`', '/otherpages/member/balance_detail/balance_detail', SECOND],
  ['withdrawal application `otherpages/member/apply_withdrawal/apply_withdrawal`', '/otherpages/member/apply_withdrawal/apply_withdrawal?type=balance', SECOND],
  ['transfers hub `otherpages/member/memberTransform/memberTransform`', '/otherpages/member/memberTransform/memberTransform', SECOND],
  ['team `otherpages/fenxiao/team/team`', '/otherpages/fenxiao/team/team', SECOND],
  ['new retail `newpage/fenxin_member/fenxin_member`', '/newpage/fenxin_member/fenxin_member', SECOND],
  ['group-buy records `promotionpages/pink/my_spell/my_spell`', '/promotionpages/pink/my_spell/my_spell', SECOND],
  ['personal group-buy zone `pages/goods/geRenPintuan/geRenPintuan`', '/pages/goods/geRenPintuan/geRenPintuan', SECOND],
  ['adoption zone `newpage/yang_zhi/yang_zhi`', '/newpage/yang_zhi/yang_zhi', SECOND],
  ['adoption orders `newpage/yang_order/yang_order`', '/newpage/yang_order/yang_order', SECOND],
  ['red-packet hall `newpage/redBag/redBag`', '/newpage/redBag/redBag', SECOND],
  ['profile `otherpages/member/info/info`', '/otherpages/member/info/info', SECOND],
  ['customer service `newpage/customCenter/customCenter`', '/newpage/customCenter/customCenter', SECOND],
  ['addresses `otherpages/member/address/address`', '/otherpages/member/address/address', SECOND],
  ['member info `pages/member/info/info`', '/pages/member/info/info', SECOND],
  ['refund list `pages/order/activist/activist`', '/pages/order/activist/activist', SECOND],
  ['template group-buy detail `promotionpages/pintuan/detail/detail?id=143`', '/promotionpages/pintuan/detail/detail?id=143', SECOND],
]
if (process.env.BENCH_REPORTS) mkdirSync(process.env.BENCH_REPORTS, { recursive: true })
const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : null
const PAGES = ALL_PAGES.filter(([name, path]) => !only || only.test(name) || only.test(path))
const CACHE = resolve('node_modules/.cache', `lighthouse-${LIGHTHOUSE_VERSION}`)
const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

function fail(message) {
  console.error(message)
  process.exit(1)
}

/** The system Chromium, found as the browser tests find it. */
function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

function lighthouseCli() {
  const cli = join(CACHE, 'node_modules/lighthouse/cli/index.js')
  if (existsSync(cli)) return cli
  console.log(`Fetching Lighthouse ${LIGHTHOUSE_VERSION} into ${CACHE} ...`)
  const r = spawnSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', '--no-package-lock', '--prefix', CACHE, `lighthouse@${LIGHTHOUSE_VERSION}`], { stdio: 'inherit' })
  if (r.status !== 0 || !existsSync(cli)) fail('Could not install Lighthouse.')
  return cli
}

function freePort() {
  if (process.env.BENCH_PORT) return Promise.resolve(Number(process.env.BENCH_PORT))
  return new Promise((done, reject) => {
    const probe = createServer()
    probe.on('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => done(port))
    })
  })
}

async function waitForServer(base, server) {
  for (let i = 0; i < 100; i++) {
    if (server.exitCode !== null) fail('The app server stopped.')
    try {
      if ((await fetch(`${base}/`)).ok) return
    } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 200))
  }
  fail('The app server did not come up.')
}

/** The demo data set, where the fake server has one; an older server has no such control. */
async function loadDemo(base) {
  try {
    await fetch(`${base}/__fake/demo`, { method: 'POST' })
  } catch { /* no demo control: the seed is the demo */ }
}

function runLighthouse(cli, url, outDir, n) {
  const out = join(outDir, `run-${n}.json`)
  const r = spawnSync(process.execPath, [
    cli, url, '--quiet', '--output=json', `--output-path=${out}`,
    '--only-categories=performance,accessibility', `--chrome-flags=${chromeFlags().join(' ')}`,
  ], { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CHROME_PATH: chromePath() }, encoding: 'utf8' })
  if (!existsSync(out)) fail(`Lighthouse failed on ${url}:\n${r.stderr}`)
  return figures(url, JSON.parse(readFileSync(out, 'utf8')))
}

function chromeFlags() {
  return [...CHROME_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
}

/** The accessibility audits a report fails, by id. */
function failedA11y(report) {
  return report.categories.accessibility.auditRefs
    .map((ref) => report.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => a.id)
}

let reportCount = 0
function figures(url, report) {
  // BENCH_REPORTS=<folder> keeps every report there, to read which elements failed or moved
  if (process.env.BENCH_REPORTS) writeFileSync(join(process.env.BENCH_REPORTS, `${++reportCount}-${new URL(url).pathname.split('/').pop() || 'index'}.json`), JSON.stringify(report))
  if (report.runtimeError) fail(`Lighthouse failed on ${url}: ${report.runtimeError.message}`)
  const a = report.audits
  return {
    score: report.categories.performance.score * 100,
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    cls: a['cumulative-layout-shift'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    requests: a['network-requests'].details?.items?.length ?? 0,
    bytes: a['total-byte-weight'].numericValue,
    a11y: report.categories.accessibility.score * 100,
    failing: failedA11y(report),
  }
}

/**
 * One browser kept for the member pages: signed in once on the sign-in page
 * by account and password, as a member does; each page is opened once before
 * its runs so that its code is in the cache, and Lighthouse keeps the cache
 * and the stored token (no storage reset).
 */
async function memberBrowser(base) {
  const { launch } = await import(pathToFileURL(join(CACHE, 'node_modules/chrome-launcher/dist/index.js')).href)
  const puppeteer = createRequire(join(CACHE, 'package.json'))('puppeteer-core')
  const lighthouse = (await import(pathToFileURL(join(CACHE, 'node_modules/lighthouse/core/index.js')).href)).default
  const chrome = await launch({ chromePath: chromePath(), chromeFlags: chromeFlags() })
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
  const page = await browser.newPage()
  await page.goto(`${base}/pages/login/login/login?back=/pages/member/index/index`, { waitUntil: 'networkidle0' })
  const byId = (id) => `[data-testid="${id}"]`
  await page.waitForSelector(byId('switch-mode'))
  await page.click(byId('switch-mode'))
  await page.waitForSelector(byId('account'))
  await page.type(byId('account'), 'demo')
  await page.type(byId('password'), 'demo1234')
  const captcha = async () => (await (await fetch(`${base}/__fake/codes`)).json()).captcha?.code ?? ''
  for (let i = 0; i < 50 && !(await captcha()); i++) await new Promise((r) => setTimeout(r, 100))
  await page.type(byId('captcha'), await captcha())
  await page.click(byId('agree'))
  await page.click(byId('login-button'))
  await page.waitForFunction(() => !location.pathname.includes('/login/') && !!localStorage.getItem('token'), { timeout: 15000 })
    .catch(() => fail('Signing in as demo failed.'))
  return {
    async run(url) {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: true }, undefined, page)
      return figures(url, result.lhr)
    },
    async warm(url) {
      await page.goto(url, { waitUntil: 'networkidle0' })
    },
    async close() {
      await browser.disconnect()
      await chrome.kill()
    },
  }
}

const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)]

function summary(name, visit, runs) {
  const m = (key) => median(runs.map((r) => r[key]))
  return { name, visit, score: m('score'), fcp: m('fcp'), lcp: m('lcp'), cls: m('cls'), tbt: m('tbt'), requests: m('requests'), bytes: m('bytes'), a11y: m('a11y'), failing: [...new Set(runs.flatMap((r) => r.failing))].sort() }
}

function row(r) {
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`
  return `| ${r.name} | ${r.visit} | ${Math.round(r.score)} | ${s(r.fcp)} | ${s(r.lcp)} | ${r.cls.toFixed(3)} | ${Math.round(r.tbt)} ms | ${r.requests} | ${Math.round(r.bytes / 1024)} KiB | ${Math.round(r.a11y)} | ${r.failing.join(', ')} |`
}

/** The page furthest from its goals: lowest of score and accessibility, then the largest shift. */
function worst(rows) {
  const key = (r) => [Math.min(r.score, r.a11y), -r.cls]
  return [...rows].sort((x, y) => key(x)[0] - key(y)[0] || key(x)[1] - key(y)[1])[0]
}

const cli = lighthouseCli()
console.log('Building ...')
if (spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' }).status !== 0) fail('The build failed.')

const port = await freePort()
const base = `http://127.0.0.1:${port}`
const server = spawn(process.execPath, ['--import', 'tsx', 'fake-server/serve.ts'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' })
const outDir = mkdtempSync(join(tmpdir(), 'bench-'))
const stop = () => { server.kill(); rmSync(outDir, { recursive: true, force: true }) }
process.on('exit', stop)
process.on('SIGINT', () => process.exit(130))

await waitForServer(base, server)
await loadDemo(base)
const rows = []
for (const [name, path] of PAGES.filter(([, , visit]) => visit === COLD)) {
  const runs = []
  for (let n = 1; n <= RUNS; n++) {
    console.log(`${name}: run ${n} of ${RUNS}`)
    runs.push(runLighthouse(cli, base + path, outDir, `${rows.length}-${n}`))
  }
  rows.push(summary(name, COLD, runs))
}
const memberPages = PAGES.filter(([, , visit]) => visit === SECOND)
if (memberPages.length) {
  const member = await memberBrowser(base)
  for (const [name, path] of memberPages) {
    await member.warm(base + path)
    const runs = []
    for (let n = 1; n <= RUNS; n++) {
      console.log(`${name}: run ${n} of ${RUNS}`)
      runs.push(await member.run(base + path))
    }
    rows.push(summary(name, SECOND, runs))
  }
  await member.close()
}
console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile, median of ${RUNS} runs:\n`)
console.log('| page | visit | score | first paint | largest paint | layout shift | blocking time | requests | bytes | accessibility | failing accessibility audits |')
console.log('|---|---|---|---|---|---|---|---|---|---|---|')
for (const r of rows) console.log(row(r))
for (const visit of [COLD, SECOND]) {
  const w = worst(rows.filter((r) => r.visit === visit))
  if (w) console.log(`\nWorst page ${visit}: ${w.name} (score ${Math.round(w.score)}, accessibility ${Math.round(w.a11y)}, layout shift ${w.cls.toFixed(3)})`)
}
// the server child would keep this process alive
process.exit(0)
