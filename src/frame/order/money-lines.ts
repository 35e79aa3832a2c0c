/** The money lines of an order detail and its display filters, on whole cents. */
import { formatCents, toCents } from '../money'
import type { OrderDetail } from './order-record'

export interface OrderMoneyLine {
  title: string
  /** "+", "-" or nothing. */
  sign: string
  /** Shown after the currency symbol, unless `plain`. */
  value: string
  /** The coupon-fund lines carry no currency symbol. */
  plain: boolean
}

const cents = (v: unknown) => toCents(typeof v === 'string' ? v.trim() : v) ?? 0
const positive = (v: unknown) => cents(v) > 0

/** The absolute value with two decimals. */
export const abs = (v: unknown): string => formatCents(Math.abs(cents(v)))

/** Seconds as whole hours and minutes, each two digits: 3661 → "01:01". */
export function timeStr(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}`
}

type Row = [title: string, shown: boolean, sign: string, value: unknown, plain?: boolean]

export function orderMoneyLines(d: Partial<OrderDetail>): OrderMoneyLine[] {
  const adjust = cents(d.adjust_money)
  const rows: Row[] = [
    ['商品金额', true, '', d.goods_money],
    ['使用优惠券', positive(d.youhui), '', d.youhui, true],
    ['购买赠送优惠券', positive(d.give_youhui), '', d.give_youhui, true],
    ['运费', true, '+', d.delivery_money],
    ['税费', positive(d.invoice_money), '+', d.invoice_money],
    ['订单调整', adjust !== 0, adjust < 0 ? '-' : '+', d.adjust_money],
    ['优惠', positive(d.promotion_money), '-', d.promotion_money],
    ['店铺优惠券', positive(d.coupon_money), '-', d.coupon_money],
    ['平台优惠券', positive(d.platform_coupon_total_money), '-', d.platform_coupon_total_money],
    ['使用余额', positive(d.balance_money), '-', d.balance_money],
    ['应付款：', true, '', d.order_money],
  ]
  return rows.filter(([, shown]) => shown).map(([title, , sign, value, plain]) => ({ title, sign, value: abs(value), plain: !!plain }))
}
