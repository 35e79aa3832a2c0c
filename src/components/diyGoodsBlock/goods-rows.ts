/** The goods rows that the goods widgets of a layout carry, read once. */
import { aboveZero, defaultPrices, type GoodsCard } from '../kxGoodsItemRow/goods-card'

export interface GoodsRow {
  id: number
  skuId: number
  name: string
  image: string
  /** The price the widget sells at (flash-sale, group or ordinary price). */
  price: string
  /** The crossed-out price: the ordinary one when the widget sells at another, else the market price; "" when none above 0. */
  linePrice: string
}

const str = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * Rows of a widget's `list`; `priceField` names the promotion price the widget
 * shows. Without one a row shows what the goods cards of the lists show, the
 * price charged (a running discount, a member price) over the one struck out.
 */
export function toGoodsRows(list: unknown, priceField = 'price'): GoodsRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((g): g is Record<string, unknown> => typeof g === 'object' && g !== null)
    .map((g) => {
      const card = priceField === 'price' ? defaultPrices(g as GoodsCard, true) : null
      const price = card ? card.bottom.amount : str(g[priceField]) || str(g.price)
      const ordinary = str(g.price)
      const struck = card ? card.top?.amount ?? '' : ordinary && ordinary !== price ? ordinary : str(g.market_price)
      return {
        id: Number(g.id ?? g.goods_id) || 0,
        skuId: Number(g.sku_id) || 0,
        name: str(g.sku_name) || str(g.goods_name),
        image: str(g.sku_image) || str(g.goods_image),
        price,
        linePrice: aboveZero(struck) ? struck : '',
      }
    })
}

export const GOODS_DETAIL = '/pages/goods/detail/detail'
