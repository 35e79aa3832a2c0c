import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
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

  it('gives pictures without a text alternative the one asked for, and keeps the ones they have', () => {
    expect(sanitizeHtml('<img src="a.png"><img src="b.png" alt="米袋">', { pictureAlt: '高山有机大米' })).toBe('<img src="a.png" alt="高山有机大米"><img src="b.png" alt="米袋">')
    expect(sanitizeHtml('<img src="a.png">')).toBe('<img src="a.png">')
  })

  it('gives nothing for no HTML', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml(42)).toBe('')
  })
})
