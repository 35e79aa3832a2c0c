/*
 * Checks the refund application page from loading the order row to handing over to the refund
 * detail. `openApply` puts a paid order on the server while the app is being prepared, then opens
 * the page for its row. The tests then read the page, the requests sent and the server's own row.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { giveOrders } from '@fake/test/orders'
import { rowById } from '@fake/orderrefund/refunds'
import type { OrderStatus } from '@fake/order/orders'

// The shell module outlives a single test, so it is relaunched at the home page to keep one test's
// page stack out of the next.
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/**
 * Money is in cents here: a `refund_share` of 4990 shows as ¥49.90.
 */
const ROW = { sku_id: 101, sku_name: '高山有机大米 5kg 袋装', sku_image: 'upload/goods/大米5kg.png', price: 4990, num: 1, refund_share: 4990, refund_status: 0 }

async function openApply(status: OrderStatus = 1) {
  let id = 0
  const h = await openApp('/', {
    signedInAs: 'demo',
    // `id` is set inside this callback, so it is usable only after `openApp` resolves. Opening the
    // page earlier would ask for row 0.
    prepare: (s) => {
      id = s.state.nextNumber()
      giveOrders(s, 'demo', 1, status, { goods: [{ ...ROW, order_goods_id: id }] })
    },
  })
  await h.open(`/otherpages/order/refund/refund?order_goods_id=${id}`)
  return { h, id }
}

describe('refund application', () => {
  it('shows the row and what it gives back, offering a return of goods only once shipped', async () => {
    const { h } = await openApply(1)
    expect(h.find('[data-testid="refund-goods"]').text()).toContain('高山有机大米')
    expect(h.find('[data-testid="refund-money"]').text()).toBe('¥49.90')
    expect(h.find('[data-testid="refund-type-2"]').exists()).toBe(false)
    const shipped = await openApply(3)
    expect(shipped.h.find('[data-testid="refund-type-2"]').exists()).toBe(true)
  })

  it.each(['drop', 'malformed'] as const)('says what failed when the row gets no reply (%s), and "重新加载" shows it', async (mode) => {
    let id = 0
    const h = await openApp('/', {
      signedInAs: 'demo',
      prepare: (s) => {
        id = s.state.nextNumber()
        giveOrders(s, 'demo', 1, 1, { goods: [{ ...ROW, order_goods_id: id }] })
        // The scripted failure hits the first load only, so the retry below gets the real row.
        s.control('script', { path: '/api/orderrefund/refundData', mode })
      },
    })
    await h.open(`/otherpages/order/refund/refund?order_goods_id=${id}`)
    expect(h.find('[data-testid="layout-failed"]').text()).toContain('网络异常，退款信息加载失败')
    await h.tap('[data-testid="layout-retry"]')
    expect(h.find('[data-testid="layout-failed"]').exists()).toBe(false)
    expect(h.find('[data-testid="refund-money"]').text()).toBe('¥49.90')
  })

  it('asks for a reason before sending anything', async () => {
    const { h } = await openApply()
    await h.tap('[data-testid="refund-submit"]')
    expect(h.toasts()).toContain('请选择退款原因')
    expect(h.requests('/api/orderrefund/refund')).toEqual([])
  })

  it('sends type, reason and trimmed remark, and the refund detail takes its place', async () => {
    const { h, id } = await openApply()
    // The answer is queued before the tap because the reason is picked from a sheet which that tap
    // opens.
    h.messages.answerSheets(2)
    await h.tap('[data-testid="refund-reason"]')
    await h.type('[data-testid="refund-remark"]', '  拍错了  ')
    await h.tap('[data-testid="refund-submit"]')
    const sent = h.requests('/api/orderrefund/refund').map((r) => r.fields)
    expect(sent).toEqual([expect.objectContaining({ order_goods_id: String(id), refund_type: '1', refund_reason: '商品质量问题', refund_remark: '拍错了' })])
    expect(rowById(h.server.state, id)!.row.refund_status).toBe(1)
    // The application page is gone from the stack, so going back from the detail cannot return to
    // a form already sent.
    expect(h.stack()).toEqual(['/pages/index/index/index', `/otherpages/order/refund_detail/refund_detail?order_goods_id=${id}`])
  })
})
