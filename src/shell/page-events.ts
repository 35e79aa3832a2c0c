/** Window scrolling, handed to the page on top as its scroll and reach-bottom hooks. */
import { callHook } from './page-hooks'
import { topPage } from './stack'
import type { ScrollPort } from './stack'

/** How near the foot of the page counts as reaching the bottom, in px. */
const REACH_BOTTOM_DISTANCE = 50

export function windowScroll(): ScrollPort {
  return {
    get: () => window.scrollY,
    set: (top) => window.scrollTo(0, top),
  }
}

export function listenToPageScroll(win: Window = window): void {
  let atBottom = false
  win.addEventListener('scroll', () => {
    const page = topPage()?.instance
    const scrollTop = win.scrollY
    callHook(page, 'onPageScroll', { scrollTop })
    const nearBottom = scrollTop + win.innerHeight >= win.document.documentElement.scrollHeight - REACH_BOTTOM_DISTANCE
    if (nearBottom && !atBottom) callHook(page, 'onReachBottom')
    atBottom = nearBottom
  }, { passive: true })
}
