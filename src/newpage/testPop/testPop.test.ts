/*
 * Opens the popup test page, shows its sample popup and closes it again. The button is found
 * through the harness, but the popup's content is looked up in the document body, because it is
 * rendered outside the page's own element.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { tapInBody } from '@/test/teleported'

describe('popup test page', () => {
  it('opens the sample popup with 30 rows and closes it from its close picture', async () => {
    const h = await openApp('/')
    await h.open('/newpage/testPop/testPop')
    expect(h.find('[data-testid="test-pop-open"]').text()).toBe('点击弹框测试')
    await h.tap('[data-testid="test-pop-open"]')
    const rows = document.body.querySelectorAll('[data-testid="test-pop-row"]')
    expect(rows).toHaveLength(30)
    expect(rows[0].textContent).toContain('价合适as的房价款')
    expect(rows[0].textContent).toContain('去拼单')
    expect(document.body.querySelector('[data-testid="test-pop-box"]')!.textContent).toContain('可参与的拼单')
    expect(document.body.querySelector<HTMLImageElement>('[data-testid="test-pop-close"]')!.src).toContain('upload/app/goods/mask_layer_pintuan_close.png')
    // The close picture lies in the body as well, so it needs the body helper instead of `h.tap`.
    await tapInBody(h, '[data-testid="test-pop-close"]')
    // Closing is read from the popup's own state, not from the elements in the document.
    const popup = (h.top().instance!.$refs.popup as { visible: boolean })
    expect(popup.visible).toBe(false)
  })
})
