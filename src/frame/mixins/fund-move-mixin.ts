/**
 * A money move confirmed by the pay password (a conversion, a gift): the page
 * holds `<pay-password-confirm ref="payPassword" />` and calls `confirmMove`
 * once its own checks have passed.
 *
 * One move, one request key: a try whose reply was lost closes the popup,
 * says so, lets the page read its fund again (`reloadFund`) and keeps the key,
 * so the next try cannot move the money twice; any answer ends the key. From
 * a move's sixth digit until the page leaves no second move starts: after a
 * success the page waits `MOVED_WAIT_MS` and calls `moved` (back, as a rule).
 */
import { defineComponent } from 'vue'
import type payPasswordConfirm from '@/components/payPasswordConfirm/payPasswordConfirm.vue'
import { isNoReply, type Envelope } from '@/frame/envelope'
import { codeIsZero } from '@/frame/reply-tests'
import { newRequestKey } from '@/frame/checkout/request-key'
import type { QueryInput } from '@/frame/util/navigate'

export const MOVED_WAIT_MS = 1000
export const MOVE_LOST_TEXT = '网络异常，请确认后重试'

export interface MoveAsk {
  url: string
  /** The fields of the move beside `pay_password` and `request_key`. */
  fields: QueryInput
  hasPayPassword: boolean
  /** The page the pay-password page returns to. */
  back: string
}

export const fundMoveMixin = defineComponent({
  data: () => ({
    /** The key of the move being tried; empty once an answer came. */
    moveKey: '',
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
      if (!this.moveKey) this.moveKey = newRequestKey()
      const key = this.moveKey
      const confirm = this.$refs.payPassword as InstanceType<typeof payPasswordConfirm>
      const outcome = await confirm.ask({
        hasPayPassword: ask.hasPayPassword,
        back: ask.back,
        retry: false,
        succeeded: codeIsZero,
        action: async (payPassword) => {
          if (this.moveDone) return null
          const reply = await this.$api.sendRequest<unknown>({ url: ask.url, data: { ...ask.fields, pay_password: payPassword, request_key: key }, async: false })
          if (codeIsZero(reply)) this.moveDone = true
          return reply
        },
      })
      if (outcome.kind === 'done') this.moveSucceeded(outcome.reply)
      else if (outcome.kind === 'refused') this.moveFailed(outcome.reply)
    },
    moveSucceeded(reply: Envelope<unknown>) {
      this.moveKey = ''
      if (reply.message) this.$util.showToast({ title: reply.message })
      this.movedTimer = setTimeout(() => {
        this.movedTimer = 0
        this.moved()
      }, MOVED_WAIT_MS)
    },
    moveFailed(reply: Envelope<unknown>) {
      if (!isNoReply(reply)) {
        this.moveKey = ''
        return
      }
      this.$util.showToast({ title: MOVE_LOST_TEXT })
      void this.reloadFund()
    },
    /** After a success's wait; the page may do more (reload the page below) before it goes back. */
    moved() {
      this.$util.goBack()
    },
    /** Reads the fund again; the page defines it. */
    async reloadFund(): Promise<void> {},
  },
})
