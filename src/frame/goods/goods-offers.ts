/** The offers a goods detail page shows beside the goods: coupon types, full reduction and bundles. */

export interface CouponType {
  coupon_type_id: number | string
  site_id: number | string
  discount: string | number
  money: string | number
  at_least: string | number
  validity_type: number | string
  end_time: number | string
  fixed_term: number | string
  /** 0 not taken, 1 taken, 2 no button. */
  useState: number
}

/** A goods of a bundle: ordinary pages name it by `sku_id`, adoption pages by `id`. */
export interface BundleGoods { sku_id: number | string; id?: number | string; sku_image: string; price: string }

export interface Bundle { bl_id: number | string; bl_name: string; bl_price: string; bundling_goods: BundleGoods[] }

export interface ManjianRule { money: string; discount_money: string }

export interface Manjian { manjian_name?: string; rule_json?: ManjianRule[] }

/** How many goods of a bundle the block and each popup row show. */
export const BUNDLE_GOODS_SHOWN = 3
