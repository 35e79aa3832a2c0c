/**
 * What a page asks of the pay-password confirmation (payPasswordConfirm.vue)
 * and what it hears back. One confirmation is one action: the six digits go
 * to the pay-password check, when asked for, and then to the action, and are
 * cleared after the last reply, whatever it is.
 *
 * ```ts
 * const outcome = await (this.$refs.payPassword as PayPasswordConfirm).ask({
 *   hasPayPassword: info.is_pay_password === 1,
 *   back: `/pages/pay/index/index?code=${code}`,
 *   action: (payPassword) => this.$api.sendRequest({ url: '/api/pay/pay', data: { ..., pay_password: payPassword }, async: false }),
 * })
 * if (outcome.kind === 'done') this.openResult()
 * ```
 */
import type { Envelope } from '@/frame/envelope'

export const PAY_PASSWORD_LENGTH = 6
export const CHECK_PAY_PASSWORD = '/api/member/checkpaypassword'
export const PAY_PASSWORD_PAGE = '/otherpages/member/pay_password/pay_password'
/** The masked indicator while the digits' requests are out. */
export const PAYING = '支付中...'

export interface PayPasswordAsk {
  /** The member has a pay password; without one the popup offers "立即设置" and "暂不设置" instead of the boxes. */
  hasPayPassword: boolean
  /** The page the pay-password page returns to ("立即设置", "忘记密码"): the asking page, with its query. */
  back: string
  /** The masked indicator while the digits' requests are out. @default "支付中..." */
  busyText?: string
  /** Check the digits with "/api/member/checkpaypassword" before the action; a refused check asks again. @default false */
  check?: boolean
  /**
   * The action the digits confirm, given the digits. Null when it stopped
   * before sending anything (it has told the member why): the popup closes.
   */
  action: (payPassword: string) => Promise<Envelope<unknown> | null>
  /**
   * "支付中..." stays up until the action's reply; off, it goes once the check
   * has passed and the action is sent (its page guards a second tap itself).
   * @default true
   */
  holdPaying?: boolean
  /** How the action's reply counts as success. @default code 0 or more */
  succeeded?: (reply: Envelope<unknown>) => boolean
  /** A refused action keeps the popup up for new digits; otherwise it closes. @default true */
  retry?: boolean
  /** Shows a refusal of the action (a reply that arrived). @default a toast of its message */
  showRefusal?: (reply: Envelope<unknown>) => void
}

export type PayPasswordOutcome =
  /** The action succeeded. */
  | { kind: 'done'; reply: Envelope<unknown> }
  /** The action was refused, or its reply was lost, and `retry` was off. */
  | { kind: 'refused'; reply: Envelope<unknown> }
  /** The action sent nothing. */
  | { kind: 'stopped' }
  /** "暂不设置". */
  | { kind: 'noSet' }
  /** The member went to the pay-password page. */
  | { kind: 'toSet' }
  /** The member closed the popup, or a later ask took its place. */
  | { kind: 'closed' }
  /** The digits of an earlier ask are still being sent; nothing was asked. */
  | { kind: 'busy' }
