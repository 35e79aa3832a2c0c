import { defineComponent, h as render } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import kxPopup from '@/components/kxPopup/kxPopup.vue'
import { setPageComponentForTests } from './page-modules'

// a page holding one popup, opened on load; a blank page covers it
const PopupPage = defineComponent({
  mounted() { (this.$refs.popup as InstanceType<typeof kxPopup>).open() },
  render() {
    return render(kxPopup, { ref: 'popup', type: 'bottom' }, () => render('p', { 'data-testid': 'page-popup' }, '可参与的拼单'))
  },
})
const Blank = defineComponent({ render: () => render('p', '分享页') })
const POPUP_ROUTE = 'otherpages/goods/consult/consult'
const COVER_ROUTE = 'otherpages/member/info/info'

/**
 * Climbs through the parents because hiding may happen on any element around the popup. Only
 * inline `display: none` is seen, not a style from a class, and null counts as not shown.
 */
function shown(el: Element | null): boolean {
  for (let at = el; at; at = at.parentElement) if ((at as HTMLElement).style.display === 'none') return false
  return !!el
}

beforeEach(() => {
  setPageComponentForTests(POPUP_ROUTE, PopupPage)
  setPageComponentForTests(COVER_ROUTE, Blank)
})
afterEach(() => [POPUP_ROUTE, COVER_ROUTE].forEach((r) => setPageComponentForTests(r, null)))

describe('popups of a page', () => {
  it('hide while the page is covered and are back as they were when it shows again', async () => {
    const h = await openApp(`/${POPUP_ROUTE}`)
    const popup = () => document.body.querySelector('[data-testid="page-popup"]')
    const scrollLocked = () => document.body.classList.contains('van-overflow-hidden')
    expect(shown(popup())).toBe(true)
    expect(scrollLocked()).toBe(true)

    await h.open(`/${COVER_ROUTE}`)
    // Still in the document: a covered popup is hidden, not removed, which is what keeps its
    // state.
    expect(popup()).not.toBeNull()
    expect(shown(popup())).toBe(false)
    expect([...document.body.querySelectorAll('.van-overlay')].some(shown)).toBe(false)
    // the page on top scrolls
    expect(scrollLocked()).toBe(false)

    await h.back()
    expect(shown(popup())).toBe(true)
    expect(scrollLocked()).toBe(true)
  })

  it('go with their page when it is closed', async () => {
    const h = await openApp('/')
    await h.open(`/${POPUP_ROUTE}`)
    expect(document.body.querySelector('[data-testid="page-popup"]')).not.toBeNull()
    await h.back()
    // Null, not just hidden: the popup must leave the document with its page.
    expect(document.body.querySelector('[data-testid="page-popup"]')).toBeNull()
  })
})
