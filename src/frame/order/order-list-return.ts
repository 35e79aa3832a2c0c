import type { ComponentPublicInstance } from 'vue'
import { pageRecordOf } from '@/shell/page-key'
import { topPage } from '@/shell/stack'

export const ORDER_LIST_ROUTE = '/pages/order/list/list'

/**
 * After `delayMs`, the order list takes the place of the page `vm` belongs
 * to. It replaces rather than opens on top: opened on top, back would load
 * the refused page again and bring the member straight back (a loop). A page
 * the member has left in the meantime stays as it is.
 */
export function replaceByOrderList(vm: ComponentPublicInstance, delayMs: number): void {
  const record = pageRecordOf(vm)
  setTimeout(() => {
    if (record && topPage() !== record) return
    vm.$util.redirectTo(ORDER_LIST_ROUTE, {}, 'redirectTo')
  }, delayMs)
}
