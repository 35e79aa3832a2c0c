/*
 * Checks the shared components from the outside, by the events they emit and the text they draw.
 * The self-contained ones are mounted alone with a store and the frame plugin. The sign-in prompt
 * and the distribution popup need routes and a server, so they sit in a small test page that takes
 * the place of a real route while the whole app is opened on it. That replacement outlives the
 * app, which is why those tests undo it in a finally block.
 */
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h as render, nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { framePlugin } from '@/frame/plugin'
import mypOne from './mypOne/mypOne.vue'
import pagedList from './pagedList/pagedList.vue'
import kxEmpty from './kxEmpty/kxEmpty.vue'
import loadingCover from './loadingCover/loadingCover.vue'
import { openApp, type AppHarness } from '@/test/harness'
import { setPageComponentForTests } from '@/shell/page-modules'
import kxLogin from './kxLogin/kxLogin.vue'
import kxFenxiaoGoodDetail from './kxFenxiaoGoodDetail/kxFenxiaoGoodDetail.vue'
import { bodyText } from '@/test/teleported'

/**
 * A function and not a constant, so that a mount gets its own Pinia and no store state leaks from
 * one test into the next.
 */
const plugins = () => [createPinia(), framePlugin]

describe('mypOne', () => {
  it('emits the text after every digit, six once, and starts again at the first box after clear', async () => {
    const w = mount(mypOne, { props: { maxlength: 6, isPwd: true }, global: { plugins: plugins() } })
    const field = w.find('input')
    await field.setValue('12345')
    await field.setValue('123456')
    await field.setValue('1234567')
    // Three inputs but two events: the seventh digit is cut off, which leaves the same six-digit
    // text, and that is not sent twice. A page that submits on six digits therefore submits once.
    expect(w.emitted('input')!.map((e) => e[0])).toEqual(['12345', '123456'])
    expect(w.findAll('.myp-one__box').map((b) => b.text())).toEqual(Array(6).fill('●'))
    ;(w.vm as unknown as { clear(): void }).clear()
    await field.setValue('9')
    expect(w.findAll('.myp-one__box')[0].text()).toBe('●')
    expect(w.emitted('input')!.at(-1)).toEqual(['9'])
  })

  it('takes digits only', async () => {
    const w = mount(mypOne, { global: { plugins: plugins() } })
    await w.find('input').setValue('1a2')
    expect(w.emitted('input')!.at(-1)).toEqual(['12'])
  })
})

describe('pagedList', () => {
  it('asks for page 1, then the next pages, and ends on a short page', async () => {
    const w = mount(pagedList, { props: { size: 10 }, global: { plugins: plugins() } })
    const asked = () => w.emitted('getData')!.map((e) => e[0])
    // Mounting alone asks for page 1; the page does not have to start the list.
    expect(asked()).toEqual([{ num: 1, size: 10 }])
    const vm = w.vm as unknown as { endSuccess(n: number): void; endErr(): void; refresh(): void; nextPage(): void; finished: boolean }
    // Ten entries fill a page of size 10, so there may be more and nextPage asks for page 2. The 3
    // entries reported below are fewer than 10 and finish the list.
    vm.endSuccess(10)
    vm.nextPage()
    expect(asked().at(-1)).toEqual({ num: 2, size: 10 })
    vm.endSuccess(3)
    expect(vm.finished).toBe(true)
    vm.nextPage()
    // Still two requests: after the short page, nextPage does nothing.
    expect(asked()).toHaveLength(2)
    // A refresh has to lift the finished state as well as go back to page 1, or the list would
    // stay closed.
    vm.refresh()
    expect(asked().at(-1)).toEqual({ num: 1, size: 10 })
    vm.endSuccess(0)
    await nextTick()
    expect(w.find('[data-testid=paged-list-empty]').text()).toBe('暂无相关数据')
  })

  it('asks for the same page again after a failure', async () => {
    const w = mount(pagedList, { global: { plugins: plugins() } })
    const vm = w.vm as unknown as { endSuccess(n: number): void; endErr(): void; nextPage(): void }
    vm.endSuccess(10)
    vm.nextPage()
    vm.endErr()
    vm.nextPage()
    // The failed page 2 is not counted as loaded, so the next request is for 2 again and not 3,
    // and no entries are skipped.
    expect(w.emitted('getData')!.map((e) => (e[0] as { num: number }).num)).toEqual([1, 2, 2])
  })

  it('asks for page 1 again after page 1 got no answer', () => {
    const w = mount(pagedList, { global: { plugins: plugins() } })
    const vm = w.vm as unknown as { endErr(): void; nextPage(): void }
    vm.endErr()
    vm.nextPage()
    expect(w.emitted('getData')!.map((e) => (e[0] as { num: number }).num)).toEqual([1, 1])
  })

  it('tells its page of a pull-down, then asks for page 1', async () => {
    const w = mount(pagedList, { global: { plugins: plugins() } })
    const vm = w.vm as unknown as { endSuccess(n: number): void; nextPage(): void }
    vm.endSuccess(10)
    vm.nextPage()
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(w.emitted('pulled')).toHaveLength(1)
    // The pull-down comes while page 2 is still unanswered and is not held back by it.
    expect(w.emitted('getData')!.map((e) => (e[0] as { num: number }).num)).toEqual([1, 2, 1])
  })
})

describe('kxEmpty and loadingCover', () => {
  it('kxEmpty shows a message of its own without text', () => {
    const w = mount(kxEmpty, { global: { plugins: plugins() } })
    expect(w.text()).toContain('暂无相关数据')
  })

  it('loadingCover covers until hidden', async () => {
    const w = mount(loadingCover, { global: { plugins: plugins() } })
    expect(w.find('[data-testid=loading-cover]').exists()).toBe(true)
    ;(w.vm as unknown as { hide(): void }).hide()
    await nextTick()
    expect(w.find('[data-testid=loading-cover]').exists()).toBe(false)
  })
})

describe('kxLogin', () => {
  it('leads to the sign-in page with the route to come back to, its two fields unencoded', async () => {
    // Draws nothing but the component, under a ref through which the test can call its open
    // method.
    const Page = defineComponent({
      components: { kxLogin },
      render() { return render(kxLogin, { ref: 'login' }) },
    })
    // Has to happen before openApp, which loads the page registered for this route.
    setPageComponentForTests('otherpages/member/level/level', Page)
    try {
      const h = await openApp('/otherpages/member/level/level')
      const login = (h.top().instance!.$refs.login as { open(route: string): void })
      login.open('/promotionpages/pink/my_spell/my_spell?type=2&id=5')
      await h.settle()
      // Searched in the whole document, so the button is found wherever the component draws it.
      document.querySelector<HTMLElement>('[data-testid=kx-login-go]')!.click()
      await h.settle()
      // The route is put behind back= as it stands, with its own question mark and ampersand.
      // Whoever reads this address must take everything after back= as the route; split at the
      // ampersand, id=5 would be lost.
      expect(h.stack().at(-1)).toBe('/pages/login/login/login?back=/promotionpages/pink/my_spell/my_spell?type=2&id=5')
    } finally {
      setPageComponentForTests('otherpages/member/level/level', null)
    }
  })
})

describe('kxFenxiaoGoodDetail', () => {
  const Page = defineComponent({
    // Held as data so that a test can change the SKU while the page stays open.
    data: () => ({ skuId: 101 }),
    render() { return render(kxFenxiaoGoodDetail, { ref: 'fenxiaoPopup', skuId: this.skuId }) },
  })

  // Registers the test page but leaves its removal to the caller, so a test using this needs the
  // finally block that sets the route back to null.
  async function openPopup(options?: Parameters<typeof openApp>[1]) {
    setPageComponentForTests('otherpages/member/level/level', Page)
    return openApp('/otherpages/member/level/level', options)
  }

  // The first case leaves the server as it is; the second sets the level to 0 before the app
  // opens.
  it.each([
    ['the commission of the SKU the page shows', undefined, '¥4.99'],
    ['the server\'s word while distribution is off', (s: AppHarness['server']) => s.control('fenxiao', { level: 0 }), '分销功能未开启'],
  ])('shows %s', async (_, prepare, shown) => {
    try {
      const h = await openPopup({ prepare })
      ;(h.top().instance!.$refs.fenxiaoPopup as { show(): void }).show()
      await h.settle()
      // The page holds the number 101, but the request carries it as text.
      expect(h.requests('/fenxiao/api/goods/detail')[0].fields).toMatchObject({ sku_id: '101' })
      expect(bodyText('[data-testid=fenxiao-popup]')).toContain(shown)
    } finally {
      setPageComponentForTests('otherpages/member/level/level', null)
    }
  })

  it('asks for the SKU the page shows at each opening', async () => {
    try {
      const h = await openPopup()
      const page = h.top().instance as unknown as { skuId: number; $refs: { fenxiaoPopup: { show(): void } } }
      page.$refs.fenxiaoPopup.show()
      await h.settle()
      page.skuId = 102
      // Lets the new SKU reach the popup as a prop before it is opened again; without this wait,
      // show() could still see 101.
      await h.settle()
      page.$refs.fenxiaoPopup.show()
      await h.settle()
      // Exactly two requests: changing the SKU sends nothing by itself, and the second opening
      // does not reuse the first answer.
      expect(h.requests('/fenxiao/api/goods/detail').map((e) => e.fields.sku_id)).toEqual(['101', '102'])
      expect(bodyText('[data-testid=fenxiao-commission]')).toContain('¥8.99')
    } finally {
      setPageComponentForTests('otherpages/member/level/level', null)
    }
  })
})
