/**
 * The conversions of the conversion page by the query's `type`, and the
 * funds of the transfer hub and form. The form's names write "卷" where the
 * hub's tabs write "券", as the shop's screens always have.
 */
import type { FundType } from './fund-types'

export interface ConversionKind {
  title: string
  /** Label of the amount line. */
  label: string
  /** The `type` sent to "/api/memberaccount/transfer". */
  transferType: string
  /** The record's field of the amount, which is also the fund it leaves. */
  field: FundType
}

export const CONVERSION_KINDS = {
  balance: { title: '余额转收益', label: '可转出余额', transferType: 'balance_trans_profit', field: 'balance' },
  ticket: { title: '拼团卷转优惠卷', label: '可转出拼团卷', transferType: 'ticket_trans_youhui', field: 'ticket' },
  profit: { title: '收益转余额', label: '可转出收益', transferType: 'profit_trans_balance', field: 'profit' },
  youhui: { title: '优惠卷转拼团卷', label: '可转出优惠卷', transferType: 'youhui_trans_ticket', field: 'youhui' },
} as const satisfies Record<string, ConversionKind>

/** Any type the table does not name converts coupons into group-buy tickets. */
export function conversionKind(type: string): ConversionKind {
  return Object.hasOwn(CONVERSION_KINDS, type) ? CONVERSION_KINDS[type as keyof typeof CONVERSION_KINDS] : CONVERSION_KINDS.youhui
}

/** The preset conversion page sends this type whichever fund opened it; the preset's id names the rest. */
export const PRESET_TRANSFER_TYPE = 'ticket_trans_youhui'

export interface GiveFund {
  /** The tab's text on the hub. */
  tab: string
  fund: FundType
  /** The name on the form. */
  formTitle: string
  /** The record's give switch. */
  giveSwitch: string
}

/** The hub's tabs, in order; a tab's number is its place from 1. */
export const GIVE_FUNDS: readonly GiveFund[] = [
  { tab: '余额', fund: 'balance', formTitle: '余额', giveSwitch: 'enable_balance_give' },
  { tab: '消费券', fund: 'point', formTitle: '消费卷', giveSwitch: 'enable_point_give' },
  { tab: '收益', fund: 'profit', formTitle: '收益', giveSwitch: 'enable_profit_give' },
  { tab: '优惠券', fund: 'youhui', formTitle: '优惠卷', giveSwitch: 'enable_youhui_give' },
  { tab: '积分', fund: 'jifen', formTitle: '积分', giveSwitch: 'enable_jifen_give' },
]

/** The form's fund by its `pointType`; any other gives coupons. */
export function giveFund(pointType: string): GiveFund {
  return GIVE_FUNDS.find((f) => f.fund === pointType) ?? GIVE_FUNDS[3]
}
