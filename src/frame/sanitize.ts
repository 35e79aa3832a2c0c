/** The one helper through which every rich-text view shows server HTML. */
import DOMPurify from 'dompurify'
import { boxedStyle } from './sanitize-style'

const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  ALLOW_DATA_ATTR: false,
}

export interface SanitizeOptions {
  /** The text alternative of pictures that come without one (a goods description's: the goods name). @default none added */
  pictureAlt?: string
}

let hooked = false
// the options of the call under way: sanitising runs to its end at once, so one call's options never meet another's
let current: SanitizeOptions = {}

function addHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // links in server text open outside the app page, never in its place
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG' && current.pictureAlt !== undefined && !node.hasAttribute('alt')) node.setAttribute('alt', current.pictureAlt)
  })
  // shop HTML stays inside its box: no placing over the app, no screen-sized boxes
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = boxedStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
  })
}

export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  addHooks()
  current = options
  try {
    return DOMPurify.sanitize(html, CONFIG) as string
  } finally {
    current = {}
  }
}
