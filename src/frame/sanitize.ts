/** The one helper through which every rich-text view shows server HTML. */
import DOMPurify from 'dompurify'

const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  ALLOW_DATA_ATTR: false,
}

let hooked = false

function addLinkHook(): void {
  if (hooked) return
  hooked = true
  // links in server text open outside the app page, never in its place
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  addLinkHook()
  return DOMPurify.sanitize(html, CONFIG) as string
}
