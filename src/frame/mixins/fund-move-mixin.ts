/**
 * A money move confirmed by the pay password (a conversion, a gift): the page
 * holds `<pay-password-confirm ref="payPassword" />` and calls `confirmMove`
 * once its own checks have passed.
 *
 * One move, one intent (money-intent.ts): a try whose reply was lost closes
 * the popup, says that its outcome is unknown, lets the page read its fund
 * again (`reloadFund`) and locks the move's fields; the next try sends the
 * same fields under the same key, so it cannot move the money twice, and its
 * answer ends the key. From a move's success until the page leaves no second
 * move starts: the page waits `MOVED_WAIT_MS` and calls `moved` (back, as a rule).
 */
import { defineComponent } from 'vue'
import type { PayPasswordConfirmRef } from '@/frame/page-refs'
import { isNoReply, type Envelope } from '@/frame/envelope'
import { codeIsZero } from '@/frame/reply-tests'
import { moneyIntentMixin, type IntentFields } from './money-intent'

export const MOVED_WAIT_MS = 1000

export interface MoveAsk {
  url: string
  /** The fields of the move beside `pay_password` and `request_key`. */
  fields: IntentFields
  hasPayPassword: boolean
  /** The page the pay-password page returns to. */
  back: string
  /** Said while the move's outcome is unknown. */
  lostText: string
}

export const fundMoveMixin = defineComponent({
  mixins: [moneyIntentMixin],
  data: () => ({
    /** A move succeeded: the page is on its way out. */
    moveDone: false,
    movedTimer: 0 as ReturnType<typeof setTimeout> | 0,
  }),
  beforeUnmount() {
    if (this.movedTimer) clearTimeout(this.movedTimer)
  },
  methods: {
    async confirmMove(ask: MoveAsk): Promise<void> {
      if (this.moveDone) return
      const confirm = this.$refs.payPassword as PayPasswordConfirmRef
      const outcome = await confirm.ask({
        hasPayPassword: ask.hasPayPassword,
        back: ask.back,
        retry: false,
        succeeded: codeIsZero,
        action: async (payPassword) => {
          if (this.moveDone) return null
          const reply = await this.sendIntent({ url: ask.url, fields: ask.fields, lostText: ask.lostText }, { pay_password: payPassword })
          if (codeIsZero(reply)) this.moveDone = true
          return reply
        },
      })
      if (outcome.kind === 'done') this.moveSucceeded(outcome.reply)
      else if (outcome.kind === 'refused' && isNoReply(outcome.reply)) void this.reloadFund()
    },
    moveSucceeded(reply: Envelope<unknown>) {
      if (reply.message) this.$util.showToast({ title: reply.message })
      this.movedTimer = setTimeout(() => {
        this.movedTimer = 0
        this.moved()
      }, MOVED_WAIT_MS)
    },
    /** After a success's wait; the page may do more (reload the page below) before it goes back. */
    moved() {
      this.$util.goBack()
    },
    /** Reads the fund again; the page defines it. */
    async reloadFund(): Promise<void> {},
  },
})
