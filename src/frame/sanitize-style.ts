/**
 * Keeps a `style` attribute of server HTML inside the box that shows it: no
 * placing of its own (`position`, `z-index`, the offsets) and no sizes taken
 * from the screen (vw, vh, dvh …). A goods description could otherwise lay a
 * full-screen link over the buy bar.
 *
 * What is kept is the text that was checked, so the browser reads exactly the
 * declarations judged here; a declaration with an escape is dropped, since
 * `p\osition` is `position` to a browser.
 */

const PLACING = new Set([
  'position', 'z-index', 'top', 'right', 'bottom', 'left',
  'inset', 'inset-block', 'inset-block-start', 'inset-block-end', 'inset-inline', 'inset-inline-start', 'inset-inline-end',
])

/** A length in a viewport unit: vw, vh, vi, vb, vmin, vmax and their small, large and dynamic forms. */
const VIEWPORT_LENGTH = /\d\s*[sld]?v(?:w|h|i|b|min|max)\b/i

const PROPERTY = /^-?[a-z][a-z0-9-]*$/

export function boxedStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of declarations(style.replace(/\/\*[\s\S]*?(\*\/|$)/g, ''))) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1)
    if (!PROPERTY.test(name) || PLACING.has(name)) continue
    if (value.includes('\\') || VIEWPORT_LENGTH.test(value)) continue
    kept.push(declaration.trim())
  }
  return kept.join(';')
}

/** Splits at the semicolons that end declarations: not inside quotes, brackets or parentheses. */
function declarations(text: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(' || c === '[' || c === '{') depth++
    else if ((c === ')' || c === ']' || c === '}') && depth > 0) depth--
    else if (c === ';' && depth === 0) {
      out.push(text.slice(start, i))
      start = i + 1
    }
  }
  out.push(text.slice(start))
  return out.filter((d) => d.trim() !== '')
}
