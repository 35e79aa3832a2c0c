/*
 * Finds the full-reduction offer for a goods by going from its id to its first SKU, to that SKU's
 * shop, to the seeded offer. The data is null when there is no such SKU or offer.
 */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { centsToText } from '../core/money'
import { manjianSeeds } from '../seed/goods'
import { skusOfGoods } from '../goods/goods-catalog'
import { wholeField } from '../core/fields'

/** The full-reduction add-on "/manjian/api/": the offer of a goods' shop. */
export const manjianModule: ServerModule = {
  name: 'manjian',
  routes: (router) => {
    router.open('/manjian/api/manjian/info', ({ state, fields }) => {
      // One SKU is enough, since only the shop matters; the NaN fallback equals no goods id.
      const sku = skusOfGoods(state, wholeField(fields.goods_id, NaN))[0]
      const offer = sku && manjianSeeds.find((m) => m.site_id === sku.goods.site_id)
      if (!offer) return ok(null)
      return ok({ manjian_name: offer.manjian_name, rule_json: offer.rules.map(([money, off]) => ({ money: centsToText(money), discount_money: centsToText(off) })) })
    })
  },
}
