/**
 * The group-buy families: the system group buy, the personal group buy and the
 * template group buy. This table is the one place where they differ; pages,
 * the pay result and the records read their words, paths and routes from it.
 */

export type GroupBuyFamilyKey = 'pink' | 'pinktwo' | 'pintuan'

/** The records page's `type` of a family: 1 system, 2 personal. */
export type RecordsType = 1 | 2

export interface GroupBuyRoutes {
  /** The zone; the template family's goods are listed by the consumption zone instead. */
  zone: string | null
  detail: string
  /** The checkout; the template family has none here. */
  payment: string | null
  share: string
  /** The records page (one page for both families, told apart by `type`). */
  records: string | null
}

export interface GroupBuyFamily {
  key: GroupBuyFamilyKey
  /** The records page's tab text; "" for the template family, which has no tab. */
  word: string
  /** Server module prefix, with both slashes: "/pink/api/". */
  prefix: string
  /** Routes with a leading "/", as `redirectTo` takes them. */
  routes: GroupBuyRoutes
  recordsType: RecordsType | null
  /** Mode of the SKU selector for a group purchase. */
  selectorMode: 'pink' | 'pinktwo' | null
  /** `event` of the payment for a place, as the pay info carries it. */
  payEvent: string | null
  /** The add-on flag that must be on. */
  addon: 'pink' | 'pintuan'
  /** Ad position keyword of the zone. */
  banner: string | null
}

export const RECORDS_ROUTE = '/promotionpages/pink/my_spell/my_spell'
/** The personal family's second records page. */
export const SECOND_RECORDS_ROUTE = '/promotionpages/pinktwo/my_spell/my_spell'

export const groupBuyFamilies = {
  pink: {
    key: 'pink',
    word: '系统拼团',
    prefix: '/pink/api/',
    routes: {
      zone: '/pages/goods/pinTuanZone/pinTuanZone',
      detail: '/promotionpages/pink/detail/detail',
      payment: '/promotionpages/pink/payment/payment',
      share: '/promotionpages/pink/share/share',
      records: RECORDS_ROUTE,
    },
    recordsType: 1,
    selectorMode: 'pink',
    payEvent: 'PinkQueuePayNotify',
    addon: 'pink',
    banner: 'KX_PINK',
  },
  pinktwo: {
    key: 'pinktwo',
    word: '个人拼团',
    prefix: '/pinktwo/api/',
    routes: {
      zone: '/pages/goods/geRenPintuan/geRenPintuan',
      detail: '/promotionpages/pinktwo/detail/detail',
      payment: '/promotionpages/pinktwo/payment/payment',
      share: '/promotionpages/pinktwo/share/share',
      records: RECORDS_ROUTE,
    },
    recordsType: 2,
    selectorMode: 'pinktwo',
    payEvent: 'PinkTwoQueuePayNotify',
    addon: 'pink',
    banner: 'KX_PINK',
  },
  pintuan: {
    key: 'pintuan',
    word: '',
    prefix: '/pintuan/api/',
    routes: {
      zone: null,
      detail: '/promotionpages/pintuan/detail/detail',
      payment: null,
      share: '/promotionpages/pintuan/share/share',
      records: null,
    },
    recordsType: null,
    selectorMode: null,
    payEvent: null,
    addon: 'pintuan',
    banner: null,
  },
} as const satisfies Record<GroupBuyFamilyKey, GroupBuyFamily>

/** The two families with zones, records and checkouts, in tab order. */
export const QUEUE_FAMILIES = [groupBuyFamilies.pink, groupBuyFamilies.pinktwo] as const

export type QueueFamily = (typeof QUEUE_FAMILIES)[number]

/** A server path of a family: `familyPath(pink, 'queue/page')` is "/pink/api/queue/page". */
export function familyPath(family: Pick<GroupBuyFamily, 'prefix'>, action: string): string {
  return `${family.prefix}${action}`
}

/** The family whose places are paid with this pay event, if any. */
export function familyOfPayEvent(event: string): QueueFamily | undefined {
  return QUEUE_FAMILIES.find((f) => f.payEvent === event)
}

/**
 * The records tab named by the query's `type`: absent or 1 is the system tab,
 * any other value the personal family. Compared as a number, so "01" is 1.
 */
export function recordsFamilyOf(type: unknown): QueueFamily {
  if (type === undefined || type === null || type === '') return groupBuyFamilies.pink
  return Number(type) === 1 ? groupBuyFamilies.pink : groupBuyFamilies.pinktwo
}
