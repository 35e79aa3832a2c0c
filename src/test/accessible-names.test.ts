/**
 * What a screen reader needs of the pages members open every day: every
 * input has a name, and the kit's paged list (a feed) holds its rows as
 * articles, with nothing of its own (buttons, timers) standing outside them.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'

/** The name an input carries: its own label, a label around it or pointing at it, or its placeholder. */
function inputName(input: HTMLInputElement | HTMLTextAreaElement): string {
  const own = input.getAttribute('aria-label') || input.getAttribute('placeholder') || input.getAttribute('title')
  if (own) return own
  const labelledBy = input.getAttribute('aria-labelledby')
  if (labelledBy) return labelledBy.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ').trim()
  const wrapping = input.closest('label')
  if (wrapping) return wrapping.textContent?.trim() ?? ''
  return input.id ? document.querySelector(`label[for="${input.id}"]`)?.textContent?.trim() ?? '' : ''
}

/** [page, route, what to tap first, the names of the page's inputs that show no placeholder] */
const INPUT_PAGES: [string, string, string, Record<string, string>][] = [
  ['the cart', '/pages/goods/cart/cart', '', { 'stepper-input': '购买数量' }],
  ['the withdrawal application', '/otherpages/member/apply_withdrawal/apply_withdrawal?type=balance', '', { 'withdraw-amount': '提现余额' }],
  ['the recharge', '/otherpages/recharge/list/list', '[data-testid="recharge-other"]', { 'recharge-other-money': '请输入充值金额' }],
  ['the red packet to send', '/newpage/sendRedBag/sendRedBag', '', {}],
  ['the transfer to a member', '/otherpages/member/memberTransform/memberTransform', '[data-testid="hub-give"]', {}],
  ['the new address', '/otherpages/member/address/address', '[data-testid="address-add"]', {}],
]

/** Routes with a paged list, and the rows it holds. */
const LIST_PAGES: [string, string, string][] = [
  ['the group-buy zone', '/pages/goods/pinTuanZone/pinTuanZone', 'zone-row'],
  ['the group-buy records', '/promotionpages/pink/my_spell/my_spell', 'records-row'],
  ['the adoption zone', '/newpage/yang_zhi/yang_zhi', 'adoption-row'],
  ['the adoption orders', '/newpage/yang_order/yang_order', 'adoption-order'],
  ['the order list', '/pages/order/list/list', 'order-card-'],
  ['the balance ledger', '/otherpages/member/balance_detail/balance_detail', 'ledger-row'],
  ['the red-packet hall', '/newpage/redBag/redBag', 'rp-card'],
  ['the withdrawal records', '/otherpages/member/withdrawal/withdrawal?type=balance', 'withdrawal-card'],
  ['the goods list', '/pages/goods/list/chuangke', 'goods-card'],
  ['the refund list', '/pages/order/activist/activist', 'refund-row'],
]

/** What the kit's list draws of its own beside the rows. */
const LIST_OWN = ['van-list__loading', 'van-list__finished-text', 'van-list__placeholder', 'van-list__error-text']

describe('inputs have names', () => {
  it.each(INPUT_PAGES)('on %s', async (_, route, tap, expected) => {
    const h = await openApp(route, { signedInAs: 'demo', prepare: (s) => s.control('demo') })
    if (tap) await h.tap(tap)
    const inputs = h.pageEl().findAll('input:not([type="hidden"]), textarea').map((w) => w.element as HTMLInputElement)
    expect(inputs.length).toBeGreaterThan(0)
    for (const input of inputs) expect(inputName(input), input.outerHTML).not.toBe('')
    for (const [testid, name] of Object.entries(expected)) {
      const named = h.pageEl().findAll(`[data-testid="${testid}"]`)
      expect(named.length).toBeGreaterThan(0)
      for (const w of named) expect(inputName(w.element as HTMLInputElement)).toBe(name)
    }
  })
})

describe('paged lists hold their rows as articles', () => {
  it.each(LIST_PAGES)('on %s', async (_, route, rowTestid) => {
    const h = await openApp(route, { signedInAs: 'demo', prepare: (s) => s.control('demo') })
    const feed = h.find('[role="feed"]')
    expect(feed.exists()).toBe(true)
    const rows = feed.findAll(`[data-testid^="${rowTestid}"]`).filter((w) => !w.element.parentElement?.closest(`[data-testid^="${rowTestid}"]`))
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) expect(row.attributes('role')).toBe('article')
    // anything the feed holds outside an article, bar the kit's own lines, would be a child a feed may not have
    const outside = [...feed.element.querySelectorAll('button, a[href], input, [role]')]
      .filter((el) => !el.closest('[role="article"]') && !LIST_OWN.some((c) => el.closest(`.${c}`)))
    expect(outside.map((el) => el.outerHTML)).toEqual([])
  })
})
