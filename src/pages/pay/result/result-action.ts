/** Where the pay result leads after a payment, by the pay event. */
import type { RedirectMode } from '@/frame/util/navigate'

export interface ResultAction {
  /** A fixed text, or the page's language key when `textKey` is set. */
  text: string
  textKey: boolean
  route: string
  query: Record<string, number>
  mode: RedirectMode
}

const GROUP_RECORDS = 'promotionpages/pink/my_spell/my_spell'

export function resultAction(event: string): ResultAction {
  switch (event) {
    case 'HongbaoPayNotify':
      return { text: '红包列表', textKey: false, route: '/newpage/redBag/redBag', query: {}, mode: 'redirectTo' }
    case 'PinkTwoQueuePayNotify':
      return { text: '拼团列表', textKey: false, route: `/${GROUP_RECORDS}`, query: { type: 2 }, mode: 'redirectTo' }
    case 'PinkQueuePayNotify':
      return { text: '拼团列表', textKey: false, route: `/${GROUP_RECORDS}`, query: { type: 1 }, mode: 'redirectTo' }
    default:
      return { text: 'memberCenter', textKey: true, route: '/pages/member/index/index', query: {}, mode: 'reLaunch' }
  }
}
