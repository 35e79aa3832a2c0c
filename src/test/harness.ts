/**
 * Mounts the whole app through the shell against an in-process fake shop
 * server, so that a test acts as a member: opens a route, taps and types, and
 * reads what the member sees, the toasts shown, where the stack went and what
 * the server received.
 */
import { mount, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { vi } from 'vitest'
import App from '@/App.vue'
import { framePlugin } from '@/frame/plugin'
import { startStack, settled, pages, topPage, clearStack } from '@/shell/stack'
import { memoryHistory, type MemoryHistory } from '@/shell/history'
import { runAppLifecycle } from '@/shell/app-lifecycle'
import { useMessageUi } from '@/shell/messages'
import { useTransport, useUploadTransport } from '@/shell/http'
import { forgetEarlyReplies } from '@/frame/request'
import { tasksWaiting, useTaskScheduler } from '@/shell/next-task'
import { sanitizerLoading } from '@/frame/sanitize'
import { memoryBackend, storage, useStorageBackend } from '@/shell/storage'
import { useDevice } from '@/shell/device'
import { recordingDevice, type DeviceScript } from '@/shell/device/doubles'
import { appEvents } from '@/shell/events'
import { formatAddress } from '@/shell/address'
import { callHook } from '@/shell/page-hooks'
import { createShopServer, type ShopServer } from '@fake/index'
import { inProcessTransport, inProcessUpload } from './in-process'
import { recordingUi } from './recording-ui'

export interface OpenOptions {
  /** Sign in as this demo member before the app starts. @default false */
  signedInAs?: string | false
  device?: Partial<DeviceScript>
  /** Arrange the server before the app starts (settings, scripts). */
  prepare?: (server: ShopServer) => void
  /** Storage to have in place before the app starts. */
  stored?: Record<string, unknown>
}

/** Rounds of settling before the harness gives up on outstanding requests. */
const SETTLE_ROUNDS = 200

async function tick(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((r) => setTimeout(r, 0))
}

export async function openApp(url = '/', options: OpenOptions = {}) {
  const server = createShopServer()
  const pending = { count: 0 }
  useTransport(inProcessTransport(server, pending))
  useUploadTransport(inProcessUpload(server, pending))
  useStorageBackend(memoryBackend())
  appEvents.reset()
  forgetEarlyReplies()
  // page tests often run on fake timers, which would hold a next-task wait for ever
  useTaskScheduler((task) => queueMicrotask(task))
  const device = recordingDevice(options.device)
  useDevice(device.device)
  const messages = recordingUi()
  useMessageUi(messages.ui)
  options.prepare?.(server)
  let token: string | undefined
  if (options.signedInAs) {
    token = (server.control('login', { username: options.signedInAs }) as { token: string }).token
    storage.set('token', token)
  }
  for (const [k, v] of Object.entries(options.stored ?? {})) storage.set(k, v)

  // the last test's pages would otherwise mount in this app and send their requests to this server
  clearStack()
  const history: MemoryHistory = memoryHistory(url)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper: VueWrapper = mount(App, { global: { plugins: [createPinia(), framePlugin] }, attachTo: host })

  /**
   * Lets requests, navigation and rendering run until nothing is outstanding.
   * A request still out after every round fails the test: what it would have
   * shown was never checked.
   */
  async function settle(): Promise<void> {
    for (let round = 0; round < SETTLE_ROUNDS; round++) {
      await tick()
      await settled()
      // the sanitiser's chunk is on its way like a request: what it lets the page draw is checked too
      await sanitizerLoading()
      await tick()
      if (pending.count === 0 && tasksWaiting() === 0) return
    }
    throw new Error(`settle: ${pending.count} request(s) still outstanding after ${SETTLE_ROUNDS} rounds`)
  }

  // the window's scroll place, kept here: jsdom lays nothing out
  const scroll = { top: 0 }
  await startStack({ history, scroll: { get: () => scroll.top, set: (top) => { scroll.top = Math.max(0, top) } } })
  runAppLifecycle(wrapper.vm, null)
  await settle()

  const h = {
    server,
    device,
    messages,
    history,
    wrapper,
    token,
    settle,
    /** The page on top: its route, query and component instance. */
    top: () => topPage()!,
    route: () => topPage()?.route ?? '',
    /** The stack as addresses, bottom first. */
    stack: () => pages().map((p) => formatAddress(p)),
    /** The visible page's element. */
    pageEl: (): DOMWrapper<Element> => wrapper.findAll('.page-host').find((el) => (el.element as HTMLElement).style.display !== 'none')!,
    /** Text of the page on top. */
    text: () => h.pageEl().text(),
    find: (selector: string) => h.pageEl().find(selector),
    async tap(selector: string) {
      const el = h.pageEl().find(selector)
      if (!el.exists()) throw new Error(`nothing to tap at ${selector}`)
      await el.trigger('click')
      await settle()
    },
    async type(selector: string, text: string) {
      await h.pageEl().find(selector).setValue(text)
      await settle()
    },
    async open(address: string, mode?: 'navigateTo' | 'redirectTo' | 'reLaunch') {
      const { shell } = await import('@/shell')
      await shell.open(address, mode)
      await settle()
    },
    async back(delta = 1) {
      const { shell } = await import('@/shell')
      await shell.back(delta)
      await settle()
    },
    /** Requests the server received for a path. */
    requests: (path: string) => server.controls.log().filter((e) => e.path === path),
    toasts: () => messages.toasts.map((t) => t.title),
    /** How far the window is scrolled, as the shell keeps and restores it. */
    scrollTop: () => scroll.top,
    /** The member scrolls the window to `top`. */
    scrollTo(top: number) { scroll.top = top },
    /** The app comes back to the foreground: the app root's and the top page's show hooks run. */
    async appShow() {
      callHook(wrapper.vm, 'onShow')
      callHook(topPage()?.instance, 'onShow')
      await settle()
    },
    storage,
    unmount() {
      wrapper.unmount()
      host.remove()
    },
  }
  return h
}

export type AppHarness = Awaited<ReturnType<typeof openApp>>
