/*
 * Runs the transfer of a feeding order to another member through the real pages and the harness's
 * server: find the recipient by mobile, confirm, type the pay password, return to the list. The
 * page is opened over the order list, because a finished transfer goes back to it. Requests and
 * toasts show what the page did, while the order's status is read from the server itself, so a
 * success message alone doesn't pass. Scripted replies cover slow, lost and undelivered requests.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { bodyText, tapInBody, waitFor } from '@/test/teleported'

const PAGE = '/newpage/zhuan_dan/zhuan_dan'
const LIST = '/newpage/yang_order/yang_order'
const SEARCH = '/api/member/search'
const TRANSFER = '/breed/api/order/transfer'
const FIELD = '[data-testid="myp-one-field"]'

interface Listed { orders: { order_id: number; status: number }[] }
/**
 * Asks the server directly and not through the page; in these tests an order has status 1 before
 * the transfer and 4 after it.
 */
const listed = (h: AppHarness, username: string) => h.server.control('breedorders', { username }) as Listed

/**
 * Searches the whole body, since popups are teleported out of the page's element, and takes the
 * last match in document order.
 */
const last = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)].at(-1) ?? null
/**
 * Replaces the field's whole value in one input event, so "12345" followed by "123456" stands for
 * adding the sixth digit. The password popup must be open, or there is no field to write to.
 */
async function typeDigits(h: AppHarness, digits: string) {
  const field = last(FIELD) as HTMLInputElement
  field.value = digits
  field.dispatchEvent(new Event('input'))
  await h.settle()
}
const typeMobile = (h: AppHarness, mobile: string) => h.type('[data-testid="transfer-mobile"]', mobile)
/**
 * Tests that the attribute is present, because a disabled button may carry it with an empty value.
 */
const saveDisabled = (h: AppHarness) => h.find('[data-testid="transfer-save"]').attributes('disabled') !== undefined

/** A feeding order of the member, its transfer page opened over the order list. */
async function openTransfer(username = 'demo', prepare?: (s: AppHarness['server']) => void) {
  // The demo data is made before the caller's prepare runs, and both come before the page opens,
  // so a scripted reply is in place for its first request.
  const h = await openApp(LIST, { signedInAs: username, prepare: (s) => { s.control('demo'); prepare?.(s) } })
  const order = listed(h, username).orders.find((o) => o.status === 1)!
  await h.open(`${PAGE}?order_id=${order.order_id}`)
  return { h, order }
}

describe('the order transfer', () => {
  it('finds buyer2 by mobile, and the sixth digit of the pay password hands the order over', async () => {
    const { h, order } = await openTransfer()
    expect(h.requests('/breed/api/order/detail').map((r) => r.fields.order_id)).toEqual([String(order.order_id)])
    expect(saveDisabled(h)).toBe(true)
    await typeMobile(h, '13900139000')
    expect(h.find('[data-testid="transfer-nickname"]').text()).not.toBe('')
    expect(saveDisabled(h)).toBe(false)
    await h.tap('[data-testid="transfer-save"]')
    await typeDigits(h, '12345')
    // Five digits must send nothing; the sixth submits with no further button.
    expect(h.requests(TRANSFER)).toEqual([])
    await typeDigits(h, '123456')
    const buyer2 = h.server.state.findMember((m) => m.username === 'buyer2')!
    // The request log shows the password as "***", so this line proves that the field went out but
    // not its digits. That the right ones arrived shows in the success here and in the refusal of
    // a wrong password further down.
    expect(h.requests(TRANSFER).map((r) => [r.fields.pay_password, r.fields.order_id, r.fields.member_id])).toEqual([['***', String(order.order_id), String(buyer2.member_id)]])
    expect(h.toasts()).toContain('转单成功')
    expect(h.messages.state.loading).toBeNull()
    // The success message stays for a moment before the page goes back; this waits that out in
    // real time.
    await waitFor(h, 1100)
    expect(h.route()).toBe('newpage/yang_order/yang_order')
    expect(listed(h, 'demo').orders.find((o) => o.order_id === order.order_id)!.status).toBe(4)
  })

  it('ten digits send no search and leave the button disabled; a changed number drops the recipient', async () => {
    const { h } = await openTransfer()
    await typeMobile(h, '1390013900')
    expect(h.requests(SEARCH)).toEqual([])
    expect(saveDisabled(h)).toBe(true)
    // Tapping the disabled button must do nothing, not even show a message.
    await h.tap('[data-testid="transfer-save"]')
    expect(h.toasts()).toEqual([])
    await typeMobile(h, '13900139000')
    expect(saveDisabled(h)).toBe(false)
    // Removing a digit has to clear the recipient, or the order could go to a member whose number
    // is no longer in the field.
    await typeMobile(h, '1390013900')
    expect(h.find('[data-testid="transfer-recipient"]').exists()).toBe(false)
    expect(saveDisabled(h)).toBe(true)
  })

  it('drops a search reply for a number typed before', async () => {
    const { h } = await openTransfer()
    // The reply is held for 100 ms, so the second number is typed while the first search is still
    // out. If the late reply for the first number were accepted, its member would appear beside
    // the second one; 150 ms is enough for it to arrive.
    h.server.control('script', { path: SEARCH, mode: 'delay', ms: 100 })
    const field = h.find('[data-testid="transfer-mobile"]')
    await field.setValue('13900139000')
    await field.setValue('13600136000')
    await waitFor(h, 150)
    expect(h.find('[data-testid="transfer-recipient"]').exists()).toBe(false)
    expect(saveDisabled(h)).toBe(true)
  })

  it('an unknown number shows the server\'s message and no recipient', async () => {
    const { h } = await openTransfer()
    await typeMobile(h, '13600136000')
    expect(h.toasts()).toEqual(['该会员不存在'])
    expect(saveDisabled(h)).toBe(true)
  })

  it('without a pay password it offers to set one, coming back here with the order', async () => {
    // buyer2 has no pay password, so here the roles turn round and buyer2 is the sender.
    const { h, order } = await openTransfer('buyer2')
    await typeMobile(h, '13800138000')
    await h.tap('[data-testid="transfer-save"]')
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('为了您的账户安全,请先设置您的支付密码')
    await tapInBody(h, '[data-testid="pay-password-set"]')
    expect(h.stack().at(-1)).toBe(`/pages/member/info/info?back=/newpage/zhuan_dan/zhuan_dan?order_id=${order.order_id}`)
    // the profile, where the pay password is set, then back here with the order
    await h.tap('[data-testid="row-paypassword"]')
    expect(h.route()).toBe('otherpages/member/pay_password/pay_password')
    // The code comes from the server's record of text messages, picked by its purpose. If no such
    // message had been sent, this line would throw.
    const code = (h.server.control('codes') as { sms: { code: string; purpose: string }[] }).sms.find((c) => c.purpose === 'paypwd')!.code
    // Three passes through the same field and button: the code, the new password and its
    // repetition.
    for (const digits of [code, '246810', '246810']) {
      await h.type('[data-testid="myp-one-field"]', digits)
      await h.tap('[data-testid="pay-confirm"]')
    }
    // The profile and password pages are gone from the stack, and the transfer page still carries
    // its order id.
    expect(h.stack()).toEqual([LIST, `${PAGE}?order_id=${order.order_id}`])
    // The mobile isn't typed again, so the recipient must have survived the detour; the popup now
    // asks for the password in place of offering to set one.
    await h.tap('[data-testid="transfer-save"]')
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('请输入支付密码')
  })

  it('"忘记密码" opens the profile too, which stays a profile until a pay password is set', async () => {
    const { h, order } = await openTransfer()
    await typeMobile(h, '13900139000')
    await h.tap('[data-testid="transfer-save"]')
    await tapInBody(h, '[data-testid="pay-password-forget"]')
    expect(h.stack().at(-1)).toBe(`/pages/member/info/info?back=/newpage/zhuan_dan/zhuan_dan?order_id=${order.order_id}`)
    // demo already has a pay password, and the back address must not send the member away from the
    // profile at once.
    expect(h.find('[data-testid="row-nickname"]').exists()).toBe(true)
  })

  it('a wrong pay password closes the popup with the message; nothing moves', async () => {
    const { h, order } = await openTransfer()
    await typeMobile(h, '13900139000')
    await h.tap('[data-testid="transfer-save"]')
    await typeDigits(h, '654321')
    expect(h.toasts().at(-1)).toMatch(/支付密码错误/)
    expect(listed(h, 'demo').orders.find((o) => o.order_id === order.order_id)!.status).toBe(1)
    expect(h.route()).toBe('newpage/zhuan_dan/zhuan_dan')
  })

  it('a lost reply reads the order again: transferred, it counts as done', async () => {
    // With "lost" the server carries out the transfer and just the reply goes missing, as the
    // status 4 below shows. The page can't tell this from a failure until it reads the order
    // again.
    const { h, order } = await openTransfer('demo', (s) => s.control('script', { path: TRANSFER, mode: 'lost' }))
    await typeMobile(h, '13900139000')
    await h.tap('[data-testid="transfer-save"]')
    await typeDigits(h, '123456')
    expect(h.toasts()).toContain('转单成功')
    expect(listed(h, 'demo').orders.find((o) => o.order_id === order.order_id)!.status).toBe(4)
  })

  it('a request that never arrived reads the order again and asks to try once more', async () => {
    // With "drop" the request doesn't reach the server, so reading the order again finds it not
    // transferred and the member may retry without handing it over twice.
    const { h } = await openTransfer('demo', (s) => s.control('script', { path: TRANSFER, mode: 'drop' }))
    await typeMobile(h, '13900139000')
    await h.tap('[data-testid="transfer-save"]')
    await typeDigits(h, '123456')
    expect(h.toasts()).toContain('转单未完成，请重试')
    expect(h.route()).toBe('newpage/zhuan_dan/zhuan_dan')
  })

  it('masks the page with "转单中..." while the transfer is out', async () => {
    const { h } = await openTransfer('demo', (s) => s.control('script', { path: TRANSFER, mode: 'delay', ms: 50 }))
    await typeMobile(h, '13900139000')
    await h.tap('[data-testid="transfer-save"]')
    const field = last(FIELD) as HTMLInputElement
    // The event is sent by hand because typeDigits settles the app afterwards, while the mask has
    // to be seen before the reply. The check at 10 ms falls inside the 50 ms delay, and the wait
    // of 80 ms then passes its end.
    field.value = '123456'
    field.dispatchEvent(new Event('input'))
    await new Promise((r) => setTimeout(r, 10))
    expect(h.messages.state.loading).toBe('转单中...')
    await waitFor(h, 80)
    expect(h.messages.state.loading).toBeNull()
  })
})
