import { defineComponent } from 'vue'
import { createCodeTimer, type CodeTimer } from '../code-timer'

export { CODE_WAIT_SECONDS } from '../code-timer'

/**
 * The SMS-code button of the sign-in pages: one code timer as `dynacodeData`.
 * `restText` is the button's text at rest; `noReplyText` what a code request
 * without a reply says (see `createCodeTimer`).
 */
export function codeCountdownMixin(restText: string, noReplyText?: string) {
  return defineComponent({
    data: () => ({ dynacodeData: createCodeTimer(restText, noReplyText) as CodeTimer }),
    computed: {
      codeCounting(): boolean { return this.dynacodeData.counting },
    },
    onUnload() { this.stopCountdown() },
    unmounted() { this.stopCountdown() },
    methods: {
      /** See `CodeTimer.request`. */
      requestCode(url: string, data: Record<string, string>, check: () => boolean = () => true): Promise<string | null> {
        return this.dynacodeData.request(url, data, check)
      },
      startCountdown() { this.dynacodeData.start() },
      stopCountdown() { this.dynacodeData.stop() },
    },
  })
}
