/*
 * Keeps the dependency between the frame and the components above it one-way. The first check
 * compares component instance types with the interfaces the frame calls; the second scans source
 * text for imports going upward.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, expectTypeOf, it } from 'vitest'
import type loadingCover from '@/components/loadingCover/loadingCover.vue'
import type payPasswordConfirm from '@/components/payPasswordConfirm/payPasswordConfirm.vue'
import type { LoadingCoverRef, PayPasswordConfirmRef } from './page-refs'

/** Every source file under `dir`, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the frame and the components it calls', () => {
  it('the components a page holds by ref meet the frame\'s interfaces', () => {
    // Settled by the type checker alone: run without type checking, these two lines compare
    // nothing.
    expectTypeOf<InstanceType<typeof loadingCover>>().toMatchTypeOf<LoadingCoverRef>()
    expectTypeOf<InstanceType<typeof payPasswordConfirm>>().toMatchTypeOf<PayPasswordConfirmRef>()
  })

  it('the frame imports no component and no page', () => {
    // Matches text, so an `import type` counts too; `sources` skips tests, which lets this one
    // import component types.
    const upward = sources(__dirname).filter((file) => /from '@\/(components|pages|otherpages|promotionpages|newpage)\//.test(readFileSync(file, 'utf8')))
    expect(upward).toEqual([])
  })
})
