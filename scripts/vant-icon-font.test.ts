// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { vantIconFont } from './vant-icon-font.ts'

vi.mock('subset-font', async (importOriginal) => {
  const real = await importOriginal<typeof import('subset-font')>()
  return { default: vi.fn(real.default) }
})

const KIT_CSS = resolve('node_modules/vant/es/icon/index.css')
const kitCss = readFileSync(KIT_CSS, 'utf8')
const kitFont = Buffer.from(/base64,([A-Za-z0-9+/=]+)/.exec(kitCss)![1], 'base64')

let root = ''
const warnings: string[] = []

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'icon-font-'))
  mkdirSync(join(root, 'src'))
  writeFileSync(join(root, 'src', 'page.vue'), `<template><van-icon name="cart-o" /><van-icon :name="on ? 'like' : 'like-o'" /></template>`)
  warnings.length = 0
  vi.mocked(subsetFont).mockClear()
})

afterEach(() => {
  rmSync(root, { recursive: true, force: true })
})

/** The plugin as one build sets it up, and its stylesheet transform run on the given code. */
function build(): (code: string) => Promise<string | null> {
  const plugin = vantIconFont()
  const call = (hook: unknown, self: unknown, ...args: unknown[]) => (hook as (...a: unknown[]) => unknown).apply(self, args)
  call(plugin.configResolved, null, { root, cacheDir: join(root, 'cache') })
  call(plugin.buildStart, null)
  const context = { warn: (m: string) => warnings.push(m) }
  return async (code) => (await call(plugin.transform as Plugin['transform'], context, code, KIT_CSS)) as string | null
}

/** The font file the transformed stylesheet points at. */
function fontOf(css: string): Buffer {
  const url = /src:url\("([^"]+)"\) format\("woff2"\)/.exec(css)![1]
  return readFileSync(resolve(dirname(KIT_CSS), url))
}

describe('vantIconFont', () => {
  it('keeps the rules and glyphs of the icons the app names, and the arrows a cell puts together', async () => {
    const css = (await build()(kitCss))!
    for (const name of ['cart-o', 'like', 'like-o', 'arrow-up', 'arrow-down', 'arrow-left']) expect(css).toContain(`.van-icon-${name}:before{`)
    for (const name of ['weibo', 'gem-o', 'arrow']) expect(css).not.toContain(`.van-icon-${name}:before{`)
    expect(css).toContain('.van-icon{position:relative')
    expect(css).toContain('font-display:block')
    expect(css).not.toContain('base64')
    const font = fontOf(css)
    expect(font.subarray(0, 4).toString()).toBe('wOF2')
    expect(font.length).toBeLessThan(kitFont.length / 5)
    expect(warnings).toEqual([])
  })

  it('cuts the font once: a later build with the same icons takes it from the cache', async () => {
    const first = (await build()(kitCss))!
    const made = statSync(resolve(dirname(KIT_CSS), /src:url\("([^"]+)"\)/.exec(first)![1])).mtimeMs
    const again = (await build()(kitCss))!
    expect(again).toBe(first)
    expect(vi.mocked(subsetFont)).toHaveBeenCalledTimes(1)
    expect(statSync(resolve(dirname(KIT_CSS), /src:url\("([^"]+)"\)/.exec(again)![1])).mtimeMs).toBe(made)

    writeFileSync(join(root, 'src', 'more.ts'), "export const icon = 'weibo'")
    const more = (await build()(kitCss))!
    expect(more).toContain('.van-icon-weibo:before{')
    expect(fontOf(more).equals(fontOf(first))).toBe(false)
  })

  it('keeps the font whole and every rule when a rule is in another form', async () => {
    const other = kitCss.replace('.van-icon-weibo:before{content:"\\e750"}', '.van-icon-weibo:before{content:"\\e750";color:#d52c2b}')
    const css = (await build()(other))!
    expect(css).toContain('.van-icon-gem-o:before{')
    expect(css).not.toContain('base64')
    expect(fontOf(css).equals(kitFont)).toBe(true)
  })

  it('keeps the font whole and every rule when the font cannot be cut', async () => {
    const broken = Buffer.from('not a font at all').toString('base64')
    const css = (await build()(kitCss.replace(/base64,[A-Za-z0-9+/=]+/, `base64,${broken}`)))!
    expect(css).toContain('.van-icon-gem-o:before{')
    expect(fontOf(css).toString()).toBe('not a font at all')
    expect(warnings).toHaveLength(1)
  })

  it('leaves a stylesheet whose font is in another form as it is', async () => {
    const other = kitCss.replace(/src:url\(data:font\/woff2[^)]*\)/, 'src:url(vant-icon.woff2)')
    expect(await build()(other)).toBeNull()
    expect(await build()('.van-button{color:red}')).toBeNull()
  })
})
