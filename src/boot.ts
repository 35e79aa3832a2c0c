import { createApp, type ComponentPublicInstance } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { framePlugin } from '@/frame/plugin'
import { startStack } from '@/shell/stack'
import { browserHistory, type HistoryPort } from '@/shell/history'
import { listenToPageScroll, windowScroll } from '@/shell/page-events'
import { runAppLifecycle } from '@/shell/app-lifecycle'
import { useLazyMessageUi } from '@/shell/messages'
import { shell } from '@/shell'
import { beforeNextPage, nextTask } from '@/shell/next-task'
import { loadPageTable } from '@/shell/page-modules'
import { loadTextTable } from '@/frame/lang'
import { sendStartRequests } from './start-requests'

/** Builds the app with its services; the caller mounts it. */
export function createMemberApp() {
  const app = createApp(App)
  app.use(createPinia())
  app.use(framePlugin)
  return app
}

export interface StartOptions {
  history?: HistoryPort
  el?: string | Element
}

/** Starts the app in the browser: message look, page stack, lifecycle. */
export async function startApp(options: StartOptions = {}): Promise<ComponentPublicInstance> {
  const history = options.history ?? browserHistory()
  sendStartRequests(history.currentUrl())
  await nextTask()
  // the browser tests drive the stack directly; other builds do not expose it
  if (import.meta.env.VITE_EXPOSE_SHELL === '1') await exposeForBrowserTests()
  useLazyMessageUi(() => import('@/shell/vant-messages').then((m) => m.vantMessageUi()))
  // measured while the page is still empty: measuring lays the page out, which costs little now
  void shell.device().systemInfo()
  const app = createMemberApp()
  const vm = app.mount(options.el ?? '#app')
  listenToPageScroll()
  await startStack({ history, scroll: windowScroll() })
  runAppLifecycle(vm)
  // the other pages' tables: only the next page needs them
  beforeNextPage(() => {
    loadPageTable().catch(() => undefined)
    loadTextTable().catch(() => undefined)
  })
  return vm
}

// the sanitiser comes with the pages that draw server HTML, not with the entry
async function exposeForBrowserTests(): Promise<void> {
  const { loadSanitizer, sanitizeHtml } = await import('@/frame/sanitize')
  Object.assign(window, { __shell: shell, __sanitizeHtml: sanitizeHtml, __loadSanitizer: loadSanitizer })
}
