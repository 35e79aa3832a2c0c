/**
 * The one helper through which every rich-text view shows server HTML.
 *
 * The sanitiser library arrives in a chunk of its own, the first time some
 * view asks for it: the start pages draw their first screen without it. Until
 * it is there, `sanitizeHtml` gives '' (never the HTML as sent); the loaded
 * state is reactive, so a computed or render that asked too early draws again
 * with the sanitised HTML once it has arrived.
 */
import { shallowRef } from 'vue'
import type { DOMPurify } from 'dompurify'
import { boxedStyle } from './sanitize-style'
import { afterPaint } from '@/shell/next-task'

const CONFIG = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  ALLOW_DATA_ATTR: false,
}

export interface SanitizeOptions {
  /** The text alternative of pictures that come without one (a goods description's: the goods name). @default none added */
  pictureAlt?: string
}

const purifier = shallowRef<DOMPurify | null>(null)
let loading: Promise<boolean> | null = null
// the options of the call under way: sanitising runs to its end at once, so one call's options never meet another's
let current: SanitizeOptions = {}

function addHooks(purify: DOMPurify): void {
  purify.addHook('afterSanitizeAttributes', (node) => {
    // links in server text open outside the app page, never in its place
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG' && current.pictureAlt !== undefined && !node.hasAttribute('alt')) node.setAttribute('alt', current.pictureAlt)
  })
  // shop HTML stays inside its box: no placing over the app, no screen-sized boxes
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = boxedStyle(data.attrValue)
    if (data.attrValue === '') data.keepAttr = false
  })
}

/**
 * Loads the sanitiser once; later calls join the same load. Resolves true once
 * it is there, false when its chunk could not be fetched: the next call tries
 * again, and until then server HTML stays hidden.
 */
export function loadSanitizer(): Promise<boolean> {
  if (purifier.value) return Promise.resolve(true)
  // after the screen that asked has been shown: server HTML lies below a page's first content
  loading ??= afterPaint().then(() => import('dompurify')).then(
    (module) => {
      // without a usable DOM the library is a stub that cannot sanitise: as good as not there
      if (!module.default.isSupported) return false
      addHooks(module.default)
      purifier.value = module.default
      return true
    },
    () => false,
  ).finally(() => {
    loading = null
  })
  return loading
}

/** Whether the sanitiser is there: reactive, so a view can tell "nothing to show" from "not yet". */
export function sanitizerReady(): boolean {
  return purifier.value !== null
}

/** The load under way, if any: the page tests wait for it as for a request. */
export function sanitizerLoading(): Promise<boolean> | null {
  return loading
}

/**
 * The HTML made safe, once the sanitiser is there (the call starts its load or
 * joins the one under way); null when its chunk could not be fetched. For
 * replies a page keeps, where '' would read as "no text".
 */
export async function sanitizedHtml(html: unknown, options: SanitizeOptions = {}): Promise<string | null> {
  return (await loadSanitizer()) ? sanitizeHtml(html, options) : null
}

/** The HTML made safe to show; '' for no HTML, and '' while the sanitiser is still on its way (the call starts its load). */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  const purify = purifier.value
  if (!purify) {
    void loadSanitizer()
    return ''
  }
  current = options
  try {
    return purify.sanitize(html, CONFIG) as string
  } finally {
    current = {}
  }
}
