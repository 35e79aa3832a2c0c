/**
 * The demo story's adoption goods: twelve animals of the flagship shop (two
 * pages of the zone), one with a discount ending after a day, one virtual
 * (a cloud adoption that needs only a mobile), one with a limit per member,
 * and a bundle of three of them.
 */
import type { State } from '../core/state'
import { addGoods } from '../goods/goods-catalog'
import type { GoodsSeed } from '../seed/goods'
import { addDemoBundle } from '../bundling'
import { decoration, HOME_LAYOUT } from '../site/diyview'

/** Name, price in cents, feeding days, daily yield in percent. */
const ANIMALS: readonly [name: string, cents: number, day: number, profit: string][] = [
  ['生态散养土鸡', 9950, 30, '1.5'], ['跑山黑猪', 198000, 180, '0.8'], ['草原小羔羊', 128000, 120, '1.0'], ['稻田鸭', 6800, 45, '1.2'],
  ['林下大鹅', 15800, 90, '1.1'], ['高山黄牛', 680000, 365, '0.6'], ['湖泊麻鸭', 7200, 45, '1.2'], ['果园乌鸡', 11800, 60, '1.3'],
  ['山地土鸽', 4800, 30, '1.6'], ['溪水鲤鱼', 3900, 60, '1.4'], ['竹林兔', 8800, 60, '1.2'], ['云认养奶牛', 50000, 30, '2.0'],
]

/** Goods id of the first adoption goods; its SKU id is the goods id times 100, plus 1. */
export const FIRST_ADOPTION_GOODS = 301

export function adoptionGoods(index: number, [name, cents, day, profit]: (typeof ANIMALS)[number]): GoodsSeed {
  const goods_id = FIRST_ADOPTION_GOODS + index
  const image = `upload/goods/${name}.png`
  return {
    goods_id, site_id: 1, goods_name: name, introduction: `认养${day}天，每日收益${profit}%`,
    category: [80, 81, 82], unit: '只', images: [image], video_url: '',
    is_virtual: index === 11 ? 1 : 0, arrondi: 0, is_free_shipping: 1, goods_state: 1, sale_num: 60 - index * 3,
    youhui: 0, give_youhui: 0, give_point: 0,
    discount_seconds: index === 1 ? 86400 : 0, max_buy: index === 0 ? 10 : 0, min_buy: 0,
    specs: [], attrs: [], content: `<p>${name}，农场散养，喂养${day}天。</p>`,
    skus: [{ sku_id: goods_id * 100 + 1, values: [], price: cents, discount_price: index === 1 ? cents - 20000 : cents, market_price: 0, member_price: 0, stock: 200, image }],
    adoption: { day, profit },
  }
}

export function demoAdoption(state: State, now: number): void {
  ANIMALS.forEach((animal, i) => addGoods(state, adoptionGoods(i, animal), now))
  const sku = (i: number) => (FIRST_ADOPTION_GOODS + i) * 100 + 1
  addDemoBundle(state, { bl_id: 30, bl_name: '农家三宝', bl_price: 19900, sku_ids: [sku(0), sku(3), sku(4)] })
}

/** The home page's navigation gets an entry to the adoption orders, which no other page opens. */
export function addAdoptionOrdersEntry(state: State): void {
  const nav = decoration(state).layouts.get(HOME_LAYOUT)?.value.find((w) => w.controller === 'GraphicNav')
  if (!nav || !Array.isArray(nav.list)) return
  nav.list = [...nav.list, { title: '认养订单', imageUrl: 'upload/diy/认养订单.png', link: { wap_url: '/newpage/yang_order/yang_order' } }]
}
