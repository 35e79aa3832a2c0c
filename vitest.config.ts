import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// jsdom, not happy-dom: DOMPurify's output is only trustworthy under a real DOM implementation.
export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'jsdom',
    // page tests mount the whole app: on a loaded machine a few take seconds
    testTimeout: 15000,
    include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
}))
