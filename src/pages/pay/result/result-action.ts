/** Where the pay result leads after a payment, by the pay event. */
import type { RedirectMode } from '@/frame/util/navigate'
import { familyOfPayEvent, RECORDS_ROUTE } from '@/frame/groupbuy/families'

export interface ResultAction {
  /** A fixed text, or the page's language key when `textKey` is set. */
  text: string
  textKey: boolean
  route: string
  query: Record<string, number>
  mode: RedirectMode
}

export function resultAction(event: string): ResultAction {
  if (event === 'HongbaoPayNotify') return { text: '红包列表', textKey: false, route: '/newpage/redBag/redBag', query: {}, mode: 'redirectTo' }
  // a group-buy place leads to the records on its family's tab
  const family = familyOfPayEvent(event)
  if (family) return { text: '拼团列表', textKey: false, route: RECORDS_ROUTE, query: { type: family.recordsType }, mode: 'redirectTo' }
  return { text: 'memberCenter', textKey: true, route: '/pages/member/index/index', query: {}, mode: 'reLaunch' }
}
