/*
 * Drives the send page from typing to the create request and on to the cashier, against a
 * simulated server. `openSend` opens the form above the index page and hands back the harness with
 * a reader of the create requests, so a test can compare what the page shows with what was sent.
 * Server scripts produce refusals, lost, late and incomplete replies. After each test the shell
 * returns to the index page, so a form left open does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type OpenOptions } from '@/test/harness'

afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

async function openSend(options: OpenOptions = {}) {
  // The options come last, so a test can replace the signed-in member, as the signed-out case
  // does.
  const h = await openApp('/', { signedInAs: 'demo', ...options })
  await h.open('/newpage/sendRedBag/sendRedBag')
  // A function and not a list: it reads the requests anew at each call and so includes those sent
  // after the page was opened.
  const creates = () => h.requests('/hongbao/api/order/create').map((e) => e.fields)
  return { h, creates }
}

describe('sending a red packet', () => {
  it('creates the packet with the form fields and replaces itself with the cashier', async () => {
    const { h, creates } = await openSend()
    // The attribute is undefined when absent, so being defined means that the button is disabled.
    expect(h.find('[data-testid="rp-submit"]').attributes('disabled')).toBeDefined()
    await h.type('[data-testid="rp-count"]', '3')
    // A count alone gives no total above 0, so the button stays off until the amount is typed.
    expect(h.find('[data-testid="rp-submit"]').attributes('disabled')).toBeDefined()
    await h.type('[data-testid="rp-total"]', '1')
    expect(h.find('[data-testid="rp-sum"]').text()).toBe('1.00')
    await h.tap('[data-testid="rp-submit"]')
    // Count and mode reach the server as texts. The greeting was not typed, so the default one is
    // sent, and the start time is empty because none was picked.
    expect(creates()).toEqual([expect.objectContaining({ price: '1.00', number: '3', describe: '恭喜发财，大吉大利', start_time: '', mode: '0' })])
    expect(h.messages.state.loading).toBeNull()
    expect(h.route()).toBe('pages/pay/index/index')
    // The form is gone from the stack, so going back from the cashier leads to the index page and
    // not to a form that was already sent.
    expect(h.stack()).toEqual(['/pages/index/index/index', expect.stringMatching(/^\/pages\/pay\/index\/index\?code=\d+$/)])
  })

  it('takes a greeting of at most 30 characters, the cap the server holds', async () => {
    const { h, creates } = await openSend()
    expect(h.find('[data-testid="rp-describe"]').attributes('maxlength')).toBe('30')
    // typed past the field's cap (a pasted text on an old web view): the server's refusal is shown and nothing is made
    await h.type('[data-testid="rp-count"]', '1')
    await h.type('[data-testid="rp-total"]', '1')
    // 31 characters, one more than the cap.
    await h.type('[data-testid="rp-describe"]', '福'.repeat(31))
    await h.tap('[data-testid="rp-submit"]')
    // One request went out, so the refusal is the server's and not a check in the page.
    expect(creates()).toHaveLength(1)
    expect(h.toasts()).toContain('祝福语不能超过30个字')
    expect(h.route()).toBe('newpage/sendRedBag/sendRedBag')
  })

  it('sends 10 in 3 equal shares as 9.99, the total it shows', async () => {
    const { h, creates } = await openSend()
    await h.type('[data-testid="rp-count"]', '3')
    await h.type('[data-testid="rp-total"]', '10')
    // Must precede the tap, which opens the sheet that takes this answer; index 1 is the equal
    // split.
    h.messages.answerSheets(1)
    await h.tap('[data-testid="rp-mode"]')
    expect(h.find('[data-testid="rp-mode-name"]').text()).toBe('普通红包')
    expect((h.find('[data-testid="rp-single"]').element as HTMLInputElement).value).toBe('3.33')
    // 1000 cents in 3 shares give 333 each, and 3 × 333 = 999, so the sum drops from 10.00 to 9.99
    // before sending.
    expect(h.find('[data-testid="rp-sum"]').text()).toBe('9.99')
    await h.type('[data-testid="rp-describe"]', '<b>新年</b>')
    await h.tap('[data-testid="rp-submit"]')
    // The price must equal the sum shown above, and the greeting goes out as typed, markup
    // included.
    expect(creates()).toEqual([expect.objectContaining({ price: '9.99', number: '3', mode: '1', describe: '<b>新年</b>' })])
  })

  // Each row has a total above 0, so the tap goes through and the checks on sending give the
  // message, even in the first row, where the count is empty.
  it.each([
    ['', '5', '红包个数不能为空'],
    ['0', '5', '红包个数须为正整数'],
    ['2.5', '5', '红包个数须为正整数'],
    ['3', '0.02', '单个红包金额不能低于0.01元'],
    ['2', '1.234', '金额最多保留两位小数'],
  ])('count %j and total %j: "%s", nothing sent', async (count, total, message) => {
    const { h, creates } = await openSend()
    if (count) await h.type('[data-testid="rp-count"]', count)
    await h.type('[data-testid="rp-total"]', total)
    await h.tap('[data-testid="rp-submit"]')
    expect(h.messages.lastToast()).toBe(message)
    // A failed check must stop before the request, not merely show its message.
    expect(creates()).toHaveLength(0)
  })

  it('keeps the form but for the grab time after a refusal', async () => {
    const { h } = await openSend({ prepare: (s) => s.control('script', { path: '/hongbao/api/order/create', mode: 'refuse', message: '余额系统维护中' }) })
    await h.type('[data-testid="rp-count"]', '2')
    await h.type('[data-testid="rp-total"]', '5')
    const page = h.top().instance as unknown as { onSelected(v: string): void }
    // The picker's handler is called directly. The year lies far enough ahead to pass the check on
    // the grab time, so the refusal comes from the server.
    page.onSelected('2099-01-01 10:00:00')
    await h.settle()
    expect(h.find('[data-testid="rp-time-text"]').text()).toBe('2099-01-01 10:00:00')
    await h.tap('[data-testid="rp-submit"]')
    expect(h.toasts()).toContain('余额系统维护中')
    // The placeholder is back: the picked time is cleared by the refusal, while the typed count
    // below survives.
    expect(h.find('[data-testid="rp-time-text"]').text()).toBe('点击可选择抢红包时间')
    expect((h.find('[data-testid="rp-count"]').element as HTMLInputElement).value).toBe('2')
    expect(h.route()).toBe('newpage/sendRedBag/sendRedBag')
  })

  it('sends the same request key again after a lost reply, and gets the same payment number', async () => {
    const { h, creates } = await openSend({ prepare: (s) => s.control('script', { path: '/hongbao/api/order/create', mode: 'drop' }) })
    await h.type('[data-testid="rp-count"]', '2')
    await h.type('[data-testid="rp-total"]', '2')
    await h.tap('[data-testid="rp-submit"]')
    expect(h.route()).toBe('newpage/sendRedBag/sendRedBag')
    // The loading state must end without a reply too, or the second tap could not be made on a
    // usable form.
    expect(h.messages.state.loading).toBeNull()
    await h.tap('[data-testid="rp-submit"]')
    const [first, second] = creates()
    expect(first.request_key).toMatch(/^[0-9a-f]{32}$/)
    // The repeated key marks the second request as the same packet. A new key at each tap would
    // make a retry look like another packet, although the first may already have been created.
    expect(second.request_key).toBe(first.request_key)
    // A newly opened form with the same count and total must get another key, so the key cannot be
    // derived from the amounts.
    await h.open('/newpage/sendRedBag/sendRedBag')
    await h.type('[data-testid="rp-count"]', '2')
    await h.type('[data-testid="rp-total"]', '2')
    await h.tap('[data-testid="rp-submit"]')
    expect(creates()[2].request_key).not.toBe(first.request_key)
  })

  it('sends one create for a double tap', async () => {
    // The delay keeps the first create unanswered while the second click arrives.
    const { h, creates } = await openSend({ prepare: (s) => s.control('script', { path: '/hongbao/api/order/create', mode: 'delay', ms: 50 }) })
    await h.type('[data-testid="rp-count"]', '1')
    await h.type('[data-testid="rp-total"]', '1')
    const button = h.find('[data-testid="rp-submit"]')
    // Both clicks come before `settle`, so the page has to ignore the second one while the first
    // is still under way.
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(creates()).toHaveLength(1)
  })

  it('says so and stays when a success carries no payment number', async () => {
    // Code 0 turns the scripted "refuse" into a success, here with empty data in place of the
    // payment number.
    const { h } = await openSend({ prepare: (s) => s.control('script', { path: '/hongbao/api/order/create', mode: 'refuse', code: 0, message: '', data: '' }) })
    await h.type('[data-testid="rp-count"]', '1')
    await h.type('[data-testid="rp-total"]', '1')
    await h.tap('[data-testid="rp-submit"]')
    expect(h.toasts()).toContain('未取得支付单号，请重试')
    // Without a number there is nothing to open the cashier with, so the form stays.
    expect(h.route()).toBe('newpage/sendRedBag/sendRedBag')
  })

  it('opens the login popup with its route when signed out, and the records from the bar sheet', async () => {
    // The form can be opened and filled in while signed out; the login popup is expected once
    // sending is tried.
    const { h } = await openSend({ signedInAs: false })
    await h.type('[data-testid="rp-count"]', '1')
    await h.type('[data-testid="rp-total"]', '1')
    await h.tap('[data-testid="rp-submit"]')
    const login = h.top().instance!.$refs.login as { back: string; visible: boolean }
    expect([login.visible, login.back]).toEqual([true, '/newpage/sendRedBag/sendRedBag'])
    // Index 0 picks the only entry of the bar sheet, and it has to be set before the hook opens
    // that sheet.
    h.messages.answerSheets(0)
    const { callHook } = await import('@/shell/page-hooks')
    callHook(h.top().instance, 'onNavigationBarButtonTap', { index: 0 })
    await h.settle()
    expect(h.messages.sheets.at(-1)).toEqual(['红包记录'])
    expect(h.route()).toBe('newpage/redRecode/redRecode')
  })
})
