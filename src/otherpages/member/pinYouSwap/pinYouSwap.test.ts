/*
 * Follows a conversion by preset amount: the page receives its presets through the encoded item in
 * the query, a tap chooses one, and submit opens the password popup, whose sixth digit sends the
 * transfer. The first test comes in through the QTJ wallet so that there is a page to return to;
 * the others build the query with encodeItem to control the presets and the password flag exactly.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { waitFor } from '@/test/teleported'
import { encodeItem } from '@/frame/funds/fund-record'

const TRANSFER = '/api/memberaccount/transfer'
const FIELD = '[data-testid="myp-one-field"]'
const ROUTE = '/otherpages/member/pinYouSwap/pinYouSwap'

const last = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].at(-1) ?? null
/**
 * A closed popup can stay in the document, so being found is not enough: the popup around the
 * element must not be hidden by display none. A missing element counts as not shown.
 */
const shown = (selector: string) => {
  const el = last(selector)
  return Boolean(el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
}
async function typeDigits(h: AppHarness, digits: string) {
  const field = last(FIELD) as HTMLInputElement
  field.value = digits
  field.dispatchEvent(new Event('input'))
  await h.settle()
}
const demoOf = (h: AppHarness) => h.server.state.findMember((m) => m.username === 'demo')!

describe('the preset conversion page', () => {
  it('converts a chosen QTJ preset: "ticket_trans_youhui" with its money_id, then back', async () => {
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => s.control('demo', {}) })
    await h.open('/otherpages/member/qtj_money/qtj_money')
    await h.tap('[data-testid="fund-action-convert"]')
    expect(h.route()).toBe('otherpages/member/pinYouSwap/pinYouSwap')
    expect(h.top().title).toBe('钱包互转')
    expect(h.text()).toContain('温馨提示：请选择转出金额')
    await h.tap('[data-testid="preset-submit"]')
    // Submitting without a choice must stop before the password is asked for.
    expect(h.toasts()).toEqual(['请先选择转出金额'])
    expect(shown('[data-testid="pay-password-popup"]')).toBe(false)
    const qtj = demoOf(h).funds.qtj
    await h.tap('[data-testid="preset-602"]')
    expect(h.find('[data-testid="preset-602"]').classes()).toContain('preset-swap__tag--on')
    await h.tap('[data-testid="preset-submit"]')
    await typeDigits(h, '123456')
    expect(h.requests(TRANSFER).map((r) => r.fields)).toEqual([expect.objectContaining({ type: 'ticket_trans_youhui', money_id: '602' })])
    // The fund drops by 2000 cents, the 20.00 of preset 602; the request itself carries just the
    // id, not the amount.
    expect(demoOf(h).funds.qtj).toBe(qtj - 2000)
    // The page goes back about a second after success.
    await waitFor(h, 1050)
    expect(h.route()).toBe('otherpages/member/qtj_money/qtj_money')
  })

  it('without presets shows "没有数据哦"; a preset of id 0 is no choice', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open(`${ROUTE}?type=ticket&item=${encodeItem({ is_paypwd: 1 })}`)
    expect(h.find('[data-testid="preset-none"]').text()).toBe('没有数据哦')
    // An id of 0 can be tapped but is treated like no selection, so submit refuses and sends
    // nothing.
    await h.open(`${ROUTE}?type=ticket&item=${encodeItem({ is_paypwd: 1, money_list: [{ id: 0, money: '10.00' }] })}`)
    await h.tap('[data-testid="preset-0"]')
    await h.tap('[data-testid="preset-submit"]')
    expect(h.toasts()).toEqual(['请先选择转出金额'])
    expect(h.requests(TRANSFER)).toHaveLength(0)
  })

  it('reads the pay-password flag again on show, not from the query alone', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    // The query says no password is set, yet the popup asks for one, which shows that the flag was
    // read afresh from the server.
    await h.open(`${ROUTE}?type=ticket&item=${encodeItem({ is_paypwd: 0, money_list: [{ id: 401, money: '10.00' }] })}`)
    await h.tap('[data-testid="preset-401"]')
    await h.tap('[data-testid="preset-submit"]')
    expect(last('[data-testid="pay-password-popup"]')!.textContent).toContain('请输入支付密码')
  })
})
