/** The one helper through which every rich-text view shows server HTML. */
import DOMPurify from 'dompurify'
import { boxedStyle } from './sanitize-style'

const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  ALLOW_DATA_ATTR: false,
}

let hooked = false

function addHooks(): void {
  if (hooked) return
  hooked = true
  // links in server text open outside the app page, never in its place
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  // shop HTML stays inside its box: no placing over the app, no screen-sized boxes
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = boxedStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  addHooks()
  return DOMPurify.sanitize(html, CONFIG) as string
}
