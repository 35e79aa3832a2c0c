/*
 * Sets up the browser tests: an installed Chromium posing as a phone, run against a fake server
 * that Playwright starts itself on a local port.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

/** The system Chromium: Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // command -v is built into the shell, hence the explicit shell. If neither name is found the
    // command fails and execSync throws, which leads to the fixed path.
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

/**
 * One value feeds the base address, the server's environment and the readiness check, so they
 * can't drift apart.
 */
const PORT = Number(process.env.E2E_PORT ?? 8181)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.test-output/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['iPhone X'],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    defaultBrowserType: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node --import tsx fake-server/serve.ts`,
    // the bare seed: a test that needs the demo story asks for it with POST /__fake/demo
    env: { PORT: String(PORT), FAKE_DEMO: '0' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 20000,
  },
})
