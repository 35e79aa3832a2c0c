/*
 * Passes raw HTML strings through `sanitizeHtml` and compares the exact output, so attribute order
 * and spacing count as well. The library is loaded once and stays in module state, which lets the
 * cases after it call synchronously. The first table covers tags and attributes, the second covers
 * the style hook, which works declaration by declaration.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadSanitizer, sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  beforeAll(async () => {
    // Until this resolves, `sanitizeHtml` returns '' for any input, and the comparisons below
    // would fail against an empty string.
    expect(await loadSanitizer()).toBe(true)
  })

  // The link case keeps its tag but loses `href`, so the hook that adds `target` and `rel` passes
  // it by and a bare `<a>` is left.
  it.each([
    ['<p>好货<script>alert(1)</script></p>', '<p>好货</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
  ])('removes what could run or take over the page: %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('keeps ordinary description markup and opens links outside the page', () => {
    expect(sanitizeHtml('<p style="color:red"><img src="a.png" width="100%"></p>')).toBe('<p style="color:red"><img src="a.png" width="100%"></p>')
    expect(sanitizeHtml('<a href="https://shop.example/x">看看</a>')).toBe('<a href="https://shop.example/x" target="_blank" rel="noopener noreferrer">看看</a>')
  })

  // A refused declaration goes whole, while its neighbours keep their own text. Escapes are read
  // as CSS reads them: `v\77` is "vw", since hex 77 is the letter w, and `\o` is plain "o". The
  // semicolon inside the quoted url ends nothing, so `position:fixed.png` there is part of the
  // background's value. When no declaration survives, the attribute itself is dropped.
  it.each([
    ['a full-screen fixed link', '<a href="https://x.example" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:9999">领奖</a>', '<a href="https://x.example" target="_blank" rel="noopener noreferrer">领奖</a>'],
    ['position in capitals, spaced, !important', '<p style=" POSITION : Fixed !important ; color: red">x</p>', '<p style="color: red">x</p>'],
    ['the inset shorthand and its long forms', '<p style="inset:0;inset-inline-start:0;inset-block:0 0;margin:0">x</p>', '<p style="margin:0">x</p>'],
    ['right and bottom', '<p style="right:-1px;bottom:0;padding:4px">x</p>', '<p style="padding:4px">x</p>'],
    ['dynamic, small and large viewport heights', '<div style="height:100dvh;min-height:100svh;max-height:100lvh;color:blue">x</div>', '<div style="color:blue">x</div>'],
    ['viewport units in calc and mixed case', '<div style="width:calc(100VW - 2px);font-size:5vmin;line-height:1.5">x</div>', '<div style="line-height:1.5">x</div>'],
    ['an escaped property name', '<p style="p\\osition:fixed;color:red">x</p>', '<p style="color:red">x</p>'],
    ['an escaped unit', '<p style="width:100v\\77;color:red">x</p>', '<p style="color:red">x</p>'],
    ['a comment inside the name', '<p style="posi/**/tion:fixed;z-/**/index:9">x</p>', '<p>x</p>'],
    ['a custom property carrying the value', '<p style="--p:fixed;position:var(--p)">x</p>', '<p>x</p>'],
    ['a semicolon inside a url keeps its declaration whole', '<p style="background:url(&quot;a;position:fixed.png&quot;);color:red">x</p>', '<p style="background:url(&quot;a;position:fixed.png&quot;);color:red">x</p>'],
    ['nothing left of the style', '<img src="a.png" style="position:absolute;top:0">', '<img src="a.png">'],
  ])('keeps shop HTML inside its box: %s', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  it('gives pictures without a text alternative the one asked for, and keeps the ones they have', () => {
    // The second call passes no options and gets no `alt`: the text given to one call must not
    // reach the next.
    expect(sanitizeHtml('<img src="a.png"><img src="b.png" alt="米袋">', { pictureAlt: '高山有机大米' })).toBe('<img src="a.png" alt="高山有机大米"><img src="b.png" alt="米袋">')
    expect(sanitizeHtml('<img src="a.png">')).toBe('<img src="a.png">')
  })

  it('gives nothing for no HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(42)).toBe('')
  })
})
