/**
 * The pickup quantity check: a whole number of animals from 1 to what the
 * order still holds. Anything else is refused before a request goes out.
 */
import type { AdoptionOrderRow } from '../yang_order/adoption-order'

export type PickupCheck = { ok: true; number: number } | { ok: false; message: string }

const WHOLE = /^\d+$/

/** Animals of the order not collected yet. */
export const pickupLeft = (order: AdoptionOrderRow): number => Math.max(0, (order.order_num ?? 0) - (order.delivery_num ?? 0))

export function checkPickup(typed: string, order: AdoptionOrderRow): PickupCheck {
  const text = typed.trim()
  if (!WHOLE.test(text) || Number(text) < 1) return { ok: false, message: '请输入正确的提货数量' }
  const number = Number(text)
  if (number > pickupLeft(order)) return { ok: false, message: '提货数量已超出最大数量' }
  return { ok: true, number }
}
