/** Small carts for the tests of the cart's plain logic. */
import { toCartView, type CartLineReply, type ShopGroup } from './cart-lines'

let nextId = 1

/** A reply row; `site` 1 is "甲店", any other "乙店". */
export function row(site: number, price: string, num = 1, extra: Partial<CartLineReply> = {}): CartLineReply {
  const id = nextId++
  return { cart_id: id, sku_id: 100 + id, sku_name: `商品${id}`, sku_image: '', discount_price: price, stock: 10, num, site_id: site, site_name: site === 1 ? '甲店' : '乙店', invalid: 0, ...extra }
}

export function groupsOf(...rows: CartLineReply[]): ShopGroup[] {
  return toCartView(rows)!.cartData
}
