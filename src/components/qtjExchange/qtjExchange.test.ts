/*
 * Checks the quantity rule on its own, then drives the whole exchange on the QTJ page: quantity
 * popup, pay password popup, request, balance. Each page test opens its own app, submits a
 * quantity, types the digits where the exchange should go out, and reads the result from the
 * toasts, the recorded requests and the server's member record. A scripted reply has to be set
 * before the digits are typed, since they send the exchange.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { typeInBody } from '@/test/teleported'
import { checkQuantity, NOT_WHOLE, TOO_FEW } from './exchange-quantity'
import { EXCHANGE_UNKNOWN } from './qtjExchange.vue'

const PAGE = '/otherpages/member/qtj_money/qtj_money'
const EXCHANGE = '/jifen/api/jifen/exchange'
const FIELD = '[data-testid="pay-password-popup"] [data-testid="myp-one-field"]'

/** The last of the elements: popups of earlier pages may still stand in the document. */
const last = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].at(-1) ?? null
/**
 * False when nothing matches. An element with no .van-popup around it counts as shown, because
 * undefined is not 'none'.
 */
const shown = (selector: string) => {
  const el = last(selector)
  return Boolean(el && el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
}

async function openQtj(username = 'demo') {
  const h = await openApp('/', { signedInAs: username })
  await h.open(PAGE)
  return h
}

/**
 * Ends at the tap on the go button, with no exchange sent yet. Setting a field's value from script
 * fires no event, so the input event is dispatched by hand for the page to take the quantity in.
 */
async function askExchange(h: AppHarness, quantity: string) {
  await h.tap('[data-testid="fund-action-exchange"]')
  const field = last('[data-testid="qtj-exchange-number"]') as HTMLInputElement
  field.value = quantity
  field.dispatchEvent(new Event('input'))
  await h.settle()
  last('[data-testid="qtj-exchange-go"]')!.click()
  await h.settle()
}

/**
 * No button follows the digits: entering all six is what starts the password check and the
 * exchange.
 */
const typeDigits = async (h: AppHarness, digits: string) => {
  const field = last(FIELD) as HTMLInputElement
  field.value = digits
  field.dispatchEvent(new Event('input'))
  await h.settle()
}
/**
 * Reads demo's balance whoever is signed in, in hundredths: exchanging 4 takes 400 off 12000.
 */
const qtjOf = (h: AppHarness) => h.server.state.findMember((m) => m.username === 'demo')!.funds.qtj
const quantityText = () => (last('[data-testid="qtj-exchange-number"]') as HTMLInputElement).value

describe('the QTJ exchange', () => {
  // '0.5' is below 1 and so too few before wholeness is looked at; '1.5' passes that test and
  // fails as not whole.
  it.each([['', TOO_FEW], ['0', TOO_FEW], ['0.5', TOO_FEW], ['abc', TOO_FEW], ['1.5', NOT_WHOLE], ['1', null], ['120', null]])('checks the quantity %j', (text, reason) => {
    const checked = checkQuantity(text)
    expect(checked.ok ? null : checked.reason).toBe(reason)
  })

  it.each([['', TOO_FEW], ['0.5', TOO_FEW], ['2.5', NOT_WHOLE]])('refuses %j on the page and sends nothing', async (quantity, reason) => {
    const h = await openQtj()
    await askExchange(h, quantity)
    expect(h.toasts()).toEqual([reason])
    expect(shown('[data-testid="qtj-exchange"]')).toBe(true)
    expect(shown('[data-testid="pay-password-popup"]')).toBe(false)
    // The quantity is judged before the pay password is asked for, so a refused one never gets as
    // far as the password check.
    expect(h.requests('/api/member/checkpaypassword')).toHaveLength(0)
  })

  it('exchanges 5 under the pay password: checked, then exchanged with a request key, the record read again', async () => {
    const h = await openQtj()
    await askExchange(h, '5')
    expect(shown('[data-testid="qtj-exchange"]')).toBe(false)
    await typeDigits(h, '123456')
    expect(h.toasts()).toEqual(['兑换成功'])
    expect(h.requests('/api/member/checkpaypassword')).toHaveLength(1)
    expect(h.requests(EXCHANGE).map((r) => r.fields)).toEqual([expect.objectContaining({ number: '5', pay_password: expect.any(String), request_key: expect.stringMatching(/^[0-9a-f]{32}$/) })])
    // 12000 hundredths less 500 for the exchange of 5 leaves 11500, shown as 115.00.
    expect(h.find('[data-testid="fund-amount"]').text()).toBe('115.00')
    expect(quantityText()).toBe('')
    expect(shown('[data-testid="pay-password-popup"]')).toBe(false)
  })

  it('shows a refusal, closes both popups and keeps the quantity', async () => {
    const h = await openQtj()
    h.server.control('script', { path: EXCHANGE, mode: 'refuse', message: '兑换功能维护中' })
    await askExchange(h, '3')
    await typeDigits(h, '123456')
    expect(h.toasts()).toEqual(['兑换功能维护中'])
    expect(shown('[data-testid="pay-password-popup"]')).toBe(false)
    expect(shown('[data-testid="qtj-exchange"]')).toBe(false)
    expect(quantityText()).toBe('3')
    expect(qtjOf(h)).toBe(12000)
  })

  it('closes the popup after a lost reply, locks the quantity and tries it again with the same key, exchanging once', async () => {
    const h = await openQtj()
    h.server.control('script', { path: EXCHANGE, mode: 'drop' })
    await askExchange(h, '4')
    await typeDigits(h, '123456')
    expect(shown('[data-testid="pay-password-popup"]')).toBe(false)
    expect(h.toasts().at(-1)).toBe(EXCHANGE_UNKNOWN)
    // Script can still write to a disabled field, so 9 really does stand over the locked 4 when
    // the retry goes out.
    await askExchange(h, '9')
    expect((last('[data-testid="qtj-exchange-number"]') as HTMLInputElement).disabled).toBe(true)
    expect(last('[data-testid="intent-unknown"]')?.textContent).toBe(EXCHANGE_UNKNOWN)
    await typeDigits(h, '123456')
    const keys = h.requests(EXCHANGE).map((r) => r.fields.request_key)
    expect(new Set(keys).size).toBe(1)
    // the quantity of the lost try, not what was typed over the locked field
    expect(h.requests(EXCHANGE).map((r) => String(r.fields.number))).toEqual(['4', '4'])
    expect(h.toasts().at(-1)).toBe('兑换成功')
    // Two requests went out, yet the balance fell by 400 and not 800: the shared key makes them
    // one exchange.
    expect(qtjOf(h)).toBe(12000 - 400)
    // the next exchange is a new one
    await askExchange(h, '1')
    await typeDigits(h, '123456')
    // Three requests, two keys: the lost try and its retry share one, and the exchange of 1 gets
    // its own.
    expect(new Set(h.requests(EXCHANGE).map((r) => r.fields.request_key)).size).toBe(2)
  })

  it('sends one exchange for digits entered twice while it is out', async () => {
    const h = await openQtj()
    h.server.control('script', { path: EXCHANGE, mode: 'delay', ms: 30 })
    await askExchange(h, '2')
    const field = last(FIELD) as HTMLInputElement
    field.value = '123456'
    field.dispatchEvent(new Event('input'))
    // Fired with no wait after the first event, unlike two calls of typeDigits, which would settle
    // in between; the 30 ms delay keeps the first exchange unanswered meanwhile.
    field.dispatchEvent(new Event('input'))
    await h.settle()
    expect(h.requests(EXCHANGE)).toHaveLength(1)
    expect(qtjOf(h)).toBe(12000 - 200)
  })

  it('offers a member without a pay password to set one, coming back to the QTJ page', async () => {
    const h = await openQtj('buyer2')
    await askExchange(h, '1')
    expect(last('[data-testid="pay-password-popup"]')!.textContent).toContain('为了您的账户安全,请先设置您的支付密码')
    last('[data-testid="pay-password-set"]')!.click()
    await h.settle()
    expect(h.stack().at(-1)).toBe(`/otherpages/member/pay_password/pay_password?back=${PAGE}`)
    expect(h.requests(EXCHANGE)).toHaveLength(0)
  })
})
