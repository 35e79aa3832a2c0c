/**
 * What a family's detail and share pages read: the item's goods record with
 * the member's group-buy button, its forming groups, one group as anybody may
 * see it, and the item's share poster.
 */
import { ok, refuse } from '../core/envelope'
import type { Member } from '../core/members'
import { centsToText } from '../core/money'
import type { Router } from '../core/router'
import type { State } from '../core/state'
import { shopById, skuById } from '../goods/goods-catalog'
import { goodsSkuDetail, shopRecord } from '../goods/goods-record'
import type { PinkFamily } from './families'
import { wholeField, wholeValue } from '../core/fields'
import { GROUP_FORMING, PLACE_IN_GROUP, PLACE_PAID, PLACE_UNPAID, pinkSlice, type PinkGroup, type PinkItem, type PinkSlice } from './pink-state'
import { isWindowOpen } from './window'

/** First-level share profit of every item, in percent. */
export const SPREAD_PROFIT_PERCENT = 10

/** Places that still hold a member's money or claim: unpaid, paid, in a full group. */
const LIVE_PLACES = [PLACE_UNPAID, PLACE_PAID, PLACE_IN_GROUP]

export interface GroupButton { button_status: 0 | 1 | 2; button_text: string }

/** Outside the window "单独购买"; in it "查看我的拼团" while the member holds a live place in the item, else "我要开团". */
export function groupButton(slice: PinkSlice, item: PinkItem, member: Member | undefined, now: number): GroupButton {
  if (!isWindowOpen(slice.window, now)) return { button_status: 0, button_text: '单独购买' }
  const holds = member !== undefined && [...slice.places.values()].some((p) => p.member_id === member.member_id && p.pink_id === item.pink_id && LIVE_PLACES.includes(p.status))
  return holds ? { button_status: 2, button_text: '查看我的拼团' } : { button_status: 1, button_text: '我要开团' }
}

/** Groups of the item that others can still join: forming, with time and places left. */
export function formingGroups(slice: PinkSlice, pinkId: number, now: number): PinkGroup[] {
  return [...slice.groups.values()].filter((g) => g.pink_id === pinkId && g.status === GROUP_FORMING && g.ends_at > now && g.queue_ids.length < g.pink_num)
}

/** The members of a group in order, the founder first. */
function groupMembers(state: State, slice: PinkSlice, group: PinkGroup): Member[] {
  const ids = group.queue_ids.map((q) => slice.places.get(q)?.member_id ?? 0)
  const order = [group.head_member_id, ...ids.filter((id) => id !== group.head_member_id)]
  return order.flatMap((id) => state.findMember((m) => m.member_id === id) ?? [])
}

/** The group record of "{m}group/detail". */
export function groupRecord(state: State, slice: PinkSlice, group: PinkGroup, now: number): Record<string, unknown> | null {
  const item = slice.items.get(group.pink_id)
  const sku = item ? skuById(state, item.sku_id) : undefined
  if (!item || !sku) return null
  const members = groupMembers(state, slice, group)
  return {
    group_id: group.group_id,
    pink_id: group.pink_id,
    pink_num: group.pink_num,
    group_num: group.queue_ids.length,
    down_time: group.ends_at - now,
    status: group.status,
    headimg: members[0]?.headimg ?? '',
    list: members.map((m) => ({ member_id: m.member_id, nickname: m.nickname, headimg: m.headimg })),
    pink_goods: {
      pink_goods_id: item.pink_id,
      sku_name: sku.sku_name,
      sku_image: sku.image,
      pink_num: item.pink_num,
      group_num: [...slice.groups.values()].filter((g) => g.pink_id === item.pink_id).length,
      pink_price: centsToText(item.pink_price),
      price: centsToText(sku.price),
    },
  }
}

export function registerDetail(router: Router, family: PinkFamily): void {
  /** Open to all; the button tells a signed-in member's own places apart. */
  router.open(`${family.prefix}goods/info`, ({ state, fields, member, clock }) => {
    const slice = pinkSlice(state, family.key)
    const item = slice.items.get(wholeField(fields.pink_id, 0))
    const sku = item ? skuById(state, item.sku_id) : undefined
    if (!item || !sku) return ok(null, '拼团商品不存在')
    const shop = shopById(state, sku.goods.site_id)
    const record = {
      ...goodsSkuDetail(state, sku),
      pink_id: item.pink_id,
      pink_price: centsToText(item.pink_price),
      pink_num: item.pink_num,
      spread_profit_1: SPREAD_PROFIT_PERCENT,
      // counted when a place is paid: a place cancelled unpaid never took part
      order_num: item.order_num,
      success_num: item.success_num,
      stock: Math.min(item.stock, sku.stock),
      ...groupButton(slice, item, member, clock.now()),
    }
    return ok({ goods_sku_detail: record, shop_info: shop ? shopRecord(shop) : null })
  })

  router.open(`${family.prefix}goods/group`, ({ state, fields, clock }) => {
    const now = clock.now()
    const slice = pinkSlice(state, family.key)
    const rows = formingGroups(slice, wholeField(fields.pink_id, 0), now).map((g) => {
      const founder = state.findMember((m) => m.member_id === g.head_member_id)
      return { group_id: g.group_id, headimg: founder?.headimg ?? '', nickname: founder?.nickname ?? '', pink_num: g.pink_num, group_num: g.queue_ids.length, finish_countdown: g.ends_at - now }
    })
    return ok(rows.length ? rows : null)
  })

  router.open(`${family.prefix}group/detail`, ({ state, fields, clock }) => {
    const slice = pinkSlice(state, family.key)
    const group = slice.groups.get(wholeField(fields.group_id, 0))
    const record = group ? groupRecord(state, slice, group, clock.now()) : null
    return record ? ok(record) : refuse('拼团不存在')
  })

  router.open(`${family.prefix}goods/poster`, ({ state, fields }) => {
    if (fields.page !== `/promotionpages/${family.key}/detail/detail`) return refuse('海报页面不存在')
    let param: Record<string, unknown> | null = null
    try {
      param = JSON.parse(fields.qrcode_param ?? '') as Record<string, unknown>
    } catch {
      return refuse('海报参数错误')
    }
    const item = pinkSlice(state, family.key).items.get(wholeValue(param?.pink_id, NaN))
    if (!item) return refuse('拼团商品不存在')
    const source = wholeValue(param?.source_member, 0)
    return ok({ path: `upload/poster/拼团海报${family.key}${item.pink_id}_${source}.png` })
  })
}
