/*
 * Answers one seeded evaluation of a goods for its page, dated relative to the server clock.
 */
import { ok } from '../core/envelope'
import type { Routes } from '../core/router'
import { evaluationSeeds } from '../seed/goods'
import { skuById } from './goods-catalog'
import { wholeField } from '../core/fields'

export const goodsevaluateController: Routes = (router) => {
  /** The newest evaluation of a goods, or null. */
  router.open('/api/goodsevaluate/firstinfo', ({ state, fields, clock }) => {
    // Takes the first match, so the order of the seed decides which evaluation is shown.
    const e = evaluationSeeds.find((x) => x.goods_id === wholeField(fields.goods_id, NaN))
    if (!e) return ok(null)
    // With `days_ago` 2, `create_time` is 172800 seconds before now.
    return ok({
      member_headimg: '', member_name: e.member_name, is_anonymous: e.is_anonymous, content: e.content,
      images: e.images.join(','), create_time: clock.now() - e.days_ago * 86400, sku_name: skuById(state, e.sku_id)?.sku_name ?? '',
    })
  })
}
