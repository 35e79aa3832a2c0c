/*
 * Calls `askPictureEarly` and reads the preload links it leaves in the document head. The function
 * looks for duplicates among those same links, so they are removed after each case; a leftover
 * would suppress a later request for the same address.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { askPictureEarly } from './early-picture'

const asked = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')]

afterEach(() => asked().forEach((link) => link.remove()))

describe('a picture asked for early', () => {
  it('is preloaded ahead of the others, once however often it is asked for', () => {
    askPictureEarly('/static/icon/logo.jpg')
    askPictureEarly('/static/icon/logo.jpg')
    // Compares the `href` attribute as written, since the `href` property would give the resolved
    // full address.
    expect(asked().map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([['/static/icon/logo.jpg', 'high']])
  })

  it('keeps the priority it is asked at: a small picture must not go ahead of the page\'s own', () => {
    askPictureEarly('/upload/nav/a.png', 'low')
    askPictureEarly('/upload/goods/big.png')
    expect(asked().map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])).toEqual([['/upload/nav/a.png', 'low'], ['/upload/goods/big.png', 'high']])
  })

  it('is nothing without an address', () => {
    askPictureEarly('')
    expect(asked()).toEqual([])
  })
})
