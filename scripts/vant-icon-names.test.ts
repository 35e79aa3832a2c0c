// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { iconCodePoints, iconNamesIn, trimIconRules } from './vant-icon-names.ts'

/**
 * Six rules here give an icon its glyph. `.van-icon:before`, `.van-icon__image` and the font face
 * have no `.van-icon-` followed by a name, so parsing and trimming must pass them by. In the pairs
 * `arrow`/`arrow-left` and `like`/`like-o` one name begins the other, which a loose match would
 * mix up.
 */
const CSS = [
  '.van-icon{position:relative;display:inline-block}',
  '.van-icon:before{display:inline-block}',
  '.van-icon-arrow:before{content:"\\e660"}',
  '.van-icon-arrow-left:before{content:"\\e668"}',
  '.van-icon-cart-o:before{content:"\\e6f1"}',
  '.van-icon-like:before{content:"\\e6d4"}',
  '.van-icon-like-o:before{content:"\\e6d7"}',
  '.van-icon-weibo:before{content:"\\e750"}',
  '@font-face{font-family:vant-icon;src:url(x.woff2) format("woff2")}',
  '.van-icon__image{display:block}',
].join('')

/**
 * Not null because all six icon rules have the readable form: 6 names against 6 rules. A rule
 * added above in another form would make this null and break the tests that use it.
 */
const known = iconCodePoints(CSS)!

describe('iconCodePoints', () => {
  it('reads each icon rule of the stylesheet as name and code point', () => {
    expect(Object.fromEntries(known)).toEqual({ arrow: 0xe660, 'arrow-left': 0xe668, 'cart-o': 0xe6f1, like: 0xe6d4, 'like-o': 0xe6d7, weibo: 0xe750 })
  })

  // In the first two rows `cart-o` still counts as an icon rule but no longer parses, so 5 names
  // stand against 6 rules. In the last row both counts are 0 and agree, and only the demand for at
  // least one name gives null.
  it.each([
    ['a rule with more than its content', CSS.replace('{content:"\\e6f1"}', '{content:"\\e6f1";color:red}')],
    ['a rule naming its glyph otherwise', CSS.replace('content:"\\e6f1"', 'content:attr(data-glyph)')],
    ['no icon rules at all', '.van-icon{display:inline-block}'],
  ])('gives nothing for a stylesheet with %s', (_, css) => {
    expect(iconCodePoints(css)).toBeNull()
  })
})

describe('iconNamesIn', () => {
  // In the row of longer strings, `"weibo-share"` is read as one token that is no known name, and
  // `"arrow key"` fails because a quote must follow the name directly.
  it.each([
    ['a compiled template attribute', 'createVNode(Icon, { name: "cart-o" })', ['cart-o']],
    ['a template of the app', '<van-icon name="arrow-left" class="back" />', ['arrow-left']],
    ['both sides of a choice', `:name="on ? 'like' : 'like-o'"`, ['like', 'like-o']],
    ['a template literal', 'const icon = `weibo`', ['weibo']],
    ['an icon class written out', '<i class="van-icon van-icon-cart-o"></i> .van-icon-arrow:before{}', ['cart-o', 'arrow']],
    ['an icon class as a whole string', "el.classList.add('van-icon-like')", ['like']],
    ['a longer string or word only', '"arrow key" cart-o like-ovalue "weibo-share" // arrow', []],
    ['a name the stylesheet does not define', 'name: "arrow-right"', []],
  ])('finds the names in %s', (_, code, names) => {
    expect([...iconNamesIn([code], known)].sort()).toEqual(names.sort())
  })

  it('gathers the names of all the code it is given', () => {
    expect([...iconNamesIn(['name: "arrow"', "icon: 'cart-o'"], known)].sort()).toEqual(['arrow', 'cart-o'])
  })
})

describe('trimIconRules', () => {
  it('drops the rules of the icons not kept and keeps every other rule', () => {
    const css = trimIconRules(CSS, new Set(['arrow', 'like-o']))
    // `arrow-left` and `like` go although `arrow` and `like-o` stay, since names are compared
    // whole, up to `:before`.
    expect(css).toBe([
      '.van-icon{position:relative;display:inline-block}',
      '.van-icon:before{display:inline-block}',
      '.van-icon-arrow:before{content:"\\e660"}',
      '.van-icon-like-o:before{content:"\\e6d7"}',
      '@font-face{font-family:vant-icon;src:url(x.woff2) format("woff2")}',
      '.van-icon__image{display:block}',
    ].join(''))
  })
})
