/*
 * Drives the mounted SKU selector as a page would: show opens it in a mode, a tap confirms, and
 * the test reads the pending order from storage and the checkout route from the page stack. The
 * family prop and the mode together decide the price, the storage key and the route, by the rules
 * in sku-purchase.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { framePlugin } from '@/frame/plugin'
import { openApp } from '@/test/harness'
import type { GoodsFamilyKey, SkuMode } from '@/frame/goods/goods-families'
import kxGoodsSku from './kxGoodsSku.vue'

/**
 * id and sku_id differ so that the stored order tells which was taken: the adoption hands over 55,
 * the others 9. price and show_price differ for the same reason.
 */
const RECORD = { goods_id: 1, id: 55, sku_id: 9, pink_id: 7, group_id: 3, group_type: 1, stock: 5, unit: '头', price: '100.00', show_price: '80.00' }

async function openSelector(family: GoodsFamilyKey, mode: SkuMode) {
  // signed in: a checkout sends a signed-out member on to the sign-in page, in its own time
  const h = await openApp('/', { signedInAs: 'demo' })
  // The record is copied for each mount, so a field changed by one selector would not reach the
  // next test.
  const w = mount(kxGoodsSku, { props: { goodsDetail: { ...RECORD }, family }, global: { plugins: [createPinia(), framePlugin] } })
  ;(w.vm as unknown as { show(mode: SkuMode): void }).show(mode)
  await h.settle()
  return { h, w }
}

// the checkout a confirm opened goes before the next test
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

describe('the SKU selector by family', () => {
  // The last row is a plain purchase from a group-buy page: it shows the ordinary ￥100.00 and its
  // order carries no pink_id or group fields.
  it.each([
    ['adoption', 'ren_yang', '￥100.00', 'renYangOrderCreateData', { sku_id: 55, num: 1 }, '/pages/order/yang_payment/yang_payment'],
    ['pinktwo', 'pinktwo', '￥80.00', 'pintuanOrderCreateData', { sku_id: 9, num: 1, pink_id: 7, group_id: 3, group_type: 1 }, '/promotionpages/pinktwo/payment/payment'],
    ['pink', 'buy_now', '￥100.00', 'orderCreateData', { sku_id: 9, num: 1 }, '/pages/order/payment/payment'],
  ] as const)('on the %s page in mode %s shows %s and hands %s over', async (family, mode, price, key, record, route) => {
    const { h, w } = await openSelector(family, mode)
    expect(w.find('.goods-sku__price').text()).toBe(price)
    await w.find('[data-testid="sku-confirm"]').trigger('click')
    await h.settle()
    expect(h.storage.get(key)).toEqual(record)
    // the checkouts need a member: signed out, the sign-in page may already stand on top
    expect(h.stack().slice(1, 2)).toEqual([route])
  })

  // purchaseOf finds neither the family's own mode nor the plain one and gives null, so the
  // confirm has no key to store and no route to open.
  it('opened in a mode its family has no checkout for, places nothing', async () => {
    const { h, w } = await openSelector('ordinary', 'ren_yang')
    await w.find('[data-testid="sku-confirm"]').trigger('click')
    await h.settle()
    expect(h.storage.get('renYangOrderCreateData')).toBeUndefined()
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })
})
