/**
 * Messages over the page: toasts, modal dialogs, the masked loading indicator,
 * a waiting dialog whose title can change while it stands, and action sheets.
 * The look lives in a replaceable `MessageUi`; tests put a recording one in.
 */

export interface ToastOptions {
  title: string
  /** @default 1500 */
  duration?: number
  /** Blocks touches on the page while the toast shows. @default false */
  mask?: boolean
  /** Runs as soon as the toast is shown. */
  success?: () => void
}

export interface ModalOptions {
  title?: string
  content?: string
  /** @default true */
  showCancel?: boolean
  /** @default '确定' */
  confirmText?: string
  /** @default '取消' */
  cancelText?: string
}

export interface WaitingHandle {
  setTitle(title: string): void
  close(): void
}

export interface MessageUi {
  toast(options: Required<Pick<ToastOptions, 'title' | 'duration' | 'mask'>>): void
  /** Resolves true on confirm, false on cancel. */
  modal(options: ModalOptions): Promise<boolean>
  showLoading(title: string, mask: boolean): void
  hideLoading(): void
  waiting(title: string): WaitingHandle
  /** Resolves with the tapped index, or null when dismissed. */
  actionSheet(items: string[]): Promise<number | null>
}

let ui: MessageUi | null = null
let uiLoader: (() => Promise<MessageUi>) | null = null
/** The one load of a lazy look: messages sent while it loads all wait for it, in order. */
let uiLoading: Promise<MessageUi> | null = null

/** Sets the message look (the shell frame does this at start; tests put in a recorder). */
export function useMessageUi(next: MessageUi): void {
  ui = next
  uiLoader = null
  uiLoading = null
}

/** Sets a look that is loaded on first use, so its code stays out of the entry. */
export function useLazyMessageUi(load: () => Promise<MessageUi>): void {
  ui = null
  uiLoader = load
  uiLoading = null
}

async function current(): Promise<MessageUi | null> {
  if (ui || !uiLoader) return ui
  // a second message before the look has loaded must reach the same look: a loading shown
  // by one look and hidden by another would stay up for good
  const loader = uiLoader
  uiLoading ??= loader().then((loaded) => {
    if (uiLoader === loader) ui = loaded
    return loaded
  })
  return uiLoading
}

/** Runs at once when the look is there, else once it has loaded. */
function withUi(task: (u: MessageUi) => void): void {
  if (ui) task(ui)
  else void current().then((u) => u && task(u))
}

export const DEFAULT_TOAST_MS = 1500

export const messages = {
  toast(options: ToastOptions): void {
    const shown = { title: String(options.title ?? ''), duration: options.duration ?? DEFAULT_TOAST_MS, mask: !!options.mask }
    withUi((u) => {
      u.toast(shown)
      // the callback means "the toast is up": callers time their next step from it
      if (options.success) setTimeout(options.success, 0)
    })
  },
  async modal(options: ModalOptions): Promise<boolean> {
    const u = await current()
    return u ? u.modal(options) : false
  },
  showLoading(title = '加载中', mask = true): void {
    withUi((u) => u.showLoading(title, mask))
  },
  hideLoading(): void {
    withUi((u) => u.hideLoading())
  },
  waiting(title: string): WaitingHandle {
    let handle: WaitingHandle | null = null
    let pendingTitle = title
    let closed = false
    withUi((u) => {
      if (!closed) handle = u.waiting(pendingTitle)
    })
    return {
      setTitle(t) {
        pendingTitle = t
        handle?.setTitle(t)
      },
      close() {
        closed = true
        handle?.close()
      },
    }
  },
  async actionSheet(items: string[]): Promise<number | null> {
    const u = await current()
    return u ? u.actionSheet(items) : null
  },
}
