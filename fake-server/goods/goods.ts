/*
 * Serves open goods routes: counting page visits, the after-sale text and the path of a share
 * poster. Visits are counted in the maps of this state's catalogue, which the handler changes in
 * place. The poster route only checks its input and builds a path from it.
 */
import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { AFTERSALE_HTML } from '../seed/goods'
import { catalog, skuById } from './goods-catalog'
import { wholeField, wholeValue } from '../core/fields'
import { groupBuySku, namesGroupBuyItem, NO_GROUP_BUY_ITEM } from './group-buy-visit'

const POSTER_PAGES = ['/pages/goods/detail/detail', '/pages/goods/yang_detail/yang_detail']

export const goodsController: Routes = (router) => {
  /** A visit of a product page ({id}) or of a group-buy page ({pink_id, site_id}). */
  router.open('/api/goods/modifyclicks', ({ state, fields }) => {
    const { clicks, groupBuyClicks } = catalog(state)
    // A group-buy visit raises two counters, the SKU's and the item's, and answers the item's; a
    // product visit raises and answers the SKU's alone.
    if (namesGroupBuyItem(fields)) {
      // The item must belong to the shop named in `site_id`; without one, NaN matches no shop.
      const sku = groupBuySku(state, fields.pink_id, (s) => s.goods.site_id === wholeField(fields.site_id, NaN))
      if (!sku) return refuse(NO_GROUP_BUY_ITEM)
      const pinkId = wholeField(fields.pink_id, 0)
      clicks.set(sku.sku_id, (clicks.get(sku.sku_id) ?? 0) + 1)
      groupBuyClicks.set(pinkId, (groupBuyClicks.get(pinkId) ?? 0) + 1)
      return ok(groupBuyClicks.get(pinkId))
    }
    const sku = skuById(state, wholeField(fields.id, NaN))
    if (!sku) return refuse('商品不存在')
    clicks.set(sku.sku_id, (clicks.get(sku.sku_id) ?? 0) + 1)
    return ok(clicks.get(sku.sku_id))
  })

  router.open('/api/goods/aftersale', () => ok({ content: AFTERSALE_HTML }))

  /** A share poster: a picture drawn for the SKU and the code's record. */
  router.open('/api/goods/poster', ({ state, fields }) => {
    // Compared with the whole path, so a page with a query added is refused.
    if (!POSTER_PAGES.includes(fields.page ?? '')) return refuse('海报页面不存在')
    let param: Record<string, unknown>
    try {
      param = JSON.parse(fields.qrcode_param ?? '') as Record<string, unknown>
    } catch {
      return refuse('海报参数错误')
    }
    // The text "null" parses without an error, hence `?.`. It then finds no SKU and is refused, so
    // `param` is an object below.
    const sku = skuById(state, param?.id)
    if (!sku) return refuse('商品不存在')
    const source = wholeValue(param.source_member, 0)
    return ok({ path: `upload/poster/海报${sku.sku_id}_${source}.png` })
  })
}
