/*
 * Checks the token page in two layers: first the pure quantity rules for stepping, typing and
 * buying, then the mounted page against the fake server. The page cases sign a member in, act
 * through taps and typed text, and compare the screen with the server's own state, so displayed
 * amounts and booked cents must agree. Reading the balance before a purchase matters, because
 * `qtjOf` looks at live state.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { buyQuantity, stepDown, stepUp, typedQuantity } from '@/frame/funds/token-figures'

const ROUTE = '/newpage/new_point/new_point'
const BUY = '/jifen/api/jifen/buy'
const FIELD = '[data-testid="myp-one-field"]'

/**
 * Searches the whole document body, not just the page element, and takes the last match when
 * several are present. Gives null when there is none.
 */
const last = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].at(-1) ?? null
/**
 * Puts all the digits in with a single input event, then waits for the page to settle, so whatever
 * the full password triggers has run on return.
 */
async function typeDigits(h: AppHarness, digits: string) {
  const field = last(FIELD) as HTMLInputElement
  field.value = digits
  field.dispatchEvent(new Event('input'))
  await h.settle()
}
/**
 * The demo data is set up before the case's own `prepare`, so a case can override it, and both run
 * before the page makes its first load.
 */
async function openToken(username = 'demo', prepare?: (s: AppHarness['server']) => void) {
  return openApp(ROUTE, { signedInAs: username, prepare: (s) => { s.control('demo', {}); prepare?.(s) } })
}
const text = (h: AppHarness, id: string) => h.find(`[data-testid="${id}"]`).text()
const qtjOf = (h: AppHarness) => h.server.state.findMember((m) => m.username === 'demo')!.funds.qtj
/**
 * Cents as yuan text by whole-number arithmetic: 5 gives "0.05" and 12345 gives "123.45". Holds
 * for zero and above only.
 */
const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
const numberOf = (h: AppHarness) => (h.find('[data-testid="token-number"]').element as HTMLInputElement).value

describe('the buy quantity', () => {
  // A refused step keeps the number as it was: minus at 1 stays 1, plus at 100 with limit 100
  // stays 100. A null limit means no upper bound, so 5000 goes on to 5001.
  it.each([
    ['-', 1, null, false, 1], ['-', 2, null, true, 1], ['+', 100, 100, false, 100], ['+', 99, 100, true, 100], ['+', 5000, null, true, 5001],
  ] as const)('%s at %d with limit %j: ok %j, then %d', (way, n, max, ok, next) => {
    const step = way === '-' ? stepDown(n) : stepUp(n, max)
    expect([step.ok, step.number]).toEqual([ok, next])
  })

  // Typing corrects only the upper bound. "0" and an empty field stand as typed, so a member can
  // clear the field and type anew; the lower bound is left to the buy. `toEqual` treats an
  // undefined `reason` like an absent one.
  it.each([['150', 100, '100', '最大购买数量为100'], ['0', 100, '0', undefined], ['', 100, '', undefined], ['150', null, '150', undefined]] as const)(
    'typed %j with limit %j stands as %j', (typed, max, number, reason) => expect(typedQuantity(typed, max)).toEqual({ number, reason }))

  // The last gate before a purchase: a whole number from 1 to the limit, both ends included. Here
  // "1" and "100" pass, "0" and "101" do not.
  it.each([['0', false], ['1.5', false], ['abc', false], ['1', true], ['100', true], ['101', false]])('a buy of %j may go: %j', (typed, ok) => {
    expect(buyQuantity(typed, 100).ok).toBe(ok)
  })
})

describe('the token page', () => {
  it('shows my QTJ and the issue figures in whole numbers with commas', async () => {
    const h = await openToken()
    expect(text(h, 'token-qtj')).toBe(yuan(qtjOf(h)))
    expect(text(h, 'token-actual')).toBe('1,198,766')
    expect(text(h, 'token-pool')).toBe('1,234')
    expect(text(h, 'token-total')).toBe('10,000,000')
    expect(text(h, 'token-price')).toBe('0.85')
    expect(h.find('[data-testid="token-withdraw"]').exists()).toBe(true)
    expect(h.find('[data-testid="token-buy"]').exists()).toBe(true)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('hides the buy picture while buying is closed; the exchange stays', async () => {
    const h = await openToken('demo', (s) => s.control('jifen', { is_use: 0 }))
    expect(h.find('[data-testid="token-buy"]').exists()).toBe(false)
    // `is_use` 0 closes buying alone, so the exchange must not depend on it.
    expect(h.find('[data-testid="token-exchange"]').exists()).toBe(true)
  })

  it('keeps the stepper within 1 and max_buy', async () => {
    const h = await openToken()
    await h.tap('[data-testid="token-minus"]')
    expect(h.toasts()).toEqual(['购买数量不能小于1'])
    // A typed value over the limit is cut to it, not rejected, which leaves the field at 100 and
    // makes the next plus a refused step.
    await h.type('[data-testid="token-number"]', '150')
    expect(h.toasts().at(-1)).toBe('最大购买数量为100')
    expect(numberOf(h)).toBe('100')
    await h.tap('[data-testid="token-plus"]')
    expect(h.toasts().at(-1)).toBe('最大购买数量为100')
    expect(numberOf(h)).toBe('100')
  })

  it('buys 3 under the pay password: checked, bought, both loads again, quantity back to 1', async () => {
    const h = await openToken()
    const before = qtjOf(h)
    // The quantity starts at 1, so two taps make 3.
    await h.tap('[data-testid="token-plus"]')
    await h.tap('[data-testid="token-plus"]')
    await h.tap('[data-testid="token-buy"]')
    // No confirming tap follows: the six digits alone start the password check and, once it
    // passes, the purchase.
    await typeDigits(h, '123456')
    expect(h.requests('/api/member/checkpaypassword')).toHaveLength(1)
    // Comparing the whole list also proves that a single buy went out. The quantity travels as
    // text, and the request key is 32 lowercase hex digits.
    expect(h.requests(BUY).map((r) => r.fields)).toEqual([expect.objectContaining({ number: '3', request_key: expect.stringMatching(/^[0-9a-f]{32}$/) })])
    expect(h.toasts()).toEqual(['购买成功'])
    expect(numberOf(h)).toBe('1')
    expect(text(h, 'token-qtj')).toBe(yuan(before + 300))
    // The pool falls by the three bought: 1,234 - 3 = 1,231.
    expect(text(h, 'token-pool')).toBe('1,231')
    const demo = h.server.state.findMember((m) => m.username === 'demo')!
    // Three at 0.85 cost 2.55, booked as -255 cents on the balance, while QTJ grows by 3.00, which
    // is 300 cents.
    expect(h.server.control('ledger', { username: 'demo', fund: 'balance' })).toContainEqual(expect.objectContaining({ cents: -255, from_type: 'jifen_buy' }))
    expect(demo.funds.qtj).toBe(before + 300)
  })

  it('checks the quantity before the popup: 0 sends nothing', async () => {
    const h = await openToken()
    await h.type('[data-testid="token-number"]', '0')
    await h.tap('[data-testid="token-buy"]')
    expect(h.toasts()).toEqual(['购买数量不能小于1'])
    // The popup may be absent or present but hidden, and both read as 'none'. A visible one has an
    // empty inline display, which `??` does not replace, so the check would fail.
    expect(last('[data-testid="pay-password-popup"]')?.closest<HTMLElement>('.van-popup')?.style.display ?? 'none').toBe('none')
    expect(h.requests('/api/member/checkpaypassword')).toHaveLength(0)
  })

  it('offers the set-up prompt to a member without a pay password', async () => {
    const h = await openToken('buyer2')
    await h.tap('[data-testid="token-buy"]')
    expect(last('[data-testid="pay-password-popup"]')!.textContent).toContain('立即设置')
  })

  it('lifts the cover after a refused account, and leaves the figures unasked', async () => {
    // Scripted in `prepare`, so the refusal already meets the page's first load.
    const h = await openToken('demo', (s) => s.control('script', { path: '/api/memberaccount/info', mode: 'refuse', message: '账户维护中' }))
    expect(h.toasts()).toContain('账户维护中')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })
})
