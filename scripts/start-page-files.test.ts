/*
 * Checks the source text that startPageFilesModule generates, without running it: page components
 * and language files must come out as loaders under the right keys, and another kind of source
 * must throw.
 */
import { describe, expect, it } from 'vitest'
import { startPageFilesModule } from './start-page-files.ts'

describe('the start pages\' files module', () => {
  it('lists each page component by its route and each language file by its name', () => {
    const code = startPageFilesModule([
      { route: 'promotionpages/pink/detail/detail', chunk: 'pink-detail', modules: ['src/promotionpages/pink/detail/detail.vue', 'src/lang/zh-cn/pink/detail.ts'] },
      { route: 'newpage/zhiDingBag/zhiDingBag', chunk: 'red-packet-landing', modules: ['src/newpage/zhiDingBag/zhiDingBag.vue'] },
    ], '/app')
    // The key drops src/ and .vue, while the import path is the source resolved against the root
    // /app.
    expect(code).toContain('"promotionpages/pink/detail/detail": () => import("/app/src/promotionpages/pink/detail/detail.vue")')
    expect(code).toContain('"newpage/zhiDingBag/zhiDingBag": () => import("/app/src/newpage/zhiDingBag/zhiDingBag.vue")')
    expect(code).toContain('"pink/detail": () => import("/app/src/lang/zh-cn/pink/detail.ts")')
  })

  it('refuses a module that is neither', () => {
    // helper.ts lies beside a page but is neither a .vue file nor under src/lang/zh-cn/, so both
    // patterns miss it.
    expect(() => startPageFilesModule([{ route: 'pages/index/index/index', chunk: 'home', modules: ['src/pages/index/index/helper.ts'] }], '/app'))
      .toThrow('neither a page component nor a language file')
  })
})
