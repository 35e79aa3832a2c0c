/*
 * Sets up the Vite build: the table of start pages ties routes to chunk names and source modules,
 * and `startPages` turns it into plugins that run beside those for Vue, Vant, the entry's CSS and
 * compression. The module paths are plain strings, so the type checker does not notice when a
 * listed page is moved or renamed. The Vitest config merges this object into its own, so a changed
 * alias or plugin reaches the tests as well.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compression } from 'vite-plugin-compression2'
import { fileURLToPath } from 'node:url'
import { rpxToViewport } from './scripts/rpx.ts'
import { vantIconFont } from './scripts/vant-icon-font.ts'
import { vantDirectImports } from './scripts/vant-imports.ts'
import { startPages, type StartPage } from './scripts/start-pages.ts'
import { inlineEntryCss } from './scripts/inline-entry-css.ts'

/** The pages members arrive on from outside: their code loads beside the entry. */
const START_PAGES: StartPage[] = [
  { route: 'pages/index/index/index', chunk: 'home', modules: ['src/pages/index/index/index.vue', 'src/lang/zh-cn/index/index.ts'], isStart: true },
  { route: 'pages/goods/detail/detail', chunk: 'goods-detail', modules: ['src/pages/goods/detail/detail.vue', 'src/lang/zh-cn/goods/detail.ts'], drawsIcons: true },
  // share landings: their chunks are asked for beside the entry, as they are cut
  { route: 'promotionpages/pink/detail/detail', chunk: 'pink-detail', modules: ['src/promotionpages/pink/detail/detail.vue', 'src/lang/zh-cn/pink/detail.ts'], earlyOnly: true, drawsIcons: true },
  { route: 'promotionpages/pintuan/detail/detail', chunk: 'pintuan-detail', modules: ['src/promotionpages/pintuan/detail/detail.vue', 'src/lang/zh-cn/pintuan/detail.ts'], earlyOnly: true, drawsIcons: true },
  { route: 'newpage/zhiDingBag/zhiDingBag', chunk: 'red-packet-landing', modules: ['src/newpage/zhiDingBag/zhiDingBag.vue'], earlyOnly: true },
  { route: 'pages/login/register/register', chunk: 'registration', modules: ['src/pages/login/register/register.vue', 'src/lang/zh-cn/login/register.ts'], earlyOnly: true },
  { route: 'pages/login/noDownload/noDownload', chunk: 'download', modules: ['src/pages/login/noDownload/noDownload.vue'], earlyOnly: true },
]

/**
 * The aliases are resolved from this file's own URL, so they point to the same folders whatever
 * directory the command starts in. `target` lowers syntax only and adds no polyfills for missing
 * browser APIs. The chunk limit is in kB and merely warns: a 450 kB chunk is reported, but the
 * build still succeeds.
 */
export default defineConfig({
  plugins: [
    vue(),
    vantDirectImports(),
    vantIconFont(),
    ...startPages(START_PAGES),
    inlineEntryCss(),
    // brotli and gzip copies made once here; the server picks the one the browser accepts
    compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-server', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxToViewport()] } },
  build: { manifest: true, target: 'es2020', chunkSizeWarningLimit: 400 },
})
