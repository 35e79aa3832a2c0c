/**
 * One money action, one intent, one request key. Every action that sends
 * `request_key` (checkouts, conversions, gifts, the QTJ exchange, the token
 * buy, withdrawals, recharge, red packets, the pay password) sends its tries
 * through `sendIntent`.
 *
 * The key is random and made at the first try of an intent; it lives, with
 * the very fields of that try, until an answer comes, success or refusal.
 * While the outcome of a try is unknown (its reply was lost) the page locks
 * the fields that make the intent (`intentLocked`) and says so
 * (`intentUnknown`): the member can only try the same fields again, under the
 * same key, or leave. The server answers that retry with the first try's
 * reply, or makes the action now; either answer ends the key, and only then
 * can a changed intent go out, under a new key.
 *
 * ```ts
 * action: (payPassword) => this.sendIntent({ url: GIVE_PATH, fields, lostText: unknownOutcome('转账') }, { pay_password: payPassword })
 * ```
 */
import { defineComponent } from 'vue'
import { isNoReply, type Envelope } from '@/frame/envelope'
import { newRequestKey } from '@/frame/checkout/request-key'

export type IntentFields = Record<string, string | number | boolean>

export interface IntentAsk {
  url: string
  /** The fields that make the intent; `request_key` is added, secrets come apart. */
  fields: IntentFields
  /** Said when a try's reply is lost. */
  lostText: string
}

interface OpenIntent { url: string; fields: IntentFields; key: string; lostText: string }

/** The words a page shows while the outcome of its action is unknown. */
export const unknownOutcome = (action: string) => `网络异常，${action}结果未知，请再次提交查看结果`

export const moneyIntentMixin = defineComponent({
  data: () => ({
    /** The intent being tried, with its key and the fields of its first try; null once an answer came. */
    openIntent: null as OpenIntent | null,
    /** A try of the open intent got no reply: what it did is not known. */
    intentUnknown: false,
  }),
  computed: {
    /** The fields of the intent are locked: a try is out or its outcome is unknown. */
    intentLocked(): boolean { return this.openIntent !== null },
    /** What the page says while the outcome is unknown; empty otherwise. */
    intentNotice(): string { return this.intentUnknown ? this.openIntent?.lostText ?? '' : '' },
  },
  methods: {
    /**
     * Sends one try. While an intent is open, `ask` is not read: the open
     * intent's own fields go again under its key, so nothing recomputed at
     * send time (a default time, a price) can change what is tried. `secret`
     * (the pay password) is asked anew for every try and is no part of it.
     */
    async sendIntent(ask: IntentAsk, secret: IntentFields = {}): Promise<Envelope<unknown>> {
      const open = this.openIntent ?? { url: ask.url, fields: { ...ask.fields }, key: newRequestKey(), lostText: ask.lostText }
      this.openIntent = open
      const reply = await this.$api.sendRequest<unknown>({ url: open.url, data: { ...open.fields, ...secret, request_key: open.key }, async: false })
      if (isNoReply(reply)) {
        this.intentUnknown = true
        this.$util.showToast({ title: open.lostText })
      } else {
        this.endIntent()
      }
      return reply
    },
    /** An answer came, or the page learnt the outcome another way: the fields unlock. */
    endIntent() {
      this.openIntent = null
      this.intentUnknown = false
    },
  },
})
