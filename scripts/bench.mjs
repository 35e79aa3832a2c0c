// Page-speed benchmark: builds the app, serves it with the fake shop server
// on a free port (BENCH_PORT overrides), and runs Lighthouse in its mobile
// mode three times on each page below, then prints the medians as a table.
// Lighthouse is fetched on first use into node_modules/.cache; it is no
// dependency of the app. Never part of `npm test`: these numbers depend on
// the machine.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'

const LIGHTHOUSE_VERSION = '12.2.3' // 13 needs Node 22
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PAGES = [
  ['home `pages/index/index/index`', '/'],
  ['product `pages/goods/detail/detail?sku_id=101`', '/pages/goods/detail/detail?sku_id=101'],
]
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
  const flags = [...CHROME_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]
  const r = spawnSync(process.execPath, [
    cli, url, '--quiet', '--output=json', `--output-path=${out}`,
    '--only-categories=performance,accessibility', `--chrome-flags=${flags.join(' ')}`,
  ], { stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, CHROME_PATH: chromePath() }, encoding: 'utf8' })
  if (!existsSync(out)) fail(`Lighthouse failed on ${url}:\n${r.stderr}`)
  const report = JSON.parse(readFileSync(out, 'utf8'))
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
  }
}

const median = (values) => [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)]

function row(name, runs) {
  const m = (key) => median(runs.map((r) => r[key]))
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`
  return `| ${name} | ${Math.round(m('score'))} | ${s(m('fcp'))} | ${s(m('lcp'))} | ${m('cls').toFixed(3)} | ${Math.round(m('tbt'))} ms | ${m('requests')} | ${Math.round(m('bytes') / 1024)} KiB | ${Math.round(m('a11y'))} |`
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
for (const [name, path] of PAGES) {
  const runs = []
  for (let n = 1; n <= RUNS; n++) {
    console.log(`${name}: run ${n} of ${RUNS}`)
    runs.push(runLighthouse(cli, base + path, outDir, `${rows.length}-${n}`))
  }
  rows.push(row(name, runs))
}
console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile, median of ${RUNS} runs:\n`)
console.log('| page | score | first paint | largest paint | layout shift | blocking time | requests | bytes | accessibility |')
console.log('|---|---|---|---|---|---|---|---|---|')
for (const r of rows) console.log(r)
// the server child would keep this process alive
process.exit(0)
