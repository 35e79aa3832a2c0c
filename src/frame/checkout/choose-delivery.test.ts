/*
 * Checks how `chooseDeliveryType` rewrites a delivery choice in place when the member picks
 * another type. The number in each case is the `store_id` expected afterwards, 0 standing for no
 * store.
 */
import { describe, expect, it } from 'vitest'
import { chooseDeliveryType, type DeliveryChoice, type ExpressType } from './order-record'

const store = (store_id: number) => ({ store_id, store_name: '', full_address: '', address: '', open_date: '' })

describe('chooseDeliveryType', () => {
  it.each<[string, ExpressType, number]>([
    ['pickup starts at the first store', { name: 'store', title: '门店自提', store_list: [store(7), store(8)] }, 7],
    ['pickup without stores has none, so the order check stops it', { name: 'store', title: '门店自提', store_list: [] }, 0],
    ['express drops the store picked before', { name: 'express', title: '物流配送' }, 0],
  ])('%s', (_, type, storeId) => {
    // Store 3 is in no case's list, so a leftover id would show.
    const delivery: DeliveryChoice = { delivery_type: 'store', delivery_type_name: '门店自提', store_id: 3, buyer_ask_delivery_time: '10:00' }
    chooseDeliveryType(delivery, type)
    // The asked delivery time survives each switch.
    expect(delivery).toEqual({ delivery_type: type.name, delivery_type_name: type.title, store_id: storeId, buyer_ask_delivery_time: '10:00' })
  })
})
