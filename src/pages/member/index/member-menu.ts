/** The member centre's entries, order counters and tools, and the rules for showing them. */
import type { AddonFlags } from '@/frame/store'

/**
 * What a page needs to draw an entry and to open it. The rule for showing a tool is kept apart in
 * `Tool` and does not leave `visibleTools`.
 */
export interface MenuEntry {
  /** A text, or a key of the page's language file when `textKey` is set. */
  text: string
  textKey?: boolean
  /**
   * Some pictures start with "/" and others are relative, so whoever draws them must handle both.
   * In `TOOLS` the path may also hold `{theme}`, which `visibleTools` fills in.
   */
  picture: string
  route: string
}

export const SECTIONS: readonly MenuEntry[] = [
  { text: '我的钱包', picture: '/static/images/newicon/qianbao.png', route: '/newpage/wallet/wallet' },
  { text: '我的拼单', picture: '/static/images/newicon/shouyi.png', route: '/promotionpages/pink/my_spell/my_spell' },
  { text: '会员互转', picture: '/static/images/newicon/yhk.png', route: '/otherpages/member/memberTransform/memberTransform' },
  { text: '我的新零售', picture: '/static/images/newicon/fenx.png', route: '/newpage/fenxin_member/fenxin_member' },
]

/**
 * `OrderNum` is a record over these keys, so a key added here makes `emptyOrderNum` fail to
 * compile until it has a start value. `ORDER_COUNTERS` is a plain array and gives no such error,
 * so its row must be added by hand.
 */
export type OrderCountKey = 'waitPay' | 'readyDelivery' | 'waitDelivery' | 'waitEvaluate' | 'refunding'
export type OrderNum = Record<OrderCountKey, number>

/**
 * The `status` in a route has to be one that `ORDER_TABS` knows, and it differs from the key:
 * `readyDelivery` opens "waitsend". `tabOf` turns an unknown status into the tab of all orders.
 */
export const ORDER_COUNTERS: readonly { key: OrderCountKey; picture: string; route: string }[] = [
  { key: 'waitPay', picture: 'member/index/order_1.png', route: '/pages/order/list/list?status=waitpay' },
  { key: 'readyDelivery', picture: 'member/index/order_2.png', route: '/pages/order/list/list?status=waitsend' },
  { key: 'waitDelivery', picture: 'member/index/order_3.png', route: '/pages/order/list/list?status=waitconfirm' },
  { key: 'waitEvaluate', picture: 'member/index/order_4.png', route: '/pages/order/list/list?status=waitrate' },
  { key: 'refunding', picture: 'member/index/order_5.png', route: '/pages/order/activist/activist' },
]

export const ALL_ORDERS = '/pages/order/list/list'

/**
 * Makes a new object at each call because `toOrderNum` writes into it; a shared one would carry
 * counts over from one reply to the next.
 */
export const emptyOrderNum = (): OrderNum => ({ waitPay: 0, readyDelivery: 0, waitDelivery: 0, waitEvaluate: 0, refunding: 0 })

/** The order counts of a reply; anything that is not a whole number counts as 0. */
export function toOrderNum(data: unknown): OrderNum {
  const num = emptyOrderNum()
  if (typeof data !== 'object' || data === null) return num
  // The keys come from the zeroed result and not from the reply, so extra fields of the reply are
  // ignored.
  for (const key of Object.keys(num) as OrderCountKey[]) {
    // A missing key gives NaN, null gives 0 and a fraction is rounded down, 2.7 to 2. A negative
    // count is kept here; `orderBadge` shows nothing for it.
    const n = Math.floor(Number((data as Record<string, unknown>)[key]))
    num[key] = Number.isFinite(n) ? n : 0
  }
  return num
}

/** The badge of an order counter: "99+" above 99, the count from 1 to 99, nothing otherwise. */
export function orderBadge(count: number): string {
  // Written as a negation so that NaN gives no badge either; `count <= 0` would be false for NaN
  // and let it through as text.
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}

/** What decides which tools show. */
export interface ToolConditions {
  Development: boolean
  addons: AddonFlags
  isVerifier: boolean
  /**
   * Only a level above 0 brings up the "分享二维码" tool, and only together with `Development` and the
   * `fenxiao` addon.
   */
  fenxiaoLevel: number
  /**
   * Becomes part of a file name: "red" turns "{theme}_scfx.png" into "red_scfx.png".
   */
  themeStyleScore: string
}

interface Tool extends MenuEntry {
  shown: (c: ToolConditions) => boolean
}

const always = () => true

/**
 * The order here is the order on screen, since filtering keeps it. `!!` makes a plain false of an
 * addon flag that is not set.
 */
const TOOLS: readonly Tool[] = [
  { text: 'personInfo', textKey: true, picture: 'member/index/person.png', route: '/otherpages/member/info/info', shown: always },
  { text: '发现', picture: 'member/index/find.png', route: '/otherpages/shop/street/street', shown: (c) => c.Development },
  { text: 'receivingAddress', textKey: true, picture: 'member/index/address.png', route: '/otherpages/member/address/address', shown: always },
  { text: 'couponList', textKey: true, picture: 'member/index/discount.png', route: '/otherpages/member/coupon/coupon', shown: always },
  { text: 'winningRecord', textKey: true, picture: 'member/index/gift.png', route: '/otherpages/member/gift/gift', shown: (c) => c.Development && !!c.addons.gift },
  { text: 'myCollection', textKey: true, picture: 'member/index/like.png', route: '/otherpages/member/collection/collection', shown: always },
  { text: 'myTracks', textKey: true, picture: 'member/index/toot.png', route: '/otherpages/member/footprint/footprint', shown: always },
  { text: 'exchangeOrder', textKey: true, picture: 'member/index/point_recond.png', route: '/promotionpages/point/order_list/order_list', shown: (c) => c.Development && !!c.addons.pointexchange },
  { text: 'verification', textKey: true, picture: 'member/index/verification.png', route: '/otherpages/verification/index/index', shown: (c) => c.isVerifier },
  { text: '我的粉丝', picture: 'member/index/menu/{theme}_scfx.png', route: '/otherpages/fenxiao/team/team', shown: (c) => c.Development },
  { text: '分享二维码', picture: 'member/index/fenxiao.png', route: '/otherpages/fenxiao/promote_code/promote_code', shown: (c) => c.Development && !!c.addons.fenxiao && c.fenxiaoLevel > 0 },
  { text: '商家入驻', picture: 'static/images/settleds.png', route: '/otherpages/member/settled/settled', shown: (c) => !!c.addons.bargain },
  { text: '联系客服', picture: '/static/kefu.png', route: '/newpage/customCenter/customCenter', shown: always },
]

/** The tools to show, in their order, with the theme's picture for "我的粉丝". */
export function visibleTools(c: ToolConditions): MenuEntry[] {
  // Copies the fields one by one so that `shown` stays behind and the shared `TOOLS` entries are
  // not changed. A picture without `{theme}` comes through `replace` as it was.
  return TOOLS.filter((t) => t.shown(c)).map(({ text, textKey, picture, route }) => ({
    text, textKey, route, picture: picture.replace('{theme}', c.themeStyleScore),
  }))
}
