/** The member's places of a family: the records page's list, and cancelling a place. */
import { ok } from '../core/envelope'
import { centsToText } from '../core/money'
import type { Router } from '../core/router'
import type { State } from '../core/state'
import { skuById } from '../goods/goods-catalog'
import type { PinkFamily } from './families'
import { MAX_PAGE_SIZE } from './goods'
import { wholeField } from '../core/fields'
import { pinkSlice, placesOf, type PinkPlace } from './pink-state'
import { shopTimeText } from '../core/shop-time'
import { cancelPlace } from './cancel'

/** A queue entry as the records page reads it. */
export function queueRow(state: State, place: PinkPlace): Record<string, unknown> {
  // A place can outlive its SKU in the catalogue: the row is still listed then, with empty image
  // and name.
  const sku = skuById(state, place.sku_id)
  return {
    queue_id: place.queue_id,
    out_trade_no: place.out_trade_no,
    status: place.status,
    is_success: place.is_success,
    pink_id: place.pink_id,
    group_id: place.group_id,
    sku_id: place.sku_id,
    sku_image: sku?.image ?? '',
    sku_name: sku?.sku_name ?? '',
    num: place.num,
    order_money: centsToText(place.order_money),
    create_at: shopTimeText(place.create_at),
  }
}

/**
 * Both routes hang under the family's prefix and work on that family's places only, so a queue id
 * is looked up within one family.
 */
export function registerQueue(router: Router, family: PinkFamily): void {
  router.member(`${family.prefix}queue/page`, ({ state, member, fields }) => {
    const page = Math.max(1, wholeField(fields.page, 1))
    // Sizes outside 1 to MAX_PAGE_SIZE are pulled to the nearest limit, not refused.
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeField(fields.page_size, 10)))
    const rows = placesOf(pinkSlice(state, family.key), member.member_id)
    // count and page_count cover all the member's places, not just this page: 25 places at 10 a
    // page give 3 pages, and a page past the last has an empty list.
    return ok({
      list: rows.slice((page - 1) * size, page * size).map((p) => queueRow(state, p)),
      count: rows.length,
      page_count: Math.ceil(rows.length / size),
    })
  })

  // The signed-in member goes along with the queue id, so that another member's place can be
  // refused.
  router.member(`${family.prefix}queue/cancel`, ({ state, member, fields, clock }) =>
    cancelPlace(state, family, member, wholeField(fields.queue_id, 0), clock.now()))
}
