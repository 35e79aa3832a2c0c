/** What the voucher page shows of an application's fees, read from the status reply. */
import { infoText, type ShopApplyInfo } from '@/frame/merchant/shop-apply'
import { amountCents, termYears, yearlyOf, yuanText } from '@/frame/merchant/fees'

export interface VoucherFigures {
  shop_name: string
  group_name: string
  apply_year: string
  bondCents: number
  /** The yearly service fee: the whole term's fee divided by the term, to the cent. */
  shopfeeCents: number
  /** The server's total as it sent it; "" when it is zero or no amount. */
  totalText: string
  years: number
}

export const emptyFigures = (): VoucherFigures => ({ shop_name: '', group_name: '', apply_year: '', bondCents: 0, shopfeeCents: 0, totalText: '', years: 0 })

export function toVoucherFigures(info: ShopApplyInfo): VoucherFigures {
  const total = infoText(info.paying_amount).trim()
  return {
    shop_name: infoText(info.shop_name),
    group_name: infoText(info.group_name),
    apply_year: infoText(info.apply_year),
    bondCents: amountCents(info.paying_deposit),
    shopfeeCents: yearlyOf(info.paying_apply, info.apply_year),
    totalText: amountCents(total) !== 0 ? total : '',
    years: termYears(info.apply_year),
  }
}

/** The total row: the server's text when it gave one, else the deposit and the yearly fee for each year. */
export function totalRow(f: VoucherFigures): string {
  return f.totalText ? `${f.totalText} 元` : yuanText(f.bondCents + f.shopfeeCents * f.years)
}
