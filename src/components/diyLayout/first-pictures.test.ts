/*
 * Feeds `firstScreenPictures` hand-made blocks and compares the picture addresses it returns, in
 * order. The table covers one block per case, including templates that draw no lazy pictures and a
 * record whose list is no array; the last test covers the cut after the first screen.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_SCREEN_BLOCKS, firstScreenPictures } from './first-pictures'
import { TITLE_ORNAMENTS } from '../diyText/ornaments'
import type { WidgetDraw } from './dispatch'

const draw = (widget: string, value: Record<string, unknown>, key = widget): WidgetDraw => ({ key, widget, props: { value } })
/**
 * An empty string makes an entry without a picture; `['a.png', '', 'b.png']` must come back as two
 * addresses.
 */
const list = (...images: string[]) => images.map((imageUrl, i) => ({ title: `入口${i}`, imageUrl, link: {} }))

describe('the lazy pictures of a layout\'s first screen', () => {
  it.each([
    ['the navigation\'s entry pictures', draw('diyGraphicNav', { list: list('a.png', '', 'b.png') }), ['a.png', 'b.png']],
    ['nothing of a text-only navigation', draw('diyGraphicNav', { selectedTemplate: 'text', list: list('a.png') }), []],
    ['a title\'s two ornaments', draw('diyText', { title: '标题' }), [...TITLE_ORNAMENTS]],
    ['every picture of a cube', draw('diyRubikCube', { list: list('c1.png', 'c2.png') }), ['c1.png', 'c2.png']],
    ['the pictures of stacked advertisements', draw('diyImgAds', { list: list('s1.png', 's2.png') }), ['s1.png', 's2.png']],
    ['nothing of a carousel, which draws its first picture at once', draw('diyImgAds', { selectedTemplate: 'carousel-posters', list: list('p.png') }), []],
    ['nothing of a block without lazy pictures', draw('diyNotice', { list: list('n.png') }), []],
    ['nothing of a record without a list', draw('diyGraphicNav', { list: 'broken' }), []],
  ])('%s', (_name, block, pictures) => {
    expect(firstScreenPictures([block])).toEqual(pictures)
  })

  it('stops at the blocks beyond the first screen', () => {
    // With a limit of 8 this makes 7 blanks, so the first cube is the eighth block and still
    // counts, while the second, at index 8, is cut off. The two cubes need different keys, hence
    // the explicit `below`.
    const blanks = Array.from({ length: FIRST_SCREEN_BLOCKS - 1 }, (_, i) => draw('diyHorzBlank', {}, `blank-${i}`))
    const pictures = firstScreenPictures([...blanks, draw('diyRubikCube', { list: list('last.png') }), draw('diyRubikCube', { list: list('below.png') }, 'below')])
    expect(pictures).toEqual(['last.png'])
  })
})
