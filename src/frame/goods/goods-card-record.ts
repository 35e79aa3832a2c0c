/** One goods card record of a list, as the server sends it; amounts arrive as text or numbers. */
export interface GoodsCard {
  sku_id?: number | string
  goods_id?: number | string
  site_id?: number | string
  id?: number | string
  sku_image?: string
  goods_name?: string
  sku_name?: string
  introduction?: string
  is_free_shipping?: number | string
  promotion_type?: number | string
  price?: string | number
  discount_price?: string | number
  member_price?: string | number
  market_price?: string | number
  give_youhui?: string | number
  youhui?: string | number
  sale_num?: number | string
  commission_money?: string | number
  is_collect?: number | string | boolean
  collect_id?: number | string
  pink_num?: number | string
  pink_price?: string | number
  topic_price?: string | number
}
