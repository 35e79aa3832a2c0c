/*
 * Checks the conversion of one fund into another, first the table of kinds and the amount rules by
 * themselves, then the page as a member uses it. A page test opens a fund page, taps convert,
 * types an amount, saves, and enters the pay password in a popup that is searched for in the whole
 * document. The fake server counts funds in hundredths while the page shows two decimals. The
 * request key ties the tries together: it stays the same after a lost reply and changes after a
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { waitFor } from '@/test/teleported'
import { conversionKind } from '@/frame/funds/conversion-kinds'
import { checkMoveAmount } from '@/frame/funds/move-amount'
import { CONVERSION_UNKNOWN as MOVE_LOST_TEXT } from './integralExchange.vue'

const TRANSFER = '/api/memberaccount/transfer'
const FIELD = '[data-testid="myp-one-field"]'

/** The last of the elements: popups of earlier pages may still stand in the document. */
const last = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].at(-1) ?? null
/**
 * Being in the document is not enough, as a closed popup can stay there with display none; the
 * style of the surrounding popup decides.
 */
const shown = (selector: string) => {
  const el = last(selector)
  return Boolean(el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
}
/**
 * The field is reached through the document, so its value is set by hand and an input event tells
 * the page about it.
 */
async function typeDigits(h: AppHarness, digits: string) {
  const field = last(FIELD) as HTMLInputElement
  field.value = digits
  field.dispatchEvent(new Event('input'))
  await h.settle()
}

/** Opens the balance page and its "转收益" as a member taps them. */
async function openConversion(fundPage = '/otherpages/member/balance/balance') {
  const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => s.control('demo', {}) })
  await h.open(fundPage)
  await h.tap('[data-testid="fund-action-convert"]')
  return h
}
const demoOf = (h: AppHarness) => h.server.state.findMember((m) => m.username === 'demo')!

describe('the conversion table', () => {
  // 'qtj' and 'youhui' are two names for the same conversion and must give the same row.
  it.each([
    ['balance', '余额转收益', '可转出余额', 'balance_trans_profit'],
    ['ticket', '拼团卷转优惠卷', '可转出拼团卷', 'ticket_trans_youhui'],
    ['profit', '收益转余额', '可转出收益', 'profit_trans_balance'],
    ['youhui', '优惠卷转拼团卷', '可转出优惠卷', 'youhui_trans_ticket'],
    ['qtj', '优惠卷转拼团卷', '可转出优惠卷', 'youhui_trans_ticket'],
  ])('type %j is %s, %s, %s', (type, title, label, transferType) => {
    expect(conversionKind(type)).toMatchObject({ title, label, transferType })
  })

  // The bounds are inclusive: 1 and 230.50 pass, 0.99 and 230.51 do not. Forms that Number would
  // read, such as 1e2, are refused, and so is a third decimal as in 1.005.
  it.each([
    ['1e2', '输入金额不合法'], ['1abc', '输入金额不合法'], ['-3', '输入金额不合法'], ['1.005', '输入金额不合法'], ['', '输入金额不合法'],
    ['0.99', '最小转账金额为1'], ['1', null], ['230.5', null], ['230.51', '最大可转金额为230.50'],
  ])('amount %j against 230.50 gives %j', (text, reason) => {
    const checked = checkMoveAmount(text, '230.50')
    expect(checked.ok ? null : checked.reason).toBe(reason)
  })
})

describe('the conversion page', () => {
  it('shows the fund, converts 12.50 of balance into profit and goes back', async () => {
    const h = await openConversion()
    expect(h.route()).toBe('otherpages/member/integralExchange/integralExchange')
    expect(h.top().title).toBe('余额转收益')
    const balance = demoOf(h).funds.balance
    expect(h.find('[data-testid="conversion-amount"]').text()).toBe(`可转出余额：¥${(balance / 100).toFixed(2)}`)
    // Nothing has been typed yet, so saving must be impossible.
    expect(h.find('[data-testid="conversion-save"]').attributes('disabled')).toBeDefined()
    await h.type('[data-testid="conversion-money"]', '12.50')
    await h.tap('[data-testid="conversion-save"]')
    expect(shown('[data-testid="pay-password-popup"]')).toBe(true)
    await typeDigits(h, '123456')
    expect(h.requests(TRANSFER).map((r) => r.fields)).toEqual([expect.objectContaining({ type: 'balance_trans_profit', number: '12.50', request_key: expect.stringMatching(/^[0-9a-f]{32}$/) })])
    expect(h.toasts()).toEqual(['转换成功'])
    // 12.50 is 1250 hundredths.
    expect(demoOf(h).funds.balance).toBe(balance - 1250)
    // a second try in the wait converts nothing
    await h.tap('[data-testid="conversion-save"]')
    expect(shown('[data-testid="pay-password-popup"]')).toBe(false)
    // The page goes back on a timer after the toast; the wait is a little over a second to let it
    // run out.
    await waitFor(h, 1050)
    expect(h.route()).toBe('otherpages/member/balance/balance')
    expect(h.requests(TRANSFER)).toHaveLength(1)
  })

  // The last reason is checked without its figure, because that depends on the demo member's
  // balance.
  it.each([['1e2', '输入金额不合法'], ['0.99', '最小转账金额为1'], ['100000', '最大可转金额为']])('refuses %j before the popup', async (money, reason) => {
    const h = await openConversion()
    await h.type('[data-testid="conversion-money"]', money)
    await h.tap('[data-testid="conversion-save"]')
    expect(h.toasts()[0]).toContain(reason)
    expect(shown('[data-testid="pay-password-popup"]')).toBe(false)
  })

  it('after a lost reply says so, reads the fund again and retries with the same key: one conversion', async () => {
    const h = await openConversion('/otherpages/member/ql_money/ql_money')
    // In this mode the server carries out the transfer and only the reply goes missing: the fund
    // read again below is already 500 lower, before any retry.
    h.server.control('script', { path: TRANSFER, mode: 'lost' })
    const profit = demoOf(h).funds.profit
    await h.type('[data-testid="conversion-money"]', '5')
    await h.tap('[data-testid="conversion-save"]')
    await typeDigits(h, '123456')
    expect(h.toasts()).toEqual([MOVE_LOST_TEXT])
    expect(shown('[data-testid="pay-password-popup"]')).toBe(false)
    expect(h.find('[data-testid="conversion-amount"]').text()).toBe(`可转出收益：¥${((profit - 500) / 100).toFixed(2)}`)
    await h.tap('[data-testid="conversion-save"]')
    await typeDigits(h, '123456')
    const keys = h.requests(TRANSFER).map((r) => r.fields.request_key)
    expect(keys).toHaveLength(2)
    // The same key lets the server recognise the retry. With a new one the fund would fall by
    // 1000, not 500.
    expect(keys[1]).toBe(keys[0])
    expect(demoOf(h).funds.profit).toBe(profit - 500)
  })

  it('shows a refusal and takes a new key for the next try', async () => {
    const h = await openConversion()
    await h.type('[data-testid="conversion-money"]', '5')
    await h.tap('[data-testid="conversion-save"]')
    await typeDigits(h, '000000')
    expect(h.toasts()[0]).toContain('支付密码错误')
    expect(shown('[data-testid="pay-password-popup"]')).toBe(false)
    await h.tap('[data-testid="conversion-save"]')
    await typeDigits(h, '123456')
    const keys = h.requests(TRANSFER).map((r) => r.fields.request_key)
    // A refusal is a definite answer and nothing was converted, so the next try counts as a new
    // conversion.
    expect(keys[1]).not.toBe(keys[0])
    expect(h.route()).toBe('otherpages/member/integralExchange/integralExchange')
  })
})
