/**
 * The stand-in for the hybrid app shell: page stack, storage, messages, phone
 * facilities and the event channel. Pages reach it as `this.$shell`.
 */
import type { ComponentPublicInstance } from 'vue'
import { back, getCurrentPages, open, pages, topPage, setTitle, replaceQuery, type OpenMode } from './stack'
import { chrome } from './chrome'
import { storage } from './storage'
import { messages } from './messages'
import { device } from './device'
import { appEvents } from './events'
import { pageRecordOf } from './page-key'
import { callHook } from './page-hooks'

export const shell = {
  open: (url: string, mode?: OpenMode, from?: string) => open(url, mode, from),
  back: (delta = 1) => back(delta),
  getCurrentPages,
  /** The route of the page on top of the stack. */
  currentRoute: (): string => topPage()?.route ?? '',
  /** Sets the navigation-bar title of the page `vm` belongs to (the top page without one). */
  setNavigationBarTitle(title: string, vm?: ComponentPublicInstance | null): void {
    setTitle(pageRecordOf(vm) ?? topPage(), title)
  },
  /** Replaces the query of the page `vm` belongs to, in the browser address too. */
  replaceQuery(vm: ComponentPublicInstance | null, query: ReadonlyMap<string, string>): void {
    replaceQuery(pageRecordOf(vm), query)
  },
  stopPullDownRefresh(vm?: ComponentPublicInstance | null): void {
    const record = pageRecordOf(vm) ?? topPage()
    if (record) record.refreshing = false
  },
  pageScrollTo(top: number): void {
    window.scrollTo({ top, behavior: 'smooth' })
  },
  hideTabBar(): void { chrome.tabBarHidden = true },
  showTabBar(): void { chrome.tabBarHidden = false },
  pageCount: () => pages().length,
  /** The share card the page on top gives when the member shares it from the shell's menu. */
  shareCard: (): unknown => callHook(topPage()?.instance, 'onShareAppMessage'),
  storage,
  messages,
  device,
  events: appEvents,
}

export type Shell = typeof shell

export { storage, messages, device, appEvents }
export type { PageQuery } from './address'
