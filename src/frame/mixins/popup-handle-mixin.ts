/**
 * A component of a screen that is one popup: the page opens and closes it by
 * its handle as it would the popup control, and the component forwards to
 * the `kxPopup` it holds under the reference `popup`.
 */
import { defineComponent } from 'vue'

/** A popup of the screen, opened and closed by its handle. */
export interface PopupHandle {
  /** `onClose` runs once when the popup has closed. */
  open(onClose?: () => void): void
  close(): void
}

export const popupHandleMixin = defineComponent({
  methods: {
    open(onClose?: () => void) { (this.$refs.popup as PopupHandle | undefined)?.open(onClose) },
    close() { (this.$refs.popup as PopupHandle | undefined)?.close() },
  },
})
