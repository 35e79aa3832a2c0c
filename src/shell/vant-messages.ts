/*
 * Builds the object through which the app shows toasts, dialogs, loading covers and action sheets
 * with Vant. Short toasts and the shared loading toast each keep their latest handle in the
 * closure, so a new one closes only its own predecessor.
 */
import { showToast, showLoadingToast, showDialog, allowMultipleToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import { createApp, h, ref } from 'vue'
import type { MessageUi } from './messages'

/** The message look of the app, drawn with the app kit. */
export function vantMessageUi(): MessageUi {
  // Vant otherwise reuses a single toast instance, and a short message would overwrite a loading
  // toast still on screen.
  allowMultipleToast(true)
  let lastToast: ToastWrapperInstance | null = null
  let loading: ToastWrapperInstance | null = null
  return {
    toast({ title, duration, mask }) {
      lastToast?.close()
      lastToast = showToast({ message: title, duration, forbidClick: mask, wordBreak: 'break-word' })
    },
    modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
      // Vant rejects the promise on cancel; the second handler turns that into false, so callers
      // need no catch.
      return showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: '#ff4544',
      }).then(() => true, () => false)
    },
    showLoading(title, mask) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = null
    },
    // The handle belongs to the caller alone: hideLoading does not close it.
    waiting(title) {
      const t = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
      return {
        setTitle(next) { t.message = next },
        close() { t.close() },
      }
    },
    async actionSheet(items) {
      const { default: ActionSheetHost } = await import('./ActionSheetHost.vue')
      return new Promise<number | null>((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        const app = createApp({
          render: () => h(ActionSheetHost, {
            show: show.value,
            items,
            // The promise settles at once, while the unmount waits 300 ms so the sheet can finish
            // closing.
            onDone(index: number | null) {
              show.value = false
              resolve(index)
              setTimeout(() => { app.unmount(); host.remove() }, 300)
            },
          }),
        })
        app.mount(host)
      })
    },
  }
}
