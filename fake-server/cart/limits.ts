/** What a member may hold of a SKU in the cart: the same rules for adding and for changing a line. */
import { refuse, type Reply } from '../core/envelope'
import { onSale, type CatalogSku } from '../goods/goods-catalog'

/** The refusal for `num` pieces of the SKU in one line, or null when the line may hold them. */
export function lineRefusal(sku: CatalogSku | undefined, num: number): Reply | null {
  if (!sku) return refuse('商品不存在')
  if (!onSale(sku)) return refuse('商品已下架')
  if (!Number.isInteger(num) || num < 1) return refuse('购买数量不正确')
  if (num > sku.stock) return refuse('库存不足')
  if (sku.goods.max_buy > 0 && num > sku.goods.max_buy) return refuse(`该商品每人限购${sku.goods.max_buy}件`)
  if (sku.goods.min_buy > 0 && num < sku.goods.min_buy) return refuse(`该商品${sku.goods.min_buy}件起购`)
  return null
}
