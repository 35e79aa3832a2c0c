import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compression } from 'vite-plugin-compression2'
import { fileURLToPath } from 'node:url'
import { rpxToViewport } from './scripts/rpx.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'

export default defineConfig({
  // brotli and gzip copies made once here; the server picks the one the browser accepts
  plugins: [vue(), vantIconFont(), compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxToViewport()] } },
  build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 400 },
})
