/*
 * Types digits into the pay-password popup on a host page and follows them to the password check,
 * to the payment and back to the caller. openHost puts the host in place of a real page, creates a
 * payment of 10.00 and returns ask, which opens the popup and collects its outcome. An empty
 * outcomes list therefore means the confirmation is still waiting. The popup is rendered into the
 * document body, so it is read and tapped through the body helpers rather than through the app
 * wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openApp, type AppHarness } from '@/test/harness'
import { bodyText, inBody, tapInBody, tapShade, typeInBody } from '@/test/teleported'
import { setPageComponentForTests } from '@/shell/page-modules'
import type { Envelope } from '@/frame/envelope'
import payPasswordConfirm from './payPasswordConfirm.vue'
import type { PayPasswordAsk, PayPasswordOutcome } from './pay-password-confirm'
import { PAID, paymentByNumber } from '@fake/pay/payments'

/** A page that asks for the pay password to pay a payment number with its balance. */
const ROUTE = 'otherpages/member/level/level'
/**
 * The ref name is what ask uses to reach the component through the page's $refs.
 */
const Host = defineComponent({
  render: () => render(payPasswordConfirm, { ref: 'confirm' }),
})
const FIELD = '[data-testid="pay-password-popup"] [data-testid="myp-one-field"]'
const PAY = '/api/pay/pay'

afterEach(async () => {
  // The real page goes back in place, so the host does not stay on this route for later tests.
  setPageComponentForTests(ROUTE, null)
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

async function openHost(username = 'demo') {
  // The host must be set before the route is opened, or the real page would be mounted instead.
  setPageComponentForTests(ROUTE, Host)
  let code = ''
  const h = await openApp('/', {
    signedInAs: username,
    // The payment is created while the server is being prepared, so its number is known before ask
    // builds a request with it.
    prepare: (s) => { code = (s.control('payment', { username, amount: '10.00' }) as { out_trade_no: string }).out_trade_no },
  })
  await h.open(`/${ROUTE}?from=cart`)
  const outcomes: PayPasswordOutcome[] = []
  const ask = async (request: Partial<PayPasswordAsk> = {}) => {
    const confirm = h.top().instance!.$refs.confirm as InstanceType<typeof payPasswordConfirm>
    // The promise is not awaited: it settles when the confirmation ends, which needs digits or a
    // tap the test has yet to give. Awaiting it here would hang.
    void confirm.ask({
      hasPayPassword: username === 'demo',
      back: `/${ROUTE}?from=cart`,
      // request is spread after this default action, so a test can swap the action and keep the
      // rest.
      action: (payPassword) => h.wrapper.vm.$api.sendRequest({ url: PAY, data: { out_trade_no: code, pay_funds: 'balance', pay_password: payPassword }, async: false }),
      ...request,
    }).then((o) => outcomes.push(o))
    await h.settle()
  }
  return { h, ask, outcomes, code }
}

const field = () => (inBody(FIELD) as HTMLInputElement).value
/**
 * A closed popup may stay in the document with display none, so its style is looked at and not
 * just its presence.
 */
const popupShown = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="pay-password-popup"]')].some((el) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none')
/** Paths that carried a pay password; the log keeps it masked, the server's state shows which digits arrived. */
const carrying = (h: AppHarness) => h.server.controls.log().filter((e) => e.fields.pay_password === '***').map((e) => e.path)

describe('pay-password confirmation', () => {
  // The digits are cleared in all three cases, but the popup closes on success alone. A refusal
  // shows the server's message as a toast, a lost reply shows none, and both leave the
  // confirmation open without an outcome.
  it.each([
    ['a success', undefined, [], 'done'],
    ['a refusal', { mode: 'refuse', message: '账户余额不足' }, ['账户余额不足'], undefined],
    ['a lost reply', { mode: 'drop' }, [], undefined],
  ] as const)('clears the digits after %s of the action', async (_, script, toasts, outcome) => {
    const { h, ask, outcomes } = await openHost()
    if (script) h.server.control('script', { path: PAY, ...script })
    await ask()
    await typeInBody(h, FIELD, '123456')
    expect(field()).toBe('')
    expect(h.toasts()).toEqual(toasts)
    // The masked loading indicator has to be gone after a lost reply too, or it would keep
    // covering the page.
    expect(h.messages.state.loading).toBeNull()
    expect(carrying(h)).toEqual([PAY])
    // a refused or lost payment waits for new digits
    expect(outcomes.map((o) => o.kind)).toEqual(outcome ? [outcome] : [])
    expect(popupShown()).toBe(!outcome)
  })

  it('sends nothing for five digits', async () => {
    const { h, ask } = await openHost()
    await ask()
    await typeInBody(h, FIELD, '12345')
    expect(carrying(h)).toEqual([])
  })

  // The wrong digits stop at the check, so the payment is not asked for. The right ones pass the
  // check and go on, which makes two checks and one payment in the log.
  it('checks the digits first and hands the same digits to the action; a wrong password asks again', async () => {
    const { h, ask, outcomes, code } = await openHost()
    await ask({ check: true })
    await typeInBody(h, FIELD, '654321')
    expect(h.toasts()).toEqual(['支付密码错误，还可输入4次'])
    expect(field()).toBe('')
    expect(carrying(h)).toEqual(['/api/member/checkpaypassword'])
    await typeInBody(h, FIELD, '123456')
    expect(carrying(h)).toEqual(['/api/member/checkpaypassword', '/api/member/checkpaypassword', PAY])
    // paid: the action had the right digits
    expect(paymentByNumber(h.server.state, code)!.pay_status).toBe(PAID)
    expect(outcomes.map((o) => o.kind)).toEqual(['done'])
  })

  // The messages count down 4, 3, 2, 1 and the fifth wrong try locks. The sixth entry is the right
  // password and is refused as well, so the payment stays unpaid and the popup stays open.
  it.each([['the check', true], ['the action', false]])('shows what the server says of each wrong password at %s, up to the lock, clearing the digits', async (_, check) => {
    const { h, ask, outcomes, code } = await openHost()
    await ask({ check })
    for (let i = 0; i < 5; i++) {
      await typeInBody(h, FIELD, '654321')
      expect(field()).toBe('')
    }
    expect(h.toasts().slice(0, 4)).toEqual([4, 3, 2, 1].map((n) => `支付密码错误，还可输入${n}次`))
    // The lock's end depends on the clock, so its form is matched and not its value.
    expect(h.toasts()[4]).toMatch(/^支付密码错误次数过多，已锁定，请于\d{4}-\d\d-\d\d \d\d:\d\d后再试$/)
    await typeInBody(h, FIELD, '123456')
    expect(h.toasts().at(-1)).toBe(h.toasts()[4])
    expect(field()).toBe('')
    expect(popupShown()).toBe(true)
    expect(outcomes).toEqual([])
    expect((h.server.control('paymentstate', { out_trade_no: code }) as { pay_status: number }).pay_status).toBe(0)
  })

  // Without a reply nothing says the digits were right, so the action must not run on them.
  it('clears the digits after a lost reply of the check, and sends no action', async () => {
    const { h, ask } = await openHost()
    h.server.control('script', { path: '/api/member/checkpaypassword', mode: 'drop' })
    await ask({ check: true })
    await typeInBody(h, FIELD, '123456')
    expect(field()).toBe('')
    expect(h.requests(PAY)).toHaveLength(0)
    expect(h.toasts()).toEqual([])
  })

  // With retry off, a refusal ends the confirmation with the outcome 'refused'. The reply goes to
  // showRefusal in place of the toast, so the member is told once.
  it('closes on a refusal when the caller asks no retry, and lets the caller show it', async () => {
    const { h, ask, outcomes } = await openHost()
    h.server.control('script', { path: PAY, mode: 'refuse', message: '订单已关闭' })
    const shown: Envelope<unknown>[] = []
    await ask({ retry: false, showRefusal: (reply) => shown.push(reply) })
    await typeInBody(h, FIELD, '123456')
    expect(shown.map((r) => r.message)).toEqual(['订单已关闭'])
    expect(h.toasts()).toEqual([])
    expect(outcomes.map((o) => o.kind)).toEqual(['refused'])
    expect(field()).toBe('')
  })

  it('closes without a request when the action stops before sending', async () => {
    const { h, ask, outcomes } = await openHost()
    // An action that resolves to null has sent nothing, which ends the confirmation as 'stopped'
    // instead of waiting for new digits.
    await ask({ action: async () => null })
    await typeInBody(h, FIELD, '123456')
    expect(outcomes.map((o) => o.kind)).toEqual(['stopped'])
    expect(field()).toBe('')
    expect(h.messages.state.loading).toBeNull()
  })

  // The way back keeps the asking page's own query, so the member returns to the page as it was
  // opened, with from=cart.
  it('offers a member without a pay password to set one, with the asking page and its query as the way back', async () => {
    const { h, ask, outcomes } = await openHost('buyer2')
    await ask({ hasPayPassword: false })
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('为了您的账户安全,请先设置您的支付密码')
    await tapInBody(h, '[data-testid="pay-password-set"]')
    expect(h.stack().at(-1)).toBe(`/otherpages/member/pay_password/pay_password?back=/${ROUTE}?from=cart`)
    expect(outcomes.map((o) => o.kind)).toEqual(['toSet'])
  })

  // Both ways out end the confirmation without a payment request, but with different kinds, so a
  // caller can tell declining to set a password from closing the popup.
  it.each([
    ['"暂不设置"', false, async (h: AppHarness) => tapInBody(h, '[data-testid="pay-password-noset"]'), 'noSet'],
    ['a tap on the shade', true, tapShade, 'closed'],
  ] as const)('tells the caller of %s', async (_, hasPayPassword, act, kind) => {
    const { h, ask, outcomes } = await openHost(hasPayPassword ? 'demo' : 'buyer2')
    await ask({ hasPayPassword })
    await act(h)
    expect(outcomes.map((o) => o.kind)).toEqual([kind])
    expect(h.requests(PAY)).toHaveLength(0)
  })
})
