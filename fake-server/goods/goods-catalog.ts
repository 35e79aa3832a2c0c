/**
 * The goods catalogue as the server keeps it: goods, SKUs with their stock and
 * the shops, made from the seed on first use. Other controllers (cart,
 * checkout) read SKUs and shops through `skuById` and `shopById`.
 */
import { defineSlice, type State } from '../core/state'
import { goodsSeeds, shopSeeds, type GoodsSeed, type ShopSeed, type SkuSeed } from '../seed/goods'
import { wholeText } from '../core/fields'

export interface CatalogSku extends Omit<SkuSeed, 'values'> {
  values: readonly string[]
  goods: GoodsSeed
  /** Goods name followed by the SKU's specification values. */
  sku_name: string
  sale_num: number
}

export interface Catalog {
  skus: Map<number, CatalogSku>
  shops: Map<number, ShopSeed>
  /** End of each goods' limited-time discount in server seconds (0: none). */
  discountEnds: Map<number, number>
  /** Clicks per SKU. */
  clicks: Map<number, number>
  /** Clicks per group-buy item id, beside its SKU's. */
  groupBuyClicks: Map<number, number>
}

function skuName(goods: GoodsSeed, sku: SkuSeed): string {
  return sku.values.length ? `${goods.goods_name} ${sku.values.join(' ')}` : goods.goods_name
}

/** The catalogue of this server state; `now` fixes the discount ends the first time it is made. */
export const catalog = defineSlice('goods.catalog', (_state: State, now: number = Math.floor(Date.now() / 1000)): Catalog => {
  const made: Catalog = { skus: new Map(), shops: new Map(shopSeeds.map((s) => [s.site_id, s])), discountEnds: new Map(), clicks: new Map(), groupBuyClicks: new Map() }
  for (const seed of goodsSeeds) putGoods(made, seed, now)
  return made
})

function putGoods(into: Catalog, seed: GoodsSeed, now: number): void {
  // each state its own copy: a test control that takes goods off sale must not reach the next state
  const goods = { ...seed }
  into.discountEnds.set(goods.goods_id, goods.discount_seconds > 0 ? now + goods.discount_seconds : 0)
  for (const sku of goods.skus) {
    into.skus.set(sku.sku_id, { ...sku, goods, sku_name: skuName(goods, sku), sale_num: goods.sale_num })
  }
}

/** Adds goods of a shop in the seed to this state's catalogue (the demo story's own goods). */
export function addGoods(state: State, seed: GoodsSeed, now: number): void {
  const into = catalog(state, now)
  if (!into.shops.has(seed.site_id)) throw new Error(`goods ${seed.goods_id}: no shop ${seed.site_id}`)
  for (const sku of seed.skus) if (into.skus.has(sku.sku_id)) throw new Error(`goods ${seed.goods_id}: SKU ${sku.sku_id} is taken`)
  putGoods(into, seed, now)
}

// an id given as text is read as decimal digits only: "1e1" names no SKU
const idNumber = (id: unknown): number => (typeof id === 'string' ? wholeText(id) ?? NaN : Number(id))

/** A SKU by id (text or number); undefined for anything that is not a known whole id. */
export function skuById(state: State, id: unknown): CatalogSku | undefined {
  const n = idNumber(id)
  return Number.isInteger(n) ? catalog(state).skus.get(n) : undefined
}

export function shopById(state: State, siteId: unknown): ShopSeed | undefined {
  return catalog(state).shops.get(idNumber(siteId))
}

/** The SKUs of one goods, in seed order. */
export function skusOfGoods(state: State, goodsId: unknown): CatalogSku[] {
  return [...catalog(state).skus.values()].filter((s) => s.goods.goods_id === idNumber(goodsId))
}

/** Whether the SKU can be bought: goods on sale and approved. */
export const onSale = (sku: CatalogSku): boolean => sku.goods.goods_state === 1

/**
 * What a member pays for a piece: the member price where the SKU has one (the
 * goods cards show it as the price with the member mark), else the discount
 * price the goods pages show; `price` is the list price. The checkout and the
 * cart both price by it.
 */
export const memberUnitPrice = (sku: CatalogSku): number => (sku.member_price > 0 ? sku.member_price : sku.discount_price)

/** Adoption goods: sold through the adoption paths only. */
export const isAdoption = (sku: CatalogSku): boolean => sku.goods.adoption !== undefined

/** What the ordinary goods paths answer for adoption goods. */
export const ADOPTION_ONLY = '认养商品请在认养专区认养'
