import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { rpxToViewport } from './scripts/rpx.ts'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxToViewport()] } },
  build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 400 },
})
