/**
 * The last price the server gave a checkout, kept with the choices it priced.
 * A newer calculation that is refused or lost puts these back on screen, and
 * the create sends them: the order is made at the price the member saw.
 */
import { deepClone } from '@/frame/util/records'
import type { FundChoice } from './checkout-kinds'
import type { CheckoutRecord } from './checkout-shape'

/** Shown, and toasted, when a calculation's reply never came. */
export const PRICE_LOST = '网络异常，订单金额未能计算'

/**
 * The record fields the member chooses and a calculation prices, beside the
 * fund flags; a kind's record holds those of them it has. Typed fields (the
 * message, the contact mobile) are not choices: a fallback never takes them.
 */
const CHOICE_FIELDS = ['delivery', 'coupon', 'platform_coupon_id', 'platform_coupon_money', 'balance_type'] as const

export interface PricedChoice<D> {
  /** Number of the calculation that gave this price. */
  seq: number
  choices: Record<string, unknown>
  /** The payment data as that reply left them: money lines, totals, the chosen platform coupon. */
  data: D
  /** Title of the fund line then. */
  fundTitle: string
}

/** A copy of the record's choices, as a calculation sends them. */
export function choicesOf(record: CheckoutRecord, funds: readonly FundChoice[]): Record<string, unknown> {
  const choices: Record<string, unknown> = {}
  for (const field of [...CHOICE_FIELDS, ...funds.map((f) => f.flag)]) {
    if (field in record) choices[field] = deepClone(record[field])
  }
  return choices
}

/** Puts kept choices back into the record, each a fresh copy. */
export function putChoices(record: CheckoutRecord, choices: Record<string, unknown>): void {
  for (const [field, value] of Object.entries(choices)) record[field] = deepClone(value)
}

/** The record as the create sends it: what the member typed, with the choices of the price on screen. */
export function pricedRecord<R extends CheckoutRecord>(record: R, priced: PricedChoice<unknown> | null): R {
  return priced ? ({ ...record, ...deepClone(priced.choices) } as R) : record
}
