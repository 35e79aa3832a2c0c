/**
 * The app's own lifecycle: launch once, then show and hide each time the app
 * comes to the foreground or leaves it (the browser tab's visibility here).
 */
import type { ComponentPublicInstance } from 'vue'
import { callHook } from './page-hooks'
import { topPage } from './stack'

export function runAppLifecycle(app: ComponentPublicInstance, doc: Document | null = typeof document === 'undefined' ? null : document): void {
  callHook(app, 'onLaunch')
  callHook(app, 'onShow')
  doc?.addEventListener('visibilitychange', () => {
    const page = topPage()?.instance
    if (doc.visibilityState === 'hidden') {
      callHook(page, 'onHide')
      callHook(app, 'onHide')
    } else {
      callHook(app, 'onShow')
      callHook(page, 'onShow')
    }
  })
}
