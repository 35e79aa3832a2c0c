// Runs every check and test: the type check, the unit and page tests, the
// browser tests. Ends with one line "N passed, N failed" for all of them.
import { spawnSync, execSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'

const OUT = '.test-output'
mkdirSync(OUT, { recursive: true })

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status ?? 1
}

function has(cmd) {
  try { execSync(`command -v ${cmd}`, { stdio: 'ignore' }); return true } catch { return false }
}

function hasCjkFont() {
  try { return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== '' } catch { return false }
}

/** Chromium and a Chinese font for the browser tests; installed from Debian's packages when we may. */
function ensureBrowser() {
  const missing = []
  if (!process.env.CHROMIUM_PATH && !has('chromium')) missing.push('chromium')
  if (!hasCjkFont()) missing.push('fonts-noto-cjk')
  if (missing.length === 0) return true
  if (process.getuid?.() === 0 && has('apt-get')) {
    console.log(`Installing ${missing.join(' ')} from Debian's packages...`)
    run('apt-get', ['update', '-qq'])
    if (run('apt-get', ['install', '-y', '-qq', ...missing], { DEBIAN_FRONTEND: 'noninteractive' }) === 0) return true
  }
  console.log(`The browser tests need ${missing.join(' and ')}: install them with\n  sudo apt-get install ${missing.join(' ')}\nor set CHROMIUM_PATH to a Chromium build.`)
  return !missing.includes('chromium')
}

let passed = 0
let failed = 0

console.log('\n== type check (vue-tsc)')
if (run('npx', ['vue-tsc', '--noEmit']) === 0) { passed += 1; console.log('type check: ok') } else { failed += 1; console.log('type check: FAILED') }

console.log('\n== unit and page tests (vitest)')
const vitestStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${OUT}/vitest.json`])
if (existsSync(`${OUT}/vitest.json`)) {
  const r = JSON.parse(readFileSync(`${OUT}/vitest.json`, 'utf8'))
  passed += r.numPassedTests
  // a file that fails to load has no failed test of its own: count it once
  const brokenFiles = (r.testResults ?? []).filter((t) => t.status === 'failed' && !t.assertionResults?.some((a) => a.status === 'failed')).length
  failed += r.numFailedTests + brokenFiles
} else if (vitestStatus !== 0) failed += 1

console.log('\n== browser tests (playwright, chromium)')
if (ensureBrowser()) {
  if (run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']) !== 0) failed += 1
  else {
    const status = run('npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${OUT}/playwright.json` })
    if (existsSync(`${OUT}/playwright.json`)) {
      const r = JSON.parse(readFileSync(`${OUT}/playwright.json`, 'utf8'))
      passed += r.stats.expected + (r.stats.flaky ?? 0)
      failed += r.stats.unexpected
    } else if (status !== 0) failed += 1
  }
} else failed += 1

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
