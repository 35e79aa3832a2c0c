/*
 * Drives the document page through the app harness and checks what it makes of its query and of
 * the server's reply. `chuan_type` becomes the request's `key` and `title` the page title, while
 * the content reaches the screen only after sanitising. The later cases script the document
 * endpoint before the page opens, to cover replies that are empty, refused or lost.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'

const PAGE = '/newpage/look_agreememt/look_agreememt'

describe('document page', () => {
  it('shows the document through the sanitiser under the title of its query', async () => {
    const h = await openApp('/')
    await h.open(`${PAGE}?chuan_type=SERVICE_DOCUMENT&title=用户协议`)
    const content = h.find('[data-testid="document-content"]')
    expect(content.text()).toContain('欢迎您注册成为本商城会员')
    expect(content.html()).not.toMatch(/<script|onerror/i)
    expect(h.requests('/api/document/index')[0].fields.key).toBe('SERVICE_DOCUMENT')
    expect(h.top().title).toBe('用户协议')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('shows a document with a script and an event attribute without either', async () => {
    const hostile = '<p>协议正文</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>'
    // With code 0 the scripted 'refuse' counts as a success, so the page renders the hostile
    // content instead of a message.
    const h = await openApp('/', { prepare: (s) => s.control('script', { path: '/api/document/index', mode: 'refuse', code: 0, message: '', data: { title: '用户协议', content: hostile } }) })
    await h.open(`${PAGE}?chuan_type=SERVICE_DOCUMENT&title=用户协议`)
    const content = h.find('[data-testid="document-content"]')
    expect(content.text()).toContain('协议正文')
    expect(content.html()).not.toMatch(/<script|onerror/i)
    // Either path, the script or the image's error handler, would have set `__ran`.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('decodes a title that came encoded', async () => {
    const h = await openApp('/')
    await h.open(`${PAGE}?chuan_type=PRIVACY_POLICY&title=${encodeURIComponent('隐私政策')}`)
    expect(h.top().title).toBe('隐私政策')
  })

  it('asks for the empty key without chuan_type, and a reply without data leads to the notice list', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    expect(h.requests('/api/document/index')[0].fields.key).toBe('')
    // The document page itself is gone from the stack, so going back from the notice list leads to
    // the index and not to an empty document.
    expect(h.stack()).toEqual(['/pages/index/index/index', '/otherpages/notice/list/list'])
  })

  it('a refusal lifts the cover and keeps its message on the page', async () => {
    const h = await openApp('/', { prepare: (s) => s.control('script', { path: '/api/document/index', mode: 'refuse', message: '文档已下架' }) })
    await h.open(`${PAGE}?chuan_type=PRIVACY_POLICY`)
    expect(h.toasts()).toEqual(['文档已下架'])
    // The toast passes, so the same message must also stay in the page body.
    expect(h.find('[data-testid="document-message"]').text()).toBe('文档已下架')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('a lost reply lifts the cover with a message', async () => {
    const h = await openApp('/', { prepare: (s) => s.control('script', { path: '/api/document/index', mode: 'drop' }) })
    await h.open(`${PAGE}?chuan_type=PRIVACY_POLICY`)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    // No reply means no server message, so the page falls back to its own text.
    expect(h.find('[data-testid="document-message"]').text()).toBe('加载失败，请稍后重试')
  })
})
