/*
 * Checks which file under a fixed root an encoded address resolves to, and with which status the
 * others are turned away.
 */
import { describe, expect, it } from 'vitest'
import { checkRequestPath } from './safe-path'

const ROOT = '/srv/app/dist'

describe('checkRequestPath', () => {
  // `..` is resolved after decoding, so a path may climb as long as it ends inside; the last row
  // leaves the root and returns to it exactly.
  it.each([
    ['/', `${ROOT}/`],
    ['/assets/index-1a2b.js', `${ROOT}/assets/index-1a2b.js`],
    ['/pages/goods/detail/detail', `${ROOT}/pages/goods/detail/detail`],
    ['/upload/goods/%E5%A4%A7%E7%B1%B3.png', `${ROOT}/upload/goods/大米.png`],
    ['/a/..%2fb.js', `${ROOT}/b.js`],
    ['/..%2fdist', ROOT],
  ])('accepts %s as %s', (pathname, file) => {
    expect(checkRequestPath(ROOT, pathname)).toMatchObject({ ok: true, file })
  })

  // `/srv/app/dist-old` begins with the root's text but not with the root plus a separator.
  it.each([
    ['a sibling folder with the same beginning', '/..%2fdist-old/secret.txt'],
    ['the parent folder', '/..%2f..%2fpackage.json'],
    ['dots and slashes all encoded', '/%2e%2e%2f%2e%2e%2fetc/passwd'],
    ['the parent itself', '/..%2f'],
  ])('refuses %s with 404', (_case, pathname) => {
    expect(checkRequestPath(ROOT, pathname)).toEqual({ ok: false, status: 404, message: 'Not found.' })
  })

  // `%00` decodes without error and is caught by the NUL check; the others fail in decoding.
  it.each([['/%'], ['/upload/%'], ['/%E5%A4'], ['/a%zz'], ['/x%00.js']])('refuses %s with 400', (pathname) => {
    expect(checkRequestPath(ROOT, pathname)).toMatchObject({ ok: false, status: 400 })
  })
})
