/** The checkout's money lines: which show, with what sign, in this order. */
import { moneyFormat } from '@/frame/filters'
import { toCents } from '@/frame/money'
import type { OrderPaymentData } from './order-record'
import type { OneShopPaymentData } from './one-shop-record'

export interface MoneyLine { title: string; sign: string; value: string }

/**
 * A value that toCents turns into null counts as 0, so a missing amount hides its line instead of
 * failing; zero and negative amounts hide it too.
 */
const positive = (v: unknown) => (toCents(v) ?? 0) > 0

export function moneyLines(d: OrderPaymentData, fundTitle: string): MoneyLine[] {
  // Each row holds the title, whether it shows, the sign and the raw amount. Freight depends on
  // is_virtual and not on its amount, so goods to deliver with freight '0.00' still show that
  // line, while the lines tested with positive vanish at '0.00'.
  const rows: [string, boolean, string, string][] = [
    ['商品金额', true, '', d.goods_money],
    ['立省', positive(d.lisheng), '-', d.lisheng],
    ['运费', d.is_virtual === 0, '', d.delivery_money],
    ['税费', positive(d.invoice_money), '+', d.invoice_money],
    ['优惠', positive(d.promotion_money), '-', d.promotion_money],
    ['店铺优惠券', positive(d.coupon_money), '-', d.coupon_money],
    ['平台优惠券', positive(d.platform_coupon_money), '-', d.platform_coupon_money],
    [fundTitle, positive(d.balance_money), '-', d.balance_money],
    ['赠送优惠卷', positive(d.give_youhui), '-', d.give_youhui],
  ]
  return rows.filter(([, shown]) => shown).map(([title, , sign, value]) => ({ title, sign, value: moneyFormat(value) }))
}

/** The group-buy checkouts' lines: one shop, the coupon as one line, the freight added. */
export function oneShopMoneyLines(d: OneShopPaymentData, fundTitle: string): MoneyLine[] {
  // The fund line depends on balance_money alone: with '1.00' and an empty fundTitle it still
  // shows, under a blank title, so the deduction is never hidden.
  const rows: [string, boolean, string, string][] = [
    ['商品金额', true, '', d.goods_money],
    ['运费', d.is_virtual === 0, '+', d.delivery_money],
    ['税费', positive(d.invoice_money), '+', d.invoice_money],
    ['优惠', positive(d.promotion_money), '-', d.promotion_money],
    ['优惠券', positive(d.coupon_money), '-', d.coupon_money],
    [fundTitle, positive(d.balance_money), '-', d.balance_money],
  ]
  return rows.filter(([, shown]) => shown).map(([title, , sign, value]) => ({ title, sign, value: moneyFormat(value) }))
}
