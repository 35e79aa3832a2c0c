/** The template group-buy items: goods of the catalogue offered at a group price. */
import { defineSlice, type State } from '../core/state'

export interface PintuanItem {
  id: number
  sku_id: number
  /** Group price in cents. */
  pintuan_price: number
  /** Members a group needs. */
  pintuan_num: number
}

export const pintuanItems = defineSlice('pintuan.items', () => [] as PintuanItem[])

/** Offers a SKU as a template group-buy item; answers the item's id. */
export function addPintuanItem(state: State, item: Omit<PintuanItem, 'id'>): number {
  const id = state.nextNumber()
  pintuanItems(state).push({ id, ...item })
  return id
}
