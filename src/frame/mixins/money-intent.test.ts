/*
 * Runs one scenario over a table of money actions, from gifts and conversions to orders. Each
 * `ACTIONS` entry says how to open its page, fill in intent A or B, submit, and count the moves
 * the server holds. The scenario loses the first reply, tries to change the fields, retries, and
 * then makes a truly different move on a fresh page. It compares the requests sent with the
 * server's own records, so both a double move and a wrongly reused key show up. A separate case
 * follows a recharge on to the cashier.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { waitFor } from '@/test/teleported'
import { ledgerOf } from '@fake/funds/ledger'
import { paymentByNumber, paymentsSlice } from '@fake/pay/payments'
import { withdrawalsSlice } from '@fake/withdraw/records'
import { GIVE_UNKNOWN } from '@/otherpages/member/memberTransform/memberTransformChild/memberTransformChild.vue'
import { CONVERSION_UNKNOWN } from '@/otherpages/member/integralExchange/integralExchange.vue'
import { PRESET_UNKNOWN } from '@/otherpages/member/pinYouSwap/pinYouSwap.vue'
import { EXCHANGE_UNKNOWN } from '@/components/qtjExchange/qtjExchange.vue'
import { BUY_UNKNOWN } from '@/newpage/new_point/new_point.vue'
import { RESULT_UNKNOWN } from '@/otherpages/member/apply_withdrawal/apply_withdrawal.vue'
import { RECHARGE_UNKNOWN } from '@/otherpages/recharge/list/list.vue'
import { SEND_UNKNOWN } from '@/newpage/sendRedBag/sendRedBag.vue'
import { CREATE_UNKNOWN } from '@/frame/checkout/checkout-flow'

const DIGITS = '[data-testid="pay-password-popup"] [data-testid="myp-one-field"]'
/**
 * Searches the whole body, popups outside the page's element included, and takes the last match in
 * document order, so a page or popup added later wins over an earlier one.
 */
const last = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].at(-1) ?? null

/**
 * Setting `value` from a script fires no event, so the input event is dispatched by hand. All six
 * digits go in at once.
 */
async function typeDigits(h: AppHarness) {
  const field = last(DIGITS) as HTMLInputElement
  field.value = '123456'
  field.dispatchEvent(new Event('input'))
  await h.settle()
}
async function typeInto(h: AppHarness, selector: string, text: string) {
  const field = last(selector) as HTMLInputElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  await h.settle()
}
async function tapLast(h: AppHarness, selector: string) {
  last(selector)!.click()
  await h.settle()
}
/**
 * Compares the whole trimmed text and takes the first match; without one the click throws and the
 * test fails there.
 */
async function tapText(h: AppHarness, selector: string, text: string) {
  const el = [...document.body.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)!
  el.click()
  await h.settle()
}
const demo = (h: AppHarness) => h.server.state.findMember((m) => m.username === 'demo')!
/** Ledger rows of the type on one fund: one per move, whatever other legs it has. */
const rowsOf = (h: AppHarness, type: string, fund: string) => ledgerOf(h.server.state, demo(h).member_id).filter((r) => r.from_type === type && r.fund === fund).length

/**
 * A is the move whose reply gets lost; B is the changed one, first tried while the fields are
 * locked and later sent as a new move.
 */
type Intent = 'A' | 'B'

/**
 * One row of the table. `fill` has to work on locked controls too, because the scenario calls it
 * with B while the outcome is unknown.
 */
interface Action {
  name: string
  path: string
  lostText: string
  /** What the page is opened on, for an action whose intent comes with the page. */
  beforeOpen?: (h: AppHarness, intent: Intent) => void
  /** Opens the page of the action, fresh. */
  open: (h: AppHarness) => Promise<void>
  /** Fills the fields of an intent (what may be tried to be changed while locked, too). */
  fill: (h: AppHarness, intent: Intent) => Promise<void>
  /** Submits what is on the page, the pay password included where it is asked. */
  submit: (h: AppHarness) => Promise<void>
  /** The controls of the intent, locked while its outcome is unknown. */
  locked: string[]
  /** The field of the request that tells the intents apart, and its value for each. */
  differs: [field: string, a: string, b: string]
  /** How many moves of the action the server holds. */
  moves: (h: AppHarness) => number
}

/**
 * The checkout takes its goods from this storage record, so it is written before the page opens.
 */
const checkoutOpen = async (h: AppHarness) => {
  h.storage.set('orderCreateData', { sku_id: 102, num: 1 })
  await h.open('/pages/order/payment/payment')
}

const ACTIONS: Action[] = [
  {
    name: 'a gift',
    path: '/api/memberaccount/give',
    lostText: GIVE_UNKNOWN,
    open: async (h) => { await h.open('/otherpages/member/memberTransform/memberTransform'); await h.tap('[data-testid="hub-give"]') },
    fill: async (h, i) => {
      await typeInto(h, '[data-testid="give-mobile"]', i === 'A' ? '13900139000' : '13600136001')
      await typeInto(h, '[data-testid="give-money"]', i === 'A' ? '2.00' : '8.00')
    },
    // The password field is looked up only after the save button was tapped and the page settled,
    // since the tap brings up the popup.
    submit: async (h) => { await tapLast(h, '[data-testid="give-save"]'); await typeDigits(h) },
    locked: ['[data-testid="give-mobile"]', '[data-testid="give-money"]'],
    differs: ['number', '2.00', '8.00'],
    moves: (h) => rowsOf(h, 'member_give', 'balance'),
  },
  {
    name: 'a conversion',
    path: '/api/memberaccount/transfer',
    lostText: CONVERSION_UNKNOWN,
    open: async (h) => { await h.open('/otherpages/member/balance/balance'); await h.tap('[data-testid="fund-action-convert"]') },
    fill: (h, i) => typeInto(h, '[data-testid="conversion-money"]', i === 'A' ? '5' : '6'),
    submit: async (h) => { await tapLast(h, '[data-testid="conversion-save"]'); await typeDigits(h) },
    locked: ['[data-testid="conversion-money"]'],
    differs: ['number', '5', '6'],
    moves: (h) => rowsOf(h, 'fund_transfer', 'balance'),
  },
  {
    name: 'a preset conversion',
    path: '/api/memberaccount/transfer',
    lostText: PRESET_UNKNOWN,
    open: async (h) => { await h.open('/otherpages/member/qtj_money/qtj_money'); await h.tap('[data-testid="fund-action-convert"]') },
    fill: (h, i) => tapLast(h, `[data-testid="preset-${i === 'A' ? 601 : 602}"]`),
    submit: async (h) => { await tapLast(h, '[data-testid="preset-submit"]'); await typeDigits(h) },
    locked: ['[data-testid="preset-601"]', '[data-testid="preset-602"]'],
    differs: ['money_id', '601', '602'],
    // Shares its path and ledger type with the conversion above, but is counted on the `qtj` fund,
    // where that one is counted on `balance`.
    moves: (h) => rowsOf(h, 'fund_transfer', 'qtj'),
  },
  {
    name: 'the QTJ exchange',
    path: '/jifen/api/jifen/exchange',
    lostText: EXCHANGE_UNKNOWN,
    open: (h) => h.open('/otherpages/member/qtj_money/qtj_money'),
    // The number field is reached through the exchange action, so each fill taps that first, the
    // one during the retry included.
    fill: async (h, i) => { await h.tap('[data-testid="fund-action-exchange"]'); await typeInto(h, '[data-testid="qtj-exchange-number"]', i === 'A' ? '2' : '3') },
    submit: async (h) => { await tapLast(h, '[data-testid="qtj-exchange-go"]'); await typeDigits(h) },
    locked: ['[data-testid="qtj-exchange-number"]'],
    differs: ['number', '2', '3'],
    moves: (h) => rowsOf(h, 'qtj_exchange', 'qtj'),
  },
  {
    name: 'the token buy',
    path: '/jifen/api/jifen/buy',
    lostText: BUY_UNKNOWN,
    open: (h) => h.open('/newpage/new_point/new_point'),
    fill: (h, i) => typeInto(h, '[data-testid="token-number"]', i === 'A' ? '1' : '2'),
    submit: async (h) => { await tapLast(h, '[data-testid="token-buy"]'); await typeDigits(h) },
    locked: ['[data-testid="token-number"]', '[data-testid="token-plus"]', '[data-testid="token-minus"]'],
    differs: ['number', '1', '2'],
    moves: (h) => rowsOf(h, 'jifen_buy', 'balance'),
  },
  {
    name: 'a withdrawal',
    path: '/api/memberwithdraw/apply',
    lostText: RESULT_UNKNOWN,
    open: (h) => h.open('/otherpages/member/apply_withdrawal/apply_withdrawal?type=balance'),
    fill: (h, i) => typeInto(h, '[data-testid="withdraw-amount"]', i === 'A' ? '20' : '30'),
    submit: async (h) => { await tapLast(h, '[data-testid="withdraw-submit"]'); await typeDigits(h) },
    locked: ['[data-testid="withdraw-amount"]'],
    differs: ['apply_money', '20', '30'],
    // Counts withdrawal records, not ledger rows.
    moves: (h) => withdrawalsSlice(h.server.state).rows.length,
  },
  {
    name: 'a recharge',
    path: '/memberrecharge/api/ordercreate/create',
    lostText: RECHARGE_UNKNOWN,
    open: (h) => h.open('/otherpages/recharge/list/list'),
    fill: (h, i) => tapText(h, '[data-testid^="recharge-package-"]', i === 'A' ? '10.00' : '100.00'),
    // No pay password is typed here: the submit only creates the payment, which the cashier then
    // takes up.
    submit: (h) => tapLast(h, '[data-testid="recharge-submit"]'),
    locked: ['[data-testid="recharge-other"]'],
    differs: ['recharge_id', '1', '3'],
    moves: (h) => paymentsSlice(h.server.state).size,
  },
  {
    name: 'a red packet',
    path: '/hongbao/api/order/create',
    lostText: SEND_UNKNOWN,
    open: (h) => h.open('/newpage/sendRedBag/sendRedBag'),
    // The count stays 2 for both intents, so only the total tells them apart; a typed 4 is
    // expected in the request as `4.00`.
    fill: async (h, i) => { await typeInto(h, '[data-testid="rp-count"]', '2'); await typeInto(h, '[data-testid="rp-total"]', i === 'A' ? '2' : '4') },
    submit: (h) => tapLast(h, '[data-testid="rp-submit"]'),
    locked: ['[data-testid="rp-count"]', '[data-testid="rp-total"]', '[data-testid="rp-describe"]'],
    differs: ['price', '2.00', '4.00'],
    moves: (h) => paymentsSlice(h.server.state).size,
  },
  {
    name: 'an order',
    path: '/api/orderCreate/create',
    lostText: CREATE_UNKNOWN,
    open: checkoutOpen,
    fill: (h, i) => typeInto(h, '[data-testid^="checkout-message-"]', i === 'A' ? '' : '请尽快发货'),
    submit: (h) => tapLast(h, '[data-testid="checkout-submit"]'),
    locked: ['[data-testid^="checkout-message-"]'],
    differs: ['buyer_message', '{"1":""}', '{"1":"请尽快发货"}'],
    // This is the number of all payments on the server, whatever made them, so it means something
    // only against an earlier count.
    moves: (h) => paymentsSlice(h.server.state).size,
  },
  {
    name: 'a group-buy place',
    path: '/pink/api/orderCreate/create',
    lostText: CREATE_UNKNOWN,
    open: async (h) => {
      h.storage.set('pintuanOrderCreateData', { sku_id: 102, num: 1, pink_id: 8, group_id: 0, group_type: 1 })
      await h.open('/promotionpages/pink/payment/payment')
    },
    fill: (h, i) => typeInto(h, '[data-testid="checkout-message"]', i === 'A' ? '' : '请尽快发货'),
    submit: (h) => tapLast(h, '[data-testid="checkout-submit"]'),
    locked: ['[data-testid="checkout-message"]'],
    differs: ['buyer_message', '{"1":""}', '{"1":"请尽快发货"}'],
    moves: (h) => paymentsSlice(h.server.state).size,
  },
  {
    name: 'an adoption',
    path: '/breed/api/orderCreate/create',
    lostText: CREATE_UNKNOWN,
    // the adoption checkout has no field of its own: the number comes with the record it is opened on
    beforeOpen: (h, i) => h.storage.set('renYangOrderCreateData', { sku_id: 30101, num: i === 'A' ? 2 : 3 }),
    open: (h) => h.open('/pages/order/yang_payment/yang_payment'),
    // Nothing to type, so trying B during the retry changes nothing on this page. B arrives only
    // when `beforeOpen` stores 3 in place of 2 for the second opening.
    fill: async () => {},
    submit: (h) => tapLast(h, '[data-testid="checkout-submit"]'),
    locked: [],
    differs: ['num', '2', '3'],
    moves: (h) => paymentsSlice(h.server.state).size,
  },
]

/**
 * Form fields are read by their `disabled` property; other elements have none and are judged by
 * `aria-disabled`. A selector without a match throws instead of passing as unlocked.
 */
const lockedState = (selector: string) => {
  const el = last(selector)!
  return (el as HTMLInputElement).disabled || el.getAttribute('aria-disabled') === 'true'
}

// Leaves the page the last case ended on, so that the next one starts from the home page.
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

describe('a money action whose reply is lost', () => {
  // Traced for the gift: A sends 2.00 and the reply is lost, so the server holds one move. Typing
  // 8.00 and submitting again still sends 2.00 under the first key, and the count stays at one. On
  // the reopened page 8.00 goes out under a new key and makes the second move.
  it.each(ACTIONS.map((a) => [a.name, a] as const))('%s: locks its fields, retries them under the same key (one move, the first reply), then a changed intent moves once under a new key', async (_, action) => {
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => {
      s.control('demo', {})
      // The withdrawal page is opened with `type=balance`, so that account type is switched on;
      // the other actions run with the same setup.
      s.control('withdrawconfig', { account_type: 'balance', config: { is_use: 1 } })
    } })
    action.beforeOpen?.(h, 'A')
    await action.open(h)
    // Taken before the first submit; the later counts are checked as this number plus one, and
    // plus two.
    const before = action.moves(h)
    await action.fill(h, 'A')
    // Scripted after the page is open and filled, right before the submit that is to lose its
    // reply.
    h.server.control('script', { path: action.path, mode: 'lost' })
    await action.submit(h)
    // the server made it; the page does not know
    expect(action.moves(h)).toBe(before + 1)
    expect(h.toasts()).toContain(action.lostText)
    expect(last('[data-testid="intent-unknown"]')?.textContent).toBe(action.lostText)
    // The selector is passed as the message, so a failure names the control that stayed open. An
    // empty list, as for the adoption, checks nothing here.
    for (const selector of action.locked) expect(lockedState(selector), selector).toBe(true)
    // what the member tries to change does not go out
    await action.fill(h, 'B')
    // This submit gets its answer, which is what removes the notice and ends the key.
    await action.submit(h)
    const [first, retry] = h.requests(action.path).map((r) => r.fields)
    expect(retry.request_key).toBe(first.request_key)
    expect(first.request_key).toMatch(/^[0-9a-f]{32}$/)
    const [field, a, b] = action.differs
    // Both requests are compared with A's value, so a retry that picked up B fails even if its key
    // is right. `String` lets numbers and text compare alike.
    expect([String(first[field]), String(retry[field])]).toEqual([a, a])
    expect(action.moves(h)).toBe(before + 1)
    // The toasts are joined so that the phrase, a complaint that the request's content changed, is
    // found inside a longer message as well.
    expect(h.toasts().join()).not.toContain('请求内容已变化')
    expect(last('[data-testid="intent-unknown"]')).toBeNull()
    // the answer ended the key: a changed intent, on the page again, is a new one
    await waitFor(h, 1600)
    // By now the wait has outlasted the `MOVED_WAIT_MS` of 1000 after which a fund page goes back
    // by itself; reopening earlier could run into that.
    action.beforeOpen?.(h, 'B')
    await action.open(h)
    await action.fill(h, 'B')
    await action.submit(h)
    const third = h.requests(action.path).at(-1)!.fields
    expect(third.request_key).not.toBe(first.request_key)
    expect(String(third[field])).toBe(b)
    // Exactly one more move: the new key was accepted as a move of its own, and the retry added
    // none.
    expect(action.moves(h)).toBe(before + 2)
  })

  // The amount shown at the cashier has to belong to the move that was sent, not to the package
  // tapped last.
  it('a recharge of the 10.00 package whose create was lost opens the cashier at ¥10.00, though 100.00 was tapped after', async () => {
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => s.control('demo', {}) })
    const recharge = ACTIONS.find((a) => a.name === 'a recharge')!
    await recharge.open(h)
    await recharge.fill(h, 'A')
    h.server.control('script', { path: recharge.path, mode: 'lost' })
    await recharge.submit(h)
    await recharge.fill(h, 'B')
    // Package 3 is the 100.00 one; while the outcome is unknown, a tap must not even highlight it.
    expect(last('[data-testid="recharge-package-3"]')!.classList.contains('recharge__tag--on')).toBe(false)
    await recharge.submit(h)
    expect(h.route()).toBe('pages/pay/index/index')
    // The payment is found by the `code` in the cashier's address. Its amount is in hundredths:
    // 10.00 is 1000, where the package tapped later would give 10000.
    expect(paymentByNumber(h.server.state, h.top().query.get('code')!)!.pay_money).toBe(1000)
  })
})
