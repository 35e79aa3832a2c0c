import type { ComponentPublicInstance } from 'vue'

/** Long enough to read a one-line toast before the page goes. */
export const LEAVE_DELAY_MS = 1500

/**
 * A page that cannot serve the member (a refused record, an unknown kind)
 * says why and goes back once the toast has been read.
 */
export function leaveAfterToast(vm: Pick<ComponentPublicInstance, '$util'>, message: string, delayMs = LEAVE_DELAY_MS): void {
  vm.$util.showToast({ title: message })
  setTimeout(() => vm.$util.goBack(), delayMs)
}
