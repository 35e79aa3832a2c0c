/*
 * Drives the SMS-code request of the sign-in, binding and registration pages through the app
 * harness, checking when a picture captcha is replaced. Each test opens a page, types a number and
 * a captcha, taps the code button, then compares the page's requests and toasts with what the
 * harness server holds. The server's `codes` are asked for again at each step, so a test keeps the
 * first captcha in a variable before it acts.
 */
import { describe, expect, it, vi, afterEach, beforeEach } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

interface Codes { captcha: { id: string; code: string }; sms: { key: string; code: string }[] }
const codes = (h: AppHarness) => h.server.control('codes') as Codes
const img = (h: AppHarness) => h.find('[data-testid="captcha-img"]').attributes('src')

const pages = [
  ['sign-in', '/pages/login/login/login', '/api/login/mobileCode', '13800138000'],
  ['binding', '/pages/login/login/bind', '/api/login/mobileCode', '13800138000'],
  ['registration', '/pages/login/register/register', '/api/register/registerCode', '13700137000'],
] as const

async function openPage(route: string, mobile: string) {
  const h = await openApp('/')
  await h.open(route)
  await h.type('[data-testid="mobile"]', mobile)
  return h
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the SMS code of the sign-in pages', () => {
  it.each(pages)('%s: a wrong captcha is refused and replaced by a new picture, whose answer gets the code', async (_, route, path, mobile) => {
    const h = await openPage(route, mobile)
    const first = codes(h).captcha
    const firstImg = img(h)
    // The guess must differ from the real code, so a captcha that happens to be 0000 is answered
    // with 1111.
    await h.type('[data-testid="captcha"]', first.code === '0000' ? '1111' : '0000')
    await h.tap('[data-testid="code-button"]')
    expect(h.toasts()).toEqual(['验证码错误'])
    expect(codes(h).captcha.id).not.toBe(first.id)
    expect(img(h)).not.toBe(firstImg)
    expect(h.requests('/api/captcha/captcha').at(-1)!.fields.captcha_id).toBe(first.id)
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    await h.tap('[data-testid="code-button"]')
    // The second request must carry the id of the new picture; sending the first id again would
    // present a captcha the server has already used up.
    expect(h.requests(path).map((r) => r.fields.captcha_id)).toEqual([first.id, expect.not.stringMatching(first.id)])
    expect(codes(h).sms).toHaveLength(1)
  })

  it.each(pages)('%s: a code that went out leaves a new picture behind, for the next request', async (_, route, path, mobile) => {
    const h = await openPage(route, mobile)
    const first = codes(h).captcha
    await h.type('[data-testid="captcha"]', first.code)
    await h.tap('[data-testid="code-button"]')
    expect(h.requests(path)).toHaveLength(1)
    expect(codes(h).sms).toHaveLength(1)
    expect(codes(h).captcha.id).not.toBe(first.id)
    expect(codes(h).captcha.code).not.toBe('')
  })

  // Seven digits fail the `phoneno` rule inside `askSmsCode`, so `sent` stays false and
  // `getCaptcha` is not called. The captcha count is taken after the page's own first load.
  it('asks no new picture when the code request never went out', async () => {
    const h = await openPage('/pages/login/login/login', '1380013')
    const captchas = h.requests('/api/captcha/captcha').length
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    await h.tap('[data-testid="code-button"]')
    expect(h.toasts()).toEqual(['请输入正确的手机号'])
    expect(h.requests('/api/captcha/captcha')).toHaveLength(captchas)
  })

  it('shows when the server lets the number have a code again', async () => {
    const h = await openPage('/pages/login/login/login', '13800138000')
    // A code is sent to the number directly at the server, so the server's waiting time runs while
    // the page knows of no countdown. That uses up the latest captcha, hence the tap on the
    // picture before the page asks.
    await h.server.handle({ path: '/api/captcha/captcha', fields: {} })
    await h.server.handle({ path: '/api/login/mobileCode', fields: { mobile: '13800138000', captcha_id: codes(h).captcha.id, captcha_code: codes(h).captcha.code } })
    await h.tap('[data-testid="captcha-img"]')
    await h.type('[data-testid="captcha"]', codes(h).captcha.code)
    await h.tap('[data-testid="code-button"]')
    expect(h.toasts()).toEqual([expect.stringMatching(/^动态码已发送，请\d+秒后再获取$/)])
    expect(h.find('[data-testid="code-button"]').text()).toBe('获取动态码')
  })
})
