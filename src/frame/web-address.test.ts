/*
 * Checks which query values webAddress turns into an address to show and which it answers with
 * null.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './web-address'

describe('webAddress', () => {
  // The doubly encoded address still reads "https%3A%2F%2F..." after its one decoding, so it lacks
  // "://" and is refused. "%E0%A4%A" makes decodeURIComponent throw, which also gives null.
  it.each([
    ['http://127.0.0.1:8080/document?key=SERVICE_DOCUMENT', 'http://127.0.0.1:8080/document?key=SERVICE_DOCUMENT'],
    [encodeURIComponent('https://shop.example.com/a?b=1&c=2'), 'https://shop.example.com/a?b=1&c=2'],
    ['javascript:alert(1)', null],
    [encodeURIComponent('javascript:alert(1)'), null],
    [encodeURIComponent(encodeURIComponent('https://shop.example.com/')), null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/pages/index/index/index', null],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('shows %j as %j', (raw, shown) => {
    expect(webAddress(raw)).toBe(shown)
  })
})
