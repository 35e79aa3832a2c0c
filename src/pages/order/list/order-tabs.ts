/** The order list's tabs: the state each shows and its empty text. */
export interface OrderTab {
  status: string
  name: string
  /** Element id the tab bar scrolls into view. */
  id: string
  emptyText: string
}

export const ORDER_TABS: readonly OrderTab[] = [
  { status: '', name: '全部', id: 'status_0', emptyText: '您还暂无相关订单' },
  { status: 'waitpay', name: '待付款', id: 'status_1', emptyText: '您还暂无待付款订单' },
  { status: 'waitsend', name: '待发货', id: 'status_2', emptyText: '您还暂无待发货订单' },
  { status: 'waitconfirm', name: '待收货', id: 'status_3', emptyText: '您还暂无待收货订单' },
  { status: 'waitrate', name: '待评价', id: 'status_4', emptyText: '您还暂无待评价订单' },
]

/** The tab of a query's `status`; an unknown one opens all orders. */
export function tabOf(status: string | null | undefined): OrderTab {
  return ORDER_TABS.find((t) => t.status === (status ?? '')) ?? ORDER_TABS[0]
}

/** Ticks after a toggle of `id`: taken out when there, else appended (tick order is payment order). */
export function toggleTick(ticks: readonly number[], id: number): number[] {
  return ticks.includes(id) ? ticks.filter((t) => t !== id) : [...ticks, id]
}

type ShownRow = { order_id: number; order_status: number }

/**
 * Ticks that still stand once rows came back: an order shown as no longer
 * unpaid loses its tick, and so does one missing from the unpaid tab once
 * that tab has shown all its orders (it was paid or closed meanwhile).
 */
export function ticksStillUnpaid(ticks: readonly number[], rows: readonly ShownRow[], wholeUnpaidTab = false): number[] {
  const gone = new Set(rows.filter((r) => Number(r.order_status) !== 0).map((r) => Number(r.order_id)))
  const shown = new Set(rows.map((r) => Number(r.order_id)))
  return ticks.filter((t) => !gone.has(t) && (!wholeUnpaidTab || shown.has(t)))
}
