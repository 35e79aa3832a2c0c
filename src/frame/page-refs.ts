/**
 * What the frame's mixins call on the components a page holds by ref: the
 * loading cover (`ref="loadingCover"`) and the pay-password confirmation
 * (`ref="payPassword"`). The components meet these; the frame knows no
 * component.
 */
import type { Envelope } from './envelope'

export interface LoadingCoverRef {
  show(): void
  hide(): void
}

export interface PayPasswordConfirmRef {
  ask(request: PayPasswordAsk): Promise<PayPasswordOutcome>
}

export interface PayPasswordAsk {
  /** The member has a pay password; without one the popup offers "立即设置" and "暂不设置" instead of the boxes. */
  hasPayPassword: boolean
  /** The page the pay-password page returns to ("立即设置", "忘记密码"): the asking page, with its query. */
  back: string
  /** The page "立即设置" and "忘记密码" open, handed `back`. @default the pay-password page */
  setPage?: string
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
