import { defineComponent } from 'vue'

/** How long a finger must rest before a touch counts as a long press, in ms. */
export const LONG_PRESS_MS = 500

/**
 * Long press on an element: `pressStart(action)` on touchstart, `pressEnd()`
 * when the finger lifts or moves. The click that follows a long press is not
 * a tap: route taps through `tapUnlessPressed`.
 */
export const longPressMixin = defineComponent({
  data: () => ({ pressTimer: null as ReturnType<typeof setTimeout> | null, pressFired: false }),
  onHide() { this.pressEnd() },
  unmounted() { this.pressEnd() },
  methods: {
    pressStart(action: () => void) {
      this.pressEnd()
      this.pressFired = false
      this.pressTimer = setTimeout(() => {
        this.pressTimer = null
        this.pressFired = true
        action()
      }, LONG_PRESS_MS)
    },
    pressEnd() {
      if (this.pressTimer) clearTimeout(this.pressTimer)
      this.pressTimer = null
    },
    tapUnlessPressed(action: () => void) {
      if (this.pressFired) {
        this.pressFired = false
        return
      }
      action()
    },
  },
})
