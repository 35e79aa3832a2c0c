/*
 * Checks that the agreement page guards the way to the application form behind a tick box.
 * openAgreement signs in, lets a case script the agreement reply and then opens the page; tick
 * drives the box and nextDisabled reads the button. The cases also cover the cleaning of the
 * agreement's HTML and replies that bring no text, which must not block the member.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

const PAGE = '/otherpages/member/settled_agree/settled_agree'

async function openAgreement(prepare?: (h: AppHarness) => void) {
  const h = await openApp('/', { signedInAs: 'demo' })
  prepare?.(h)
  await h.open(PAGE)
  return h
}

/**
 * Sets the DOM property first and then fires change, because triggering the event alone would
 * leave the box as it was.
 */
async function tick(h: AppHarness, on: boolean) {
  const box = h.find('[data-testid="agreement-tick"]')
  ;(box.element as HTMLInputElement).checked = on
  await box.trigger('change')
  await h.settle()
}

const nextDisabled = (h: AppHarness) => (h.find('[data-testid="agreement-next"]').element as HTMLButtonElement).disabled

describe('merchant agreement page', () => {
  it('shows the agreement and opens the form once ticked, staying below it', async () => {
    const h = await openAgreement()
    expect(h.find('[data-testid="agreement-content"]').text()).toContain('商家入驻协议')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(nextDisabled(h)).toBe(true)
    // A tap on the disabled button must leave the route as it is.
    await h.tap('[data-testid="agreement-next"]')
    expect(h.route()).toBe('otherpages/member/settled_agree/settled_agree')
    await tick(h, true)
    expect(nextDisabled(h)).toBe(false)
    await h.tap('[data-testid="agreement-next"]')
    expect(h.route()).toBe('otherpages/member/settled_authinfo/settled_authinfo')
    await h.back()
    // The agreement page stayed on the stack under the form, so its tick survives the return.
    expect(nextDisabled(h)).toBe(false)
  })

  it('unticking disables the button again', async () => {
    const h = await openAgreement()
    await tick(h, true)
    await tick(h, false)
    expect(nextDisabled(h)).toBe(true)
  })

  it('drops a script from the agreement', async () => {
    // Mode 'refuse' with code 0 and its own data serves as a made-up successful reply.
    const h = await openAgreement((x) => x.server.controls.script({ path: '/api/shopapply/agreement', mode: 'refuse', code: 0, message: '', data: { content: '<p>协议</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 1">' } }))
    // Markup is read instead of text, since an onerror attribute would never appear in the text.
    const html = h.find('[data-testid="agreement-content"]').html()
    expect(html).toContain('<p>协议</p>')
    expect(html).not.toMatch(/script|onerror/)
  })

  it.each([
    ['a lost reply', { mode: 'drop' as const }],
    ['a reply without text', { mode: 'refuse' as const, message: '协议不存在' }],
  ])('after %s the box and the button still work', async (_, script) => {
    const h = await openAgreement((x) => x.server.controls.script({ path: '/api/shopapply/agreement', ...script }))
    expect(h.find('[data-testid="agreement-content"]').text()).toBe('')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await tick(h, true)
    await h.tap('[data-testid="agreement-next"]')
    expect(h.route()).toBe('otherpages/member/settled_authinfo/settled_authinfo')
  })

  it('sends the token once, as the request service does', async () => {
    const h = await openAgreement()
    // toEqual allows no further field, so anything sent besides the token fails here.
    expect(h.requests('/api/shopapply/agreement')[0].fields).toEqual({ token: expect.any(String) })
  })
})
