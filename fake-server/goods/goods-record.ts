/** The goods records as the server sends them: amounts as yuan text, formats as JSON text. */
import { centsToText } from '../core/money'
import type { State } from '../core/state'
import { catalog, skusOfGoods, type CatalogSku } from './goods-catalog'
import { evaluationSeeds, type ShopSeed } from '../seed/goods'

/**
 * The promise flags a shop record carries. A promise in the seed that is not listed here is not
 * sent.
 */
const PROMISES = ['shop_baozh', 'shop_qtian', 'shop_zhping', 'shop_erxiaoshi', 'shop_tuihuo', 'shop_shiyong', 'shop_shiti', 'shop_xiaoxie'] as const

/**
 * Picks the fields one by one, so a field added to the seed reaches the client only when it is
 * added here too.
 */
export function shopRecord(shop: ShopSeed): Record<string, unknown> {
  const record: Record<string, unknown> = {
    site_id: shop.site_id,
    site_name: shop.site_name,
    avatar: shop.avatar,
    seo_description: shop.seo_description,
    shop_desccredit: shop.shop_desccredit,
    shop_servicecredit: shop.shop_servicecredit,
    shop_deliverycredit: shop.shop_deliverycredit,
  }
  // Each flag is sent, as 0 when the shop does not make the promise, so the client never meets a
  // missing one.
  for (const flag of PROMISES) record[flag] = shop.promises.includes(flag) ? 1 : 0
  return record
}

/**
 * The specification groups as the SKU `current` sees them: each value leads
 * to the SKU that keeps the other values of `current`; a value that no SKU
 * leads to is disabled.
 */
function specGroups(state: State, current: CatalogSku) {
  // In catalogue order, which decides the SKU that the `near` fallback below picks.
  const skus = skusOfGoods(state, current.goods.goods_id)
  return current.goods.specs.map((group, g) => ({
    spec_name: group.spec_name,
    value: group.values.map((v, i) => {
      // Replaces only the value at this group's position. With `current` as 10kg, 袋装 and the first
      // group's value 5kg, `wanted` is 5kg, 袋装. This relies on a SKU's `values` standing in the
      // same order as the goods' `specs`.
      const wanted = current.values.map((x, j) => (j === g ? v.name : x))
      const exact = skus.find((s) => s.values.every((x, j) => x === wanted[j]))
      // When no SKU has the exact combination, the first one with this value is taken, whatever
      // its other values. Choosing it may therefore change the member's other choices too. Only
      // when this also finds nothing is the value disabled, with `sku_id` 0.
      const near = exact ?? skus.find((s) => s.values[g] === v.name)
      // `spec_id` is made from the positions: the second value of the first group gets 102, the
      // first value of the second group 201. The ids stay distinct up to 100 values in a group.
      return {
        spec_id: (g + 1) * 100 + i + 1,
        spec_name: group.spec_name,
        spec_value_name: v.name,
        sku_id: near?.sku_id ?? 0,
        image: v.image ?? '',
        selected: current.values[g] === v.name,
        disabled: !near,
      }
    }),
  }))
}

/** The goods SKU detail record of the goods info reply. */
export function goodsSkuDetail(state: State, sku: CatalogSku): Record<string, unknown> {
  const goods = sku.goods
  // 0 stands for no discount. `promotion_type` and `end_time` both come from this value, so they
  // agree.
  const end = catalog(state).discountEnds.get(goods.goods_id) ?? 0
  // Goods without specifications keep an empty list, which is sent below as empty text and not as
  // "[]".
  const specs = goods.specs.length ? specGroups(state, sku) : []
  // `sku_images` puts the SKU's own picture first and drops its repeat: picture a with goods
  // pictures b, a, c gives "a,b,c". The amounts are kept in cents and turned into text only here.
  return {
    id: sku.sku_id,
    sku_id: sku.sku_id,
    goods_id: goods.goods_id,
    site_id: goods.site_id,
    category_id: goods.category[2],
    category_id_1: goods.category[0],
    category_id_2: goods.category[1],
    category_id_3: goods.category[2],
    goods_name: goods.goods_name,
    sku_name: sku.sku_name,
    introduction: goods.introduction,
    sku_image: sku.image,
    sku_images: [sku.image, ...goods.images.filter((p) => p !== sku.image)].join(','),
    video_url: goods.video_url,
    price: centsToText(sku.price),
    discount_price: centsToText(sku.discount_price),
    market_price: centsToText(sku.market_price),
    member_price: centsToText(sku.member_price),
    youhui: centsToText(goods.youhui),
    give_youhui: goods.give_youhui,
    give_point: goods.give_point,
    is_free_shipping: goods.is_free_shipping,
    sale_num: sku.sale_num,
    unit: goods.unit,
    stock: sku.stock,
    max_buy: goods.max_buy,
    min_buy: goods.min_buy,
    promotion_type: end > 0 ? 1 : 0,
    end_time: end,
    sku_spec_format: sku.values.length
      ? JSON.stringify(goods.specs.map((g, i) => ({ spec_name: g.spec_name, spec_value_name: sku.values[i] })))
      : '',
    goods_spec_format: specs.length ? JSON.stringify(specs) : '',
    goods_attr_format: goods.attrs.length ? JSON.stringify(goods.attrs) : '',
    goods_content: goods.content,
    evaluate: evaluationSeeds.filter((e) => e.goods_id === goods.goods_id).length,
    goods_state: goods.goods_state,
    verify_state: 1,
    is_virtual: goods.is_virtual,
    arrondi: goods.arrondi,
  }
}

/** A goods card of the lists: the goods shown by one of its SKUs. */
export function goodsCard(state: State, sku: CatalogSku): Record<string, unknown> {
  // Looked up by goods id, as in `goodsSkuDetail`, so card and detail show the same
  // `promotion_type`. The card does not carry the end time itself.
  const end = catalog(state).discountEnds.get(sku.goods.goods_id) ?? 0
  return {
    sku_id: sku.sku_id,
    goods_id: sku.goods.goods_id,
    site_id: sku.goods.site_id,
    sku_image: sku.image,
    // the goods' own first picture, which the new-retail list shows
    goods_image: sku.goods.images[0] ?? sku.image,
    goods_name: sku.goods.goods_name,
    sku_name: sku.sku_name,
    introduction: sku.goods.introduction,
    is_free_shipping: sku.goods.is_free_shipping,
    promotion_type: end > 0 ? 1 : 0,
    price: centsToText(sku.price),
    discount_price: centsToText(sku.discount_price),
    member_price: centsToText(sku.member_price),
    market_price: centsToText(sku.market_price),
    give_youhui: sku.goods.give_youhui,
    youhui: centsToText(sku.goods.youhui),
    sale_num: sku.sale_num,
  }
}
