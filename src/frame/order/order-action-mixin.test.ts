/*
 * Runs action codes of the mixin on an empty host page inside the opened app, with one order given
 * to the signed-in member. The cases look at the page stack, the toasts, the modals, the requests
 * and the count of completion steps. Each case opens the app through `openHost`, and the hook
 * after it takes the host off its route and relaunches at the index page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openApp } from '@/test/harness'
import { setPageComponentForTests } from '@/shell/page-modules'
import { giveOrders } from '@fake/test/orders'
import { orderActionMixin } from './order-action-mixin'

/** A route that stands for any page taking the mixin (the adoption orders will be one). */
const HOST_ROUTE = 'newpage/yang_order/yang_order'

const Host = defineComponent({
  mixins: [orderActionMixin],
  data: () => ({ done: 0 }),
  render() { return render('div') },
})

type HostVm = InstanceType<typeof Host>

async function openHost(status: 0 | 3 = 0) {
  setPageComponentForTests(HOST_ROUTE, Host)
  let id = 0
  const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => { id = giveOrders(s, 'demo', 1, status)[0].order_id } })
  await h.open(`/${HOST_ROUTE}`)
  const vm = h.top().instance as unknown as HostVm
  // The default order is built at each call, so it carries the id that `prepare` stored while the
  // app opened, not the initial 0.
  const run = async (action: string, order: { order_id: number | string } = { order_id: id }, codes?: string[]) => {
    vm.runOrderAction(action, order, () => { vm.done++ }, codes)
    // `runOrderAction` returns nothing to await, so its effects can be checked only once the app
    // has settled.
    await h.settle()
  }
  return { h, vm, id, run }
}

afterEach(async () => {
  setPageComponentForTests(HOST_ROUTE, null)
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

describe('the order-action mixin', () => {
  it.each<[string, string]>([
    ['trace', '/pages/order/logistics/logistics'],
    ['memberOrderEvaluation', '/otherpages/order/evaluate/evaluate'],
  ])('opens the page of %s with the order id', async (action, route) => {
    const { h, id, run } = await openHost()
    await run(action)
    expect(h.stack().at(-1)).toBe(`${route}?order_id=${id}`)
  })

  it('runs the completion step only once the server closed the order', async () => {
    const { h, vm, run } = await openHost(3)
    await run('orderClose')
    // This text is the reply's own message: an answer that fails `codeAtLeastZero` makes the mixin
    // show it and return before `done`, so the count stays 0.
    expect(h.toasts()).toEqual(['订单状态已改变'])
    expect(vm.done).toBe(0)
    const unpaid = await openHost(0)
    await unpaid.run('orderClose')
    expect(unpaid.h.toasts()).toEqual(['订单已关闭'])
    expect(unpaid.vm.done).toBe(1)
  })

  it('asks nothing of the server for an id that is no whole number above 0', async () => {
    const { h, run } = await openHost()
    // "0" fails `positiveId`, so each action stops at `orderIdOrRefuse`; close and receipt check
    // the id before they ask, hence no modal either.
    for (const action of ['orderPay', 'orderClose', 'memberTakeDelivery', 'trace']) await run(action, { order_id: '0' })
    expect(h.requests('/api/order/pay').length + h.requests('/api/order/close').length + h.requests('/api/order/takedelivery').length).toBe(0)
    expect(h.stack().at(-1)).toBe(`/${HOST_ROUTE}`)
    expect(h.messages.modals).toEqual([])
  })

  it('does nothing for a code the caller does not offer', async () => {
    const { h, run } = await openHost(3)
    // The offered codes are checked before anything else, so a code outside this list opens no
    // modal.
    await run('memberTakeDelivery', undefined, ['orderPay', 'orderClose', 'memberOrderEvaluation'])
    expect(h.messages.modals).toEqual([])
    expect(h.requests('/api/order/takedelivery')).toEqual([])
  })
})
