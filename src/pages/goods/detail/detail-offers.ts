/** The offers of the product detail page beside its coupons: full reduction and bundles. */

export interface BundleGoods { sku_id: number | string; sku_image: string; price: string }

export interface Bundle { bl_id: number | string; bl_name: string; bl_price: string; bundling_goods: BundleGoods[] }

export interface ManjianRule { money: string; discount_money: string }

export interface Manjian { manjian_name?: string; rule_json?: ManjianRule[] }

/** How many goods of a bundle the block and each popup row show. */
export const BUNDLE_GOODS_SHOWN = 3
