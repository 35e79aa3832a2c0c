import { defineComponent } from 'vue'
import { codeAtLeastZero } from '../reply-tests'

/** A code may be asked for again after this many seconds. */
export const CODE_WAIT_SECONDS = 120
const TICK_MS = 1000

interface CodeReply { key?: unknown }

/**
 * The SMS-code button: one request at a time, then a one-second countdown from
 * 120 during which the button does nothing. `restText` is the button's text at rest.
 */
export function codeCountdownMixin(restText: string) {
  const rest = () => ({ seconds: CODE_WAIT_SECONDS, timer: null as ReturnType<typeof setInterval> | null, codeText: restText, isSend: false })
  return defineComponent({
    data: () => ({ dynacodeData: rest() }),
    computed: {
      // the timer counts too: a second tap before the first tick must not send a second code
      codeCounting(): boolean { return this.dynacodeData.seconds !== CODE_WAIT_SECONDS || this.dynacodeData.timer !== null },
    },
    onUnload() { this.stopCountdown() },
    unmounted() { this.stopCountdown() },
    methods: {
      /**
       * Asks `url` for a code and resolves to its key, or null when nothing was
       * sent or the server refused (its message, or "request:fail", is shown).
       * `check` runs only when a request could go out, and stops it when it says no:
       * once it says yes, the request goes out.
       */
      requestCode(url: string, data: Record<string, string>, check: () => boolean = () => true): Promise<string | null> {
        if (this.codeCounting || this.dynacodeData.isSend || !check()) return Promise.resolve(null)
        this.dynacodeData.isSend = true
        return new Promise((done) => {
          this.$api.sendRequest<CodeReply | null>({
            url,
            data,
            success: (reply) => {
              this.dynacodeData.isSend = false
              if (!codeAtLeastZero(reply)) {
                this.$util.showToast({ title: reply.message })
                return done(null)
              }
              this.startCountdown()
              done(String(reply.data?.key ?? ''))
            },
            fail: (reason) => {
              this.dynacodeData.isSend = false
              this.$util.showToast({ title: reason })
              done(null)
            },
          })
        })
      },
      startCountdown() {
        if (this.codeCounting || this.dynacodeData.timer) return
        this.dynacodeData.timer = setInterval(() => {
          const seconds = this.dynacodeData.seconds - 1
          if (seconds <= 0) return this.stopCountdown()
          this.dynacodeData.seconds = seconds
          this.dynacodeData.codeText = `${seconds}s后可重新获取`
        }, TICK_MS)
      },
      stopCountdown() {
        if (this.dynacodeData.timer) clearInterval(this.dynacodeData.timer)
        this.dynacodeData = rest()
      },
    },
  })
}
