/*
 * Opens the web page with different `src` values and reads the attributes of its frame, or finds
 * no frame where the address is refused. The customer-service page is checked through the same
 * `frame` helper, since it shows its site in the same kind of web view.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'

const frame = (h: Awaited<ReturnType<typeof openApp>>) => h.find('[data-testid="web-view"]')

describe('web page', () => {
  it('shows an http(s) address in a sandbox that has no rights of the app origin', async () => {
    const h = await openApp('/')
    // The address is passed unencoded and has a "?" and "=" of its own, which must stay part of
    // `src`.
    await h.open('/otherpages/web/web?src=http://127.0.0.1:8080/document?key=SERVICE_DOCUMENT')
    expect(frame(h).attributes('src')).toBe('http://127.0.0.1:8080/document?key=SERVICE_DOCUMENT')
    const sandbox = frame(h).attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    // Without this token the browser gives the framed document an opaque origin, so it can't reach
    // the app's storage or DOM.
    expect(sandbox).not.toContain('allow-same-origin')
  })

  it('decodes an encoded address once', async () => {
    const h = await openApp('/')
    await h.open(`/otherpages/web/web?src=${encodeURIComponent('https://shop.example.com/a?b=1&c=2')}`)
    expect(frame(h).attributes('src')).toBe('https://shop.example.com/a?b=1&c=2')
  })

  // The plain and the encoded form of the same script address must both be refused, so the check
  // has to hold for the decoded value.
  it.each([['javascript:alert(1)'], [encodeURIComponent('javascript:alert(1)')], ['data:text/html,hi'], ['']])('refuses %j and loads nothing', async (src) => {
    const h = await openApp('/')
    await h.open(`/otherpages/web/web?src=${src}`)
    expect(frame(h).exists()).toBe(false)
    expect(h.text()).toContain('无法打开该页面')
  })

  it('goes back to the page that opened it from its back icon', async () => {
    const h = await openApp('/pages/member/index/index')
    await h.open('/otherpages/web/web?src=https://shop.example.com/')
    await h.tap('.kx-navbar__back')
    expect(h.stack()).toEqual(['/pages/member/index/index'])
  })
})

describe('customer-service page', () => {
  it('shows the customer-service site of the settings in the web view', async () => {
    const h = await openApp('/')
    await h.open('/newpage/customCenter/customCenter')
    expect(frame(h).attributes('src')).toBe(`${window.location.origin}/web/service.html`)
  })
})
