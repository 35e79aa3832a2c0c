/**
 * The demo story's shopping: the goods of the maker zone (enough for two
 * pages of its list), the template group-buy items of the consumption zone,
 * and the lines of demo's cart that can no longer be bought.
 */
import type { State } from '../core/state'
import type { Member } from '../core/members'
import { addGoods } from '../goods/goods-catalog'
import type { GoodsSeed } from '../seed/goods'
import { putLine } from '../cart/controls'
import { addPintuanItem } from '../pintuan'
import { addPintuanOrder } from '../pintuan/orders'

/** Maker-zone goods the demo adds to the one of the seed: 26 in all, 20 a page. */
const MAKER_GOODS: readonly [name: string, cents: number][] = [
  ['手工竹编果篮', 6800], ['草木染围巾', 12800], ['紫砂小茶壶', 19900], ['土陶花器', 5900], ['手作皮具钥匙包', 4500],
  ['古法手工皂', 2800], ['木雕书签', 1900], ['苗绣零钱包', 3900], ['竹制餐具套装', 5600], ['手工油纸伞', 16800],
  ['蓝染抱枕套', 7900], ['麦秆画摆件', 9900], ['银饰小手镯', 26800], ['藤编收纳筐', 4900], ['手绘瓷杯', 3800],
  ['羊毛毡挂饰', 2600], ['老粗布桌旗', 4200], ['木质香插', 1500], ['剪纸窗花礼盒', 3300], ['手工香囊', 2200],
  ['柿染帆布包', 8800], ['铜制书镇', 6600], ['竹根茶宠', 2900], ['漆器首饰盒', 15800], ['土布手帕', 1800],
]

/** Template group-buy items: SKU, group price in cents and members a group needs. */
const PINTUAN_ITEMS: readonly [sku: number, cents: number, members: number][] = [
  [101, 3990, 3], [201, 2990, 2], [301, 4500, 5], [401, 9900, 4], [801, 5500, 3], [102, 7990, 3],
]

/** Lines of demo's cart that can no longer be bought: goods off sale, a sold-out SKU. */
const LOST_LINES: readonly [sku: number, num: number][] = [[701, 2], [103, 1]]

/** One goods of the maker zone, one SKU; `index` from 1 makes its ids. */
export function makerGoods(index: number, name: string, cents: number): GoodsSeed {
  const goods_id = 100 + index
  const image = `upload/goods/${name}.png`
  return {
    goods_id, site_id: (index % 3) + 1, goods_name: name, introduction: '手艺人原创',
    category: [70, 71, 72], unit: '件', images: [image], video_url: '',
    is_virtual: 0, arrondi: 1, is_free_shipping: index % 2 === 0 ? 1 : 0, goods_state: 1, sale_num: 300 - index * 7,
    youhui: 0, give_youhui: 0, give_point: 0, discount_seconds: 0, max_buy: 0, min_buy: 0,
    specs: [], attrs: [], content: `<p>${name}，每一件都出自手艺人之手。</p>`,
    skus: [{ sku_id: goods_id * 100 + 1, values: [], price: cents, discount_price: cents, market_price: 0, member_price: 0, stock: 50, image }],
  }
}

export function demoShopping(state: State, demo: Member, now: number): void {
  MAKER_GOODS.forEach(([name, cents], i) => addGoods(state, makerGoods(i + 1, name, cents), now))
  const items = PINTUAN_ITEMS.map(([sku_id, pintuan_price, pintuan_num]) => addPintuanItem(state, { sku_id, pintuan_price, pintuan_num }))
  // template orders for the share page: a group still open for a day, and one that closed an hour ago
  addPintuanOrder(state, { pintuan_goods_id: items[0], member_ids: [demo.member_id], group_end_time: now + 86400 })
  addPintuanOrder(state, { pintuan_goods_id: items[1], member_ids: [demo.member_id], group_end_time: now - 3600 })
  for (const [sku, num] of LOST_LINES) {
    if (!putLine(state, demo.member_id, sku, num)) throw new Error(`demo cart: no SKU ${sku}`)
  }
}
