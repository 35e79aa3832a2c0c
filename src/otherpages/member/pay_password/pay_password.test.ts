import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { verifyPayPassword } from '@fake/member/pay-password'
import { mobileMask } from '@/frame/filters'

interface Codes { sms: { code: string; purpose: string }[] }
const smsCode = (h: AppHarness) => (h.server.control('codes') as Codes).sms.find((s) => s.purpose === 'paypwd')!.code
const PAGE = '/otherpages/member/pay_password/pay_password'

async function typeBoxes(h: AppHarness, text: string) {
  await h.type('[data-testid="myp-one-field"]', text)
}
const confirmOn = (h: AppHarness) => h.find('[data-testid="pay-confirm"]').classes().includes('kx-bg-color')

async function openPage(query = '', as = 'buyer2') {
  const h = await openApp('/', { signedInAs: as })
  await h.open(`${PAGE}${query}`)
  return h
}

async function passCode(h: AppHarness) {
  await typeBoxes(h, smsCode(h))
  await h.tap('[data-testid="pay-confirm"]')
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('pay-password page', () => {
  it.each([['13900139000', '139****9000'], ['12345', '123****'], ['', '']])('shows %s as %s', (mobile, shown) => {
    expect(mobileMask(mobile)).toBe(shown)
  })

  it('sets the pay password through the code and two entries, then relaunches the member centre', async () => {
    const h = await openPage()
    expect(h.find('[data-testid="pay-mobile"]').text()).toContain('139****9000')
    expect(h.requests('/api/member/paypwdcode')).toHaveLength(1)
    await typeBoxes(h, smsCode(h).slice(0, 3))
    expect(confirmOn(h)).toBe(false)
    await typeBoxes(h, smsCode(h))
    expect(confirmOn(h)).toBe(true)
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.find('[data-testid="pay-step-title"]').text()).toBe('请设置6位数字支付密码')
    await typeBoxes(h, '246810')
    await h.tap('[data-testid="pay-confirm"]')
    await typeBoxes(h, '246810')
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.stack()).toEqual(['/pages/member/index/index'])
    const member = h.server.state.findMember((m) => m.username === 'buyer2')!
    expect(verifyPayPassword(h.server.state, member, '246810', h.server.clock.now())).toEqual({ ok: true })
    expect(JSON.stringify(h.storage.get('userInfo') ?? '')).not.toContain('246810')
  })

  it('keeps the page on the code step after a wrong code, with the message', async () => {
    const h = await openPage()
    await typeBoxes(h, smsCode(h) === '0000' ? '1111' : '0000')
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual(['验证码错误或已过期'])
    expect(h.find('[data-testid="pay-mobile"]').exists()).toBe(true)
  })

  it('two different passwords return to the first entry without a new code', async () => {
    const h = await openPage()
    await passCode(h)
    await typeBoxes(h, '111111')
    await h.tap('[data-testid="pay-confirm"]')
    await typeBoxes(h, '222222')
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual(['两次输入的密码不一致'])
    expect(h.find('[data-testid="pay-step-title"]').text()).toBe('请设置6位数字支付密码')
    expect((h.find('[data-testid="myp-one-field"]').element as HTMLInputElement).value).toBe('')
    expect(h.requests('/api/member/paypwdcode')).toHaveLength(1)
  })

  it('a refused change returns to the first entry with cleared boxes and the message', async () => {
    const h = await openPage()
    await passCode(h)
    h.server.control('script', { path: '/api/member/modifypaypassword', mode: 'refuse', message: '设置失败' })
    await typeBoxes(h, '111111')
    await h.tap('[data-testid="pay-confirm"]')
    await typeBoxes(h, '111111')
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual(['设置失败'])
    expect((h.find('[data-testid="myp-one-field"]').element as HTMLInputElement).value).toBe('')
  })

  it('a lost final reply frees the confirm control, and a double tap sends once', async () => {
    const h = await openPage('?back=/pages/order/payment/payment')
    await passCode(h)
    await typeBoxes(h, '135790')
    await h.tap('[data-testid="pay-confirm"]')
    await typeBoxes(h, '135790')
    h.server.control('script', { path: '/api/member/modifypaypassword', mode: 'drop' })
    await h.tap('[data-testid="pay-confirm"]')
    expect(h.toasts()).toEqual(['request:fail'])
    await h.pageEl().find('[data-testid="pay-confirm"]').trigger('click')
    await h.pageEl().find('[data-testid="pay-confirm"]').trigger('click')
    await h.settle()
    expect(h.requests('/api/member/modifypaypassword')).toHaveLength(2)
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('the server refuses a change under a code that was never checked', async () => {
    const h = await openPage()
    const key = h.top().instance!.$data as { key: string }
    const reply = await h.server.handle({ path: '/api/member/modifypaypassword', fields: { token: h.token!, key: key.key, code: smsCode(h), password: '123123' } })
    expect(JSON.parse((reply as { body: string }).body)).toMatchObject({ code: -1, message: '请先完成短信验证' })
  })

  it('counts the code button down and rests at "获取验证码"', async () => {
    const h = await openPage()
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.find('[data-testid="code-button"]').text()).toBe('119s后可重新获取')
    await vi.advanceTimersByTimeAsync(119000)
    expect(h.find('[data-testid="code-button"]').text()).toBe('获取验证码')
  })

  it.each([
    ['?back=/pages/goods/cart/cart', ['/pages/index/index/index', PAGE + '?back=/pages/goods/cart/cart', '/pages/goods/cart/cart']],
    ['', ['/pages/index/index/index', '/pages/member/index/index']],
    ['?back=/evil/page', ['/pages/index/index/index', '/pages/member/index/index']],
  ])('offers to bind a mobile number first; declining with %s leads to %j', async (query, stack) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    h.server.state.findMember((m) => m.username === 'demo')!.mobile = ''
    h.messages.answerModals(false)
    await h.open(`${PAGE}${query}`)
    expect(h.messages.modals[0]).toMatchObject({ title: '提示', content: '设置支付密码需要先绑定手机号,是否立即绑定?' })
    expect(h.requests('/api/member/paypwdcode')).toHaveLength(0)
    expect(h.stack()).toEqual(stack)
  })

  it('opens the sign-in page on top when signed out', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    expect(h.stack()).toEqual(['/pages/index/index/index', PAGE, '/pages/login/login/login'])
    expect(h.requests('/api/member/info')).toHaveLength(0)
  })
})
