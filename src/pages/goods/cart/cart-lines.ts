/**
 * The cart as the page holds it: the reply of "/api/cart/lists" read into shop
 * groups of lines that can be bought, in the server's order, and the lines
 * that can no longer be bought.
 */
import { toCents } from '@/frame/money'

/** One row of "/api/cart/lists"; amounts arrive as text. */
export interface CartLineReply {
  cart_id: number | string
  sku_id: number | string
  sku_name?: string
  sku_image?: string
  discount_price?: string | number
  stock?: number | string
  num?: number | string
  site_id?: number | string
  site_name?: string
  /** 1: off sale, SKU gone or sold out. */
  invalid?: number | string
}

export interface CartLine {
  cart_id: number
  sku_id: number
  sku_name: string
  sku_image: string
  /** The unit price as the server sent it, for display. */
  discount_price: string
  /** The unit price in cents, for the totals. */
  priceCents: number
  stock: number
  num: number
  checked: boolean
}

export interface ShopGroup {
  siteId: number
  siteName: string
  /** Every line of the shop is ticked. */
  checked: boolean
  /** The shop shows its delete buttons. */
  edit: boolean
  cartList: CartLine[]
}

export interface InvalidLine {
  cart_id: number
  sku_id: number
  sku_name: string
  sku_image: string
  discount_price: string
}

export interface CartView {
  cartData: ShopGroup[]
  invalidGoods: InvalidLine[]
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function whole(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/**
 * Reads the reply's rows; a reply that is not a list is no cart at all (null).
 * Rows without a usable id are left out; every valid line starts ticked.
 */
export function toCartView(data: unknown): CartView | null {
  if (!Array.isArray(data)) return null
  const cartData: ShopGroup[] = []
  const invalidGoods: InvalidLine[] = []
  for (const row of data as unknown[]) {
    if (typeof row !== 'object' || row === null) continue
    const r = row as CartLineReply
    const cart_id = whole(r.cart_id)
    if (cart_id === null) continue
    const base = { cart_id, sku_id: whole(r.sku_id) ?? 0, sku_name: text(r.sku_name), sku_image: text(r.sku_image), discount_price: text(r.discount_price) }
    const stock = whole(r.stock) ?? 0
    const num = whole(r.num) ?? 0
    if (Number(r.invalid) === 1 || stock < 1 || num < 1) {
      invalidGoods.push(base)
      continue
    }
    const siteId = whole(r.site_id) ?? 0
    let group = cartData.find((g) => g.siteId === siteId)
    if (!group) cartData.push((group = { siteId, siteName: text(r.site_name), checked: true, edit: false, cartList: [] }))
    group.cartList.push({ ...base, priceCents: toCents(base.discount_price) ?? 0, stock, num, checked: true })
  }
  return { cartData, invalidGoods }
}

/** Takes the deleted lines out; a shop left without lines goes too. */
export function withoutLines(view: CartView, cartIds: readonly number[]): CartView {
  const gone = new Set(cartIds)
  return {
    cartData: view.cartData
      .map((g) => {
        const cartList = g.cartList.filter((l) => !gone.has(l.cart_id))
        // the unticked line may have been the one deleted
        return { ...g, cartList, checked: cartList.every((l) => l.checked) }
      })
      .filter((g) => g.cartList.length > 0),
    invalidGoods: view.invalidGoods.filter((l) => !gone.has(l.cart_id)),
  }
}

/**
 * A cart read again keeps what the member set on screen: each line's tick and
 * each shop's edit mode, found by cart line and shop; new lines start ticked.
 */
export function withTicksOf(view: CartView, shown: readonly ShopGroup[]): CartView {
  const ticks = new Map(shown.flatMap((g) => g.cartList.map((l) => [l.cart_id, l.checked] as const)))
  const editing = new Set(shown.filter((g) => g.edit).map((g) => g.siteId))
  const cartData = view.cartData.map((g) => {
    const cartList = g.cartList.map((l) => ({ ...l, checked: ticks.get(l.cart_id) ?? l.checked }))
    return { ...g, edit: editing.has(g.siteId), cartList, checked: shopTicked(cartList) }
  })
  return { cartData, invalidGoods: view.invalidGoods }
}

/** A shop is ticked exactly when it has lines and all of them are. */
export function shopTicked(lines: readonly { checked: boolean }[]): boolean {
  return lines.length > 0 && lines.every((l) => l.checked)
}

/**
 * The number a typed or stepped value may become: a whole number from 1 to
 * the stock; anything else (null) puts the saved number back.
 */
export function acceptedNum(value: unknown, stock: number): number | null {
  const n = whole(value)
  return n !== null && n >= 1 && n <= stock ? n : null
}
