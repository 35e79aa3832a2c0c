/** The texts of one coupon row of the product detail page. */
import { aboveZero as above0 } from '@/components/kxGoodsItemRow/goods-card'
import { timeStampTurnTime } from '@/frame/util/time'
import type { CouponType } from '@/frame/goods/goods-offers'

export type { CouponType }


/**
 * The discount is looked at first: discount 8 with at_least 100 gives "8折" and "满100享8折优惠", while
 * money 10 without a discount gives "￥10" and "满100减10". The threshold stays empty unless at_least
 * is above zero.
 */
export function couponTexts(c: CouponType): { value: string; threshold: string; rule: string; validity: string } {
  const isDiscount = above0(c.discount)
  return {
    value: isDiscount ? `${c.discount}折` : `￥${c.money}`,
    threshold: above0(c.at_least) ? `满${c.at_least}元使用` : '',
    rule: isDiscount ? `满${c.at_least}享${c.discount}折优惠` : above0(c.money) ? `满${c.at_least}减${c.money}` : '无门槛优惠券',
    validity: Number(c.validity_type) === 0 ? `有效期至 ${timeStampTurnTime(c.end_time)}` : `领取之日起${c.fixed_term}天内有效`,
  }
}
