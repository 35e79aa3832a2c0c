/**
 * The adoption order as the adoption pages read it (a row of the order list,
 * the detail of the pickup and transfer pages), its status table, the tabs
 * of the order list and a card's feeding progress.
 */

export interface AdoptionOrderRow {
  order_id: number
  out_trade_no: string
  status: number
  order_status?: number
  site_id?: number
  site_name?: string
  sku_image: string
  sku_name?: string
  /** Amounts in yuan, shown exactly as sent. */
  order_money?: string | number
  order_num?: number
  day?: number
  release_day?: number
  release_profit?: string | number
  delivery_num?: number
}

/** What a card's footer offers. */
export type OrderButton = 'pay' | 'transfer' | 'pickup' | 'sell'

export const BUTTON_TEXTS: Readonly<Record<OrderButton, string>> = { pay: '支付', transfer: '转单', pickup: '申请提货', sell: '挂卖' }

interface StatusEntry { name: string; buttons: readonly OrderButton[] }

export const ADOPTION_STATUSES: Readonly<Record<number, StatusEntry>> = {
  0: { name: '待支付', buttons: ['pay'] },
  1: { name: '喂养中', buttons: ['transfer'] },
  3: { name: '已成熟', buttons: ['pickup', 'sell'] },
  4: { name: '已转让', buttons: [] },
  5: { name: '已发货', buttons: [] },
  6: { name: '申请挂卖', buttons: [] },
  7: { name: '挂卖成功', buttons: [] },
  10: { name: '已取消', buttons: [] },
}

/** The status name of a card; none for values outside the table (2 among them). */
export const statusName = (status: unknown): string => (typeof status === 'number' ? ADOPTION_STATUSES[status]?.name ?? '' : '')

export const statusButtons = (status: unknown): readonly OrderButton[] => (typeof status === 'number' ? ADOPTION_STATUSES[status]?.buttons ?? [] : [])

export interface StatusTab { label: string; status: '' | number; empty: string }

export const STATUS_TABS: readonly StatusTab[] = [
  { label: '全部', status: '', empty: '您还暂无相关订单' },
  { label: '待付款', status: 0, empty: '您还暂无待付款订单' },
  { label: '喂养中', status: 1, empty: '您还暂无喂养中订单' },
  { label: '已成熟', status: 3, empty: '您还暂无待已成熟订单' },
  { label: '待发货', status: 5, empty: '您还暂无待发货订单' },
  { label: '已转单', status: 4, empty: '您还暂无待已转让订单' },
]

/** Only an unpaid order can join a merged payment, whichever tab shows it. */
export const tickable = (row: AdoptionOrderRow): boolean => row.status === 0

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

const wholeOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** A row of the list or a detail; null when it names no order. */
export function toAdoptionOrder(raw: unknown): AdoptionOrderRow | null {
  if (!isObject(raw)) return null
  const order_id = wholeOf(raw.order_id)
  if (order_id === undefined) return null
  return {
    ...(raw as Partial<AdoptionOrderRow>),
    order_id,
    out_trade_no: typeof raw.out_trade_no === 'string' ? raw.out_trade_no : String(raw.out_trade_no ?? ''),
    status: wholeOf(raw.status) ?? -1,
    order_status: wholeOf(raw.order_status),
    sku_image: typeof raw.sku_image === 'string' ? raw.sku_image : '',
    order_num: wholeOf(raw.order_num),
    day: wholeOf(raw.day),
    release_day: wholeOf(raw.release_day),
    delivery_num: wholeOf(raw.delivery_num),
  }
}

/** What a card's progress bar is given: the share of the days fed, in percent of 100. */
export interface FeedingProgress { nowD: number; sumD: number; content: string; day: number }

/**
 * The days fed as a share of all days; no days in all (0 or missing) is an
 * empty bar rather than NaN, and more days than in all fill the track only.
 */
export function feedingProgress(row: AdoptionOrderRow): FeedingProgress {
  const released = row.release_day ?? 0
  const day = row.day ?? 0
  const nowD = day > 0 ? Math.min(100, Math.max(0, (released / day) * 100)) : 0
  return { nowD, sumD: 100, content: `${released}天`, day }
}

export const feedingText = (row: AdoptionOrderRow): string => `已喂养${row.release_day ?? 0}天，获得${row.release_profit ?? 0}元`
