/*
 * Drives the transfer hub and the form it leads to, from picking a fund to the money arriving at
 * the other member. Every test starts through openHub, which resets the demo data before the app
 * opens, and openForm goes on through the hub's own button so that the hub lies beneath the form.
 * A transfer then runs in a fixed order: a mobile number finds the recipient, an amount is typed,
 * save opens the password popup, and six digits send the request. Results are read both from the
 * screen and from the fake server's member records.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { waitFor } from '@/test/teleported'
import { GIVE_UNKNOWN as MOVE_LOST_TEXT } from './memberTransformChild/memberTransformChild.vue'

const HUB = '/otherpages/member/memberTransform/memberTransform'
const SEARCH = '/api/member/search'
const GIVE = '/api/memberaccount/give'
const FIELD = '[data-testid="myp-one-field"]'

/**
 * Searches the whole document, not just the current page, and takes the last match in document
 * order, so a popup's field is found wherever it is attached.
 */
const last = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].at(-1) ?? null
async function typeDigits(h: AppHarness, digits: string) {
  const field = last(FIELD) as HTMLInputElement
  // Setting the value from code fires no event, so the input event is sent by hand; without it the
  // popup would not notice the digits.
  field.value = digits
  field.dispatchEvent(new Event('input'))
  await h.settle()
}
const memberOf = (h: AppHarness, username: string) => h.server.state.findMember((m) => m.username === username)!
/**
 * Turns whole cents into the text on screen: 1005 gives 10 and a remainder of 5, padded to
 * "10.05". It holds for amounts of zero and above.
 */
const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`

async function openHub(prepare?: (s: AppHarness['server']) => void) {
  // The demo reset comes first and the test's own preparation second, so the reset can't undo it.
  // Both run before the hub sends its first request.
  return openApp(HUB, { signedInAs: 'demo', prepare: (s) => { s.control('demo', {}); prepare?.(s) } })
}

async function openForm() {
  const h = await openHub()
  await h.tap('[data-testid="hub-give"]')
  expect(h.route()).toBe('otherpages/member/memberTransform/memberTransformChild/memberTransformChild')
  return h
}

describe('the transfer hub', () => {
  it('shows nothing while the coupon add-on is off', async () => {
    const h = await openHub((s) => s.control('settings', { addons: { coupon: 0 } }))
    expect(h.find('[data-testid="hub-card"]').exists()).toBe(false)
    expect(h.find('[data-testid="hub-give"]').exists()).toBe(false)
  })

  it('loads each tab; a fund whose give switch is off shows its amount with a greyed button', async () => {
    const h = await openHub()
    expect(h.find('[data-testid="hub-amount"]').text()).toBe(yuan(memberOf(h, 'demo').funds.balance))
    await h.tap('[data-testid="hub-tab-jifen"]')
    // The first entry comes from opening the hub and the second from the tap, so each tab asks for
    // its own fund.
    expect(h.requests('/api/memberaccount/info').map((r) => r.fields.account_type)).toEqual(['balance', 'jifen'])
    expect(h.find('[data-testid="hub-card"]').text()).toContain('积分')
    expect(h.find('[data-testid="hub-amount"]').text()).toBe(yuan(memberOf(h, 'demo').funds.jifen))
    // A disabled attribute may have an empty value, so the check is for its presence and not for
    // its content.
    expect(h.find('[data-testid="hub-give"]').attributes('disabled')).toBeDefined()
  })

  it('keeps the fund shown when a tab is refused, and gives that fund', async () => {
    const h = await openHub()
    const balance = h.find('[data-testid="hub-amount"]').text()
    // Scripted after the hub has loaded, so the refusal meets the tab's request and not the first
    // one.
    h.server.control('script', { path: '/api/memberaccount/info', mode: 'refuse', message: '账户维护中' })
    await h.tap('[data-testid="hub-tab-profit"]')
    expect(h.toasts()).toEqual(['账户维护中'])
    expect(h.find('[data-testid="hub-amount"]').text()).toBe(balance)
    await h.tap('[data-testid="hub-give"]')
    // The refused tab must not become the fund to give: the form would otherwise open for profit
    // while the hub shows the balance.
    expect(h.top().query.get('pointType')).toBe('balance')
  })
})

describe('the transfer form', () => {
  it('gives 10.00 of balance to 阿塘; the hub reloads and the form goes back', async () => {
    const h = await openForm()
    expect(h.find('[data-testid="give-amount"]').text()).toBe(`可转出余额：¥${yuan(memberOf(h, 'demo').funds.balance)}`)
    await h.type('[data-testid="give-mobile"]', '1390013900')
    // Ten digits are not yet a full number, so no search goes out; the eleventh digit starts it
    // without a button.
    expect(h.requests(SEARCH)).toHaveLength(0)
    await h.type('[data-testid="give-mobile"]', '13900139000')
    expect(h.find('[data-testid="give-nickname"]').text()).toBe('阿塘')
    // Both balances are read before the transfer, because the server's records change in place of
    // a fixed expected total.
    const before = [memberOf(h, 'demo').funds.balance, memberOf(h, 'buyer2').funds.balance]
    await h.type('[data-testid="give-money"]', '10')
    await h.tap('[data-testid="give-save"]')
    // No tap follows: the sixth digit itself submits the password and sends the transfer.
    await typeDigits(h, '123456')
    expect(h.requests(GIVE).map((r) => r.fields)).toEqual([expect.objectContaining({ type: 'balance', number: '10', member_id: String(memberOf(h, 'buyer2').member_id) })])
    expect(h.toasts()).toEqual(['转账成功'])
    // The form sends yuan and the funds are kept in cents, so "10" moves 1000 from one side to the
    // other.
    expect([memberOf(h, 'demo').funds.balance, memberOf(h, 'buyer2').funds.balance]).toEqual([before[0] - 1000, before[1] + 1000])
    // The form stays for about a second after the success toast before it goes back, hence a wait
    // just above 1000 ms.
    await waitFor(h, 1050)
    expect(h.route()).toBe('otherpages/member/memberTransform/memberTransform')
    expect(h.find('[data-testid="hub-amount"]').text()).toBe(yuan(before[0] - 1000))
  })

  // The first number is well formed but its search is refused; the second starts with 12, fails
  // the format check and is never searched for.
  it.each([
    ['13900139000', '10', null, '转账对象不存在'],
    ['12900139000', '10', null, '请输入正确的手机号'],
  ])('with mobile %s refuses before the popup', async (mobile, money, _, reason) => {
    const h = await openForm()
    h.server.control('script', { path: SEARCH, mode: 'refuse', message: '该会员不存在' })
    await h.type('[data-testid="give-mobile"]', mobile)
    await h.type('[data-testid="give-money"]', money)
    await h.tap('[data-testid="give-save"]')
    // The failed search may have left a toast of its own, so only the last one, from save, is
    // compared.
    expect(h.toasts().at(-1)).toBe(reason)
    expect(h.requests(SEARCH)).toHaveLength(mobile.startsWith('13') ? 1 : 0)
  })

  it('hides the recipient once the number is edited after a find, and refuses to give', async () => {
    const h = await openForm()
    await h.type('[data-testid="give-mobile"]', '13900139000')
    expect(h.find('[data-testid="give-recipient"]').exists()).toBe(true)
    // Taking away one digit must drop the recipient already found, or the money could go to a
    // member who no longer matches the field.
    await h.type('[data-testid="give-mobile"]', '1390013900')
    expect(h.find('[data-testid="give-recipient"]').exists()).toBe(false)
    await h.type('[data-testid="give-money"]', '5')
    await h.tap('[data-testid="give-save"]')
    expect(h.toasts()).toEqual(['请输入正确的手机号'])
  })

  it('drops a search reply that comes back after the number changed', async () => {
    const h = await openForm()
    // The delay is set before either number is entered and holds back the reply to the first
    // search.
    h.server.control('script', { path: SEARCH, mode: 'delay', ms: 30 })
    const field = h.find('[data-testid="give-mobile"]')
    const input = field.element as HTMLInputElement
    input.value = '13900139000'
    // The events are sent directly, with no settling between them, so that both searches are under
    // way at once; waiting here would let the first one finish.
    input.dispatchEvent(new Event('input'))
    input.value = '13700137999'
    input.dispatchEvent(new Event('input'))
    // 60 ms is well past the 30 ms delay, so the late reply has arrived by the time the recipient
    // is checked.
    await waitFor(h, 60)
    // the second number's refusal came first; the first number's find came last and counts for nothing
    expect(h.toasts()).toEqual(['该会员不存在'])
    expect(h.find('[data-testid="give-recipient"]').exists()).toBe(false)
    await h.type('[data-testid="give-money"]', '5')
    await h.tap('[data-testid="give-save"]')
    expect(h.toasts().at(-1)).toBe('转账对象不存在')
  })

  it('after a lost give retries with the same key: one ledger row each side', async () => {
    const h = await openForm()
    // In this mode the server carries out the transfer but its reply never reaches the form, so
    // the form can't tell whether money moved.
    h.server.control('script', { path: GIVE, mode: 'lost' })
    await h.type('[data-testid="give-mobile"]', '13900139000')
    await h.type('[data-testid="give-money"]', '10')
    await h.tap('[data-testid="give-save"]')
    await typeDigits(h, '123456')
    expect(h.toasts()).toEqual([MOVE_LOST_TEXT])
    await h.tap('[data-testid="give-save"]')
    await typeDigits(h, '123456')
    const keys = h.requests(GIVE).map((r) => r.fields.request_key)
    expect(keys).toHaveLength(2)
    // The repeated key lets the server recognise the second request as the same transfer. A fresh
    // key would move another 10.00.
    expect(keys[1]).toBe(keys[0])
    const rows = h.server.control('ledger', { username: 'buyer2' }) as { from_type: string }[]
    expect(rows.filter((r) => r.from_type === 'member_give')).toHaveLength(1)
  })
})
