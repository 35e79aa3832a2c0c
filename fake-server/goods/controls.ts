/** Test controls of the goods catalogue. */
import type { ControlHandler } from '../core/module'
import { skuById } from './goods-catalog'

const wholeAtLeastZero = (v: unknown): number | null => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isInteger(n) && n >= 0 ? n : null
}

export const goodsControls: Record<string, ControlHandler> = {
  /** `{ "sku_id", "stock"?, "goods_state"? }` sets a SKU's stock and its goods' sale state (1 on sale, 0 off). */
  sku: ({ body, server }) => {
    const sku = skuById(server.state, body.sku_id)
    if (!sku) return { error: `no such sku ${String(body.sku_id)}` }
    if (body.stock !== undefined) {
      const stock = wholeAtLeastZero(body.stock)
      if (stock === null) return { error: 'stock must be a whole number of 0 or more' }
      sku.stock = stock
    }
    if (body.goods_state !== undefined) {
      const goodsState = Number(body.goods_state)
      if (goodsState !== 0 && goodsState !== 1) return { error: 'goods_state must be 0 or 1' }
      sku.goods.goods_state = goodsState
    }
    return { sku_id: sku.sku_id, stock: sku.stock, goods_state: sku.goods.goods_state }
  },
}
