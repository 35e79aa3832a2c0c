/*
 * Checks the page shown after a payment: whether it reads as paid or failed, and where its buttons
 * lead. openResult puts a payment on the fake server and opens the page on its number, and the
 * page then judges by the pay info it asks for itself. The button to the next page depends on the
 * payment's event and is offered to a signed-in member whose number is paid; the way home is there
 * in either look. As in the cashier's tests, the stack is relaunched after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type OpenOptions } from '@/test/harness'
import { waitFor } from '@/test/teleported'

afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/**
 * The payment fields are spread over the defaults, so a test names just what matters to it, such
 * as event or paid. Left without paid, the number is unpaid. The caller's prepare runs after the
 * payment is made.
 */
async function openResult(payment: Record<string, unknown>, options: OpenOptions = {}) {
  let code = ''
  const h = await openApp('/', {
    signedInAs: 'demo',
    ...options,
    prepare: (s) => {
      code = (s.control('payment', { username: 'demo', amount: '8.00', ...payment }) as { out_trade_no: string }).out_trade_no
      options.prepare?.(s)
    },
  })
  await h.open(`/pages/pay/result/result?code=${code}`)
  return { h, code }
}

describe('pay result', () => {
  // The two group-buy events differ only in the tab they open: type=2 for PinkTwoQueuePayNotify
  // and type=1 for PinkQueuePayNotify. OrderPayNotify stands for an event with no page of its own,
  // which falls through to the member centre.
  it.each([
    ['HongbaoPayNotify', '红包列表', ['/newpage/redBag/redBag']],
    ['PinkTwoQueuePayNotify', '拼团列表', ['/pages/index/index/index', '/promotionpages/pink/my_spell/my_spell?type=2']],
    ['PinkQueuePayNotify', '拼团列表', ['/pages/index/index/index', '/promotionpages/pink/my_spell/my_spell?type=1']],
    ['OrderPayNotify', '会员中心', ['/pages/member/index/index']],
  ])('a paid %s offers "%s", which leads to %j', async (event, text, stack) => {
    const { h } = await openResult({ event, paid: true })
    expect(h.find('[data-testid="pay-result-text"]').text()).toBe('支付成功')
    expect(h.find('[data-testid="pay-result-next"]').text()).toBe(text)
    expect(h.find('[data-testid="pay-result-home"]').text()).toBe('回到首页')
    await h.tap('[data-testid="pay-result-next"]')
    // the red-packet hall and the records replace the result; the member centre clears the stack
    expect(h.stack()).toEqual(event === 'HongbaoPayNotify' ? ['/pages/index/index/index', '/newpage/redBag/redBag'] : stack)
  })

  it.each([
    [true, '支付成功'],
    [false, '支付失败'],
  ])('shows a member who is not signed in the look of a number paid %s, with only the way home', async (paid, text) => {
    // The event has a next page of its own, so its missing button is due to the member not being
    // signed in, even in the paid row.
    const { h, code } = await openResult({ event: 'HongbaoPayNotify', paid }, { signedInAs: false })
    // The pay info is asked for without a token and must still be answered, or the paid row could
    // not show success.
    expect(h.requests('/api/pay/info').map((e) => [e.fields.out_trade_no, e.token])).toEqual([[code, undefined]])
    expect(h.find('[data-testid="pay-result-text"]').text()).toBe(text)
    expect(h.find('[data-testid="pay-result-next"]').exists()).toBe(false)
    expect(h.toasts()).toEqual([])
    await h.tap('[data-testid="pay-result-home"]')
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('shows the failure look with only the way home for an unpaid number', async () => {
    // Here the member is signed in, so it is the unpaid number alone that hides the next button.
    const { h } = await openResult({ event: 'HongbaoPayNotify' })
    expect(h.find('[data-testid="pay-result-text"]').text()).toBe('支付失败')
    expect(h.find('[data-testid="pay-result-next"]').exists()).toBe(false)
    await h.tap('[data-testid="pay-result-home"]')
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('asks again on every show, so a later payment turns it to success', async () => {
    const { h, code } = await openResult({})
    expect(h.text()).toContain('支付失败')
    // The cart covers the result without removing it; going back shows the same page again and
    // makes it ask a second time.
    await h.open('/pages/goods/cart/cart')
    const { paymentByNumber, markPaid } = await import('@fake/pay/payments')
    markPaid(h.server.state, paymentByNumber(h.server.state, code)!, 0)
    await h.back()
    expect(h.text()).toContain('支付成功')
    expect(h.requests('/api/pay/info')).toHaveLength(2)
  })

  it('keeps the failure look when the pay info does not arrive', async () => {
    // The number is paid, yet with no reply the page cannot know it, so it must not claim success.
    // The cover still has to be lifted.
    const dropped = await openResult({ paid: true }, { prepare: (s) => s.control('script', { path: '/api/pay/info', mode: 'drop' }) })
    expect(dropped.h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(dropped.h.text()).toContain('支付失败')
  })

  it('leads home after a message for a number that has no pay info', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    // No payment was made under this number. The message comes at once and the way home after a
    // delay, which the wait below outlasts.
    await h.open('/pages/pay/result/result?code=42')
    expect(h.toasts()).toEqual(['未获取到支付信息!！'])
    await waitFor(h, 1600)
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })
})
