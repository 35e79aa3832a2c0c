/*
 * Runs the cart page against the fake shop server and checks what it shows, what it sends and what
 * it hands to the checkout. `cartOf` fills the cart before the app starts; the page is then used
 * through taps and typed numbers, and results are read from the screen, the request list, the page
 * stack and the storage. Scripts set on the server make requests fail, stall or be refused. Clicks
 * through `tapIn` wait for the page to settle, while tests of overlapping actions use bare
 * `trigger` calls and wait later.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp as openHarness, type AppHarness } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'
import type { ShopServer } from '@fake/index'

const CART = '/pages/goods/cart/cart'

let opened: AppHarness | undefined
afterEach(() => opened?.unmount())

async function openApp(...args: Parameters<typeof openHarness>): Promise<AppHarness> {
  opened = await openHarness(...args)
  return opened
}

/** Puts lines in demo's cart before the app starts; answers their ids in the order given. */
function cartOf(lines: { sku_id: number; num: number }[], skus: Record<string, unknown>[] = []) {
  // Stays empty until `openApp` runs `prepare`, so the ids can be read only after opening. The
  // array keeps the order given, while the page shows the newest line first: for `mixed`, `ids[2]`
  // is the first line on screen and `ids[0]` the last.
  const ids: number[] = []
  const prepare = (s: ShopServer) => {
    for (const sku of skus) s.control('sku', sku)
    const made = s.control('cart', { username: 'demo', lines }) as { lines: { cart_id: number }[] }
    ids.push(...made.lines.map((l) => l.cart_id))
  }
  return { ids, prepare }
}

/** Rice 49.90 × 2 and eggs 38.80 × 2 of shop 1, coffee 58.00 × 1 of shop 2; the newest line shows first. */
const mixed = () => cartOf([{ sku_id: 301, num: 1 }, { sku_id: 201, num: 2 }, { sku_id: 101, num: 2 }])

const shops = (h: AppHarness) => h.pageEl().findAll('[data-testid="cart-shop"]')
const lines = (h: AppHarness) => h.pageEl().findAll('[data-testid="cart-line"]')
const total = (h: AppHarness) => h.find('[data-testid="cart-total"]').text()
const settleButton = (h: AppHarness) => h.find('[data-testid="cart-settle"]')
const input = (h: AppHarness, i = 0) => lines(h)[i].find('[data-testid="stepper-input"]').element as HTMLInputElement

/**
 * The same test id repeats across lines and shops, so the click is looked up inside one element.
 * The wait lets the requests and redraws it sets off finish before the test looks.
 */
async function tapIn(h: AppHarness, el: ReturnType<typeof lines>[number], testid: string) {
  await el.find(`[data-testid="${testid}"]`).trigger('click')
  await h.settle()
}

describe('cart page', () => {
  it('signed out shows the empty cart with sign-in and asks the server nothing', async () => {
    const h = await openApp(CART)
    expect(h.text()).toContain('购物车空空如也')
    expect(h.requests('/api/cart/lists')).toHaveLength(0)
    expect(h.find('[data-testid="cart-bar"]').exists()).toBe(false)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="kx-empty"] button')
    expect(h.stack().at(-1)).toBe('/pages/login/login/login?back=/pages/goods/cart/cart')
  })

  it('groups the lines by shop, all ticked, with their total', async () => {
    const cart = mixed()
    const h = await openApp(CART, { signedInAs: 'demo', prepare: cart.prepare })
    expect(shops(h).map((s) => s.find('.cart__shop-name').text())).toEqual(['青塘自营旗舰店', '山野农场'])
    expect(lines(h).map((l) => l.find('[data-testid="line-name"]').text())).toEqual(['高山有机大米 5kg 袋装', '土鸡蛋30枚', '云南小粒咖啡 250g'])
    // 49.90 × 2 + 38.80 × 2 + 58.00 × 1 = 99.80 + 77.60 + 58.00 = 235.40.
    expect(total(h)).toBe('合计：¥235.40')
    expect(settleButton(h).text()).toBe('结算(3)')
    expect(h.find('[data-testid="invalid-block"]').exists()).toBe(false)
  })

  it('ticks per line, shop and all, and totals only the ticked lines', async () => {
    const h = await openApp(CART, { signedInAs: 'demo', prepare: mixed().prepare })
    const shopTicked = (i: number) => shops(h)[i].find('[data-testid="shop-tick"]').classes().includes('cart__tick--on')
    const allTicked = () => h.find('[data-testid="all-tick"] .cart__tick').classes().includes('cart__tick--on')
    // Rice is the first line; without its 99.80 the total falls from 235.40 to 135.60, and one
    // open line is enough to untick both its shop and "all".
    await tapIn(h, lines(h)[0], 'line-tick')
    expect([shopTicked(0), allTicked(), total(h), settleButton(h).text()]).toEqual([false, false, '合计：¥135.60', '结算(2)'])
    await tapIn(h, lines(h)[0], 'line-tick')
    expect([shopTicked(0), allTicked()]).toEqual([true, true])
    // Everything is ticked at this point, so the tap on "all" unticks everything, and with nothing
    // ticked the settlement is disabled.
    await h.tap('[data-testid="all-tick"]')
    expect([shopTicked(0), shopTicked(1), total(h), settleButton(h).attributes('disabled')]).toEqual([false, false, '合计：¥0.00', ''])
    await tapIn(h, shops(h)[1], 'shop-tick')
    expect([shopTicked(1), total(h)]).toEqual([true, '合计：¥58.00'])
  })

  it('only invalid lines: the block, no shop, and a disabled settlement at (0); clearing them empties the cart', async () => {
    const cart = cartOf([{ sku_id: 701, num: 1 }, { sku_id: 103, num: 1 }])
    const h = await openApp(CART, { signedInAs: 'demo', prepare: cart.prepare })
    const block = h.find('[data-testid="invalid-block"]')
    expect(block.text()).toContain('失效商品2件')
    expect(block.findAll('[data-testid="invalid-line"]').map((l) => l.text())).toEqual(['失效高山有机大米 10kg 礼盒¥119.90', '失效即食海苔¥12.00'])
    expect(block.find('[data-testid="line-tick"]').exists()).toBe(false)
    expect(shops(h)).toHaveLength(0)
    expect(settleButton(h).text()).toBe('结算(0)')
    expect(settleButton(h).attributes('disabled')).toBe('')
    await h.tap('[data-testid="clear-invalid"]')
    // One request carries both ids, in the order shown on screen, so the line added later comes
    // first.
    expect(h.requests('/api/cart/delete')[0].fields.cart_id).toBe(`${cart.ids[1]},${cart.ids[0]}`)
    expect(h.text()).toContain('购物车空空如也')
    expect(h.find('[data-testid="cart-bar"]').exists()).toBe(false)
    // A single count request could come from the opening of the app; more than one shows that
    // clearing asked again.
    expect(h.requests('/api/cart/count').length).toBeGreaterThan(1)
  })

  it('the stepper stays within 1 and the stock, and a typed number outside goes back without a request', async () => {
    // The stock is set to 3, so two steps from 1 reach the upper bound and the plus button turns
    // off.
    const h = await openApp(CART, { signedInAs: 'demo', prepare: cartOf([{ sku_id: 101, num: 1 }], [{ sku_id: 101, stock: 3 }]).prepare })
    const line = () => lines(h)[0]
    expect(line().find('[data-testid="stepper-minus"]').attributes('disabled')).toBe('')
    await tapIn(h, line(), 'stepper-plus')
    await tapIn(h, line(), 'stepper-plus')
    expect(input(h).value).toBe('3')
    expect(line().find('[data-testid="stepper-plus"]').attributes('disabled')).toBe('')
    expect(h.requests('/api/cart/edit').map((r) => r.fields)).toEqual([expect.objectContaining({ num: '2' }), expect.objectContaining({ num: '3' })])
    expect(total(h)).toBe('合计：¥149.70')
    // 5 is above the stock, 0 below the minimum and 1.5 not whole; the input returns to 3 and the
    // number of edit requests stays at 2.
    for (const typed of ['5', '0', '1.5', '']) {
      await line().find('[data-testid="stepper-input"]').setValue(typed)
      await h.settle()
      expect(input(h).value).toBe('3')
    }
    expect(h.requests('/api/cart/edit')).toHaveLength(2)
    await line().find('[data-testid="stepper-input"]').setValue('1')
    await h.settle()
    expect(h.requests('/api/cart/edit').at(-1)?.fields.num).toBe('1')
    expect(total(h)).toBe('合计：¥49.90')
  })

  it('a refused number change shows the message and puts the saved number back', async () => {
    const h = await openApp(CART, { signedInAs: 'demo', prepare: cartOf([{ sku_id: 101, num: 2 }]).prepare })
    // A refusal is a definite answer, so the saved 2 comes back with the server's own text; the
    // dropped request further down gives only the general network message.
    h.server.control('script', { path: '/api/cart/edit', mode: 'refuse', message: '库存不足' })
    await tapIn(h, lines(h)[0], 'stepper-plus')
    expect(h.toasts()).toContain('库存不足')
    expect(input(h).value).toBe('2')
    expect(total(h)).toBe('合计：¥99.80')
    h.server.control('script', { path: '/api/cart/edit', mode: 'drop' })
    await tapIn(h, lines(h)[0], 'stepper-minus')
    expect(h.toasts()).toContain('网络异常，请稍后重试')
    expect(input(h).value).toBe('2')
  })

  it('takes no number change while one is being saved', async () => {
    const h = await openApp(CART, { signedInAs: 'demo', prepare: cartOf([{ sku_id: 101, num: 1 }, { sku_id: 301, num: 1 }]).prepare })
    h.server.control('script', { path: '/api/cart/edit', mode: 'delay', ms: 20 })
    // Clicks without settling, so the edit is still held back by the 20 ms delay when the second
    // line is looked at. The lock covers the other lines too, not only the one being changed.
    await lines(h)[0].find('[data-testid="stepper-plus"]').trigger('click')
    expect(lines(h)[1].find('[data-testid="stepper-plus"]').attributes('disabled')).toBe('')
    await lines(h)[1].find('[data-testid="stepper-plus"]').trigger('click')
    await new Promise((r) => setTimeout(r, 40))
    await h.settle()
    expect(h.requests('/api/cart/edit')).toHaveLength(1)
    expect(lines(h)[1].find('[data-testid="stepper-plus"]').attributes('disabled')).toBeUndefined()
  })

  it('edit mode shows delete buttons on that shop\'s lines only', async () => {
    const h = await openApp(CART, { signedInAs: 'demo', prepare: mixed().prepare })
    await tapIn(h, shops(h)[1], 'shop-edit')
    expect(shops(h)[1].find('[data-testid="shop-edit"]').text()).toBe('完成')
    expect(shops(h)[0].find('[data-testid="shop-edit"]').text()).toBe('编辑')
    expect(shops(h).map((s) => s.findAll('[data-testid="line-delete"]').length)).toEqual([0, 1])
    await tapIn(h, shops(h)[1], 'shop-edit')
    expect(h.pageEl().findAll('[data-testid="line-delete"]')).toHaveLength(0)
  })

  it('deleting a shop\'s last line takes the shop away at once and refreshes the cart count', async () => {
    const cart = mixed()
    const h = await openApp(CART, { signedInAs: 'demo', prepare: cart.prepare })
    // Taken after loading, so the comparison at the end measures just the one refresh that the
    // deletion causes.
    const counted = h.requests('/api/cart/count').length
    await tapIn(h, shops(h)[1], 'shop-edit')
    await tapIn(h, shops(h)[1], 'line-delete')
    expect(h.requests('/api/cart/delete').map((r) => r.fields.cart_id)).toEqual([String(cart.ids[0])])
    expect(shops(h)).toHaveLength(1)
    expect(total(h)).toBe('合计：¥177.40')
    expect(h.requests('/api/cart/count').length).toBe(counted + 1)
  })

  it('a refused deletion keeps the line and says why', async () => {
    const h = await openApp(CART, { signedInAs: 'demo', prepare: mixed().prepare })
    h.server.control('script', { path: '/api/cart/delete', mode: 'refuse', message: '购物车商品不存在' })
    await tapIn(h, shops(h)[0], 'shop-edit')
    await tapIn(h, lines(h)[0], 'line-delete')
    expect(h.toasts()).toContain('购物车商品不存在')
    expect(lines(h)).toHaveLength(3)
  })

  it('settlement hands exactly the ticked lines to the ordinary checkout, once', async () => {
    const cart = mixed()
    // The storage already holds the data of another checkout; it must be replaced as a whole, or
    // `sku_id` would still stand next to `cart_ids`.
    const h = await openApp(CART, { signedInAs: 'demo', prepare: cart.prepare, stored: { orderCreateData: { sku_id: 102, num: 1 } } })
    await tapIn(h, lines(h)[1], 'line-tick')
    const button = settleButton(h)
    await button.trigger('click')
    // This click comes before the page has settled; acting on it as well would put the checkout on
    // the stack twice.
    await button.trigger('click')
    await h.settle()
    expect(h.storage.get('orderCreateData')).toEqual({ cart_ids: `${cart.ids[2]},${cart.ids[0]}` })
    expect(h.stack()).toEqual([CART, '/pages/order/payment/payment'])
    expect(h.requests('/api/orderCreate/payment').at(-1)?.fields.cart_ids).toBe(`${cart.ids[2]},${cart.ids[0]}`)
  })

  it('a failed load shows the failure with a way to load again, not an empty cart', async () => {
    const h = await openApp(CART, {
      signedInAs: 'demo',
      prepare: (s) => {
        mixed().prepare(s)
        // Set before the app starts, so the very first read of the cart fails; that read uses the
        // script up, and the retry gets the real lines.
        s.control('script', { path: '/api/cart/lists', mode: 'drop' })
      },
    })
    expect(h.find('[data-testid="cart-failed"]').text()).toContain('网络异常，购物车加载失败')
    expect(h.text()).not.toContain('购物车空空如也')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="cart-retry"]')
    expect(lines(h)).toHaveLength(3)
  })

  it('drops the reply of an earlier show', async () => {
    const h = await openApp(CART, { signedInAs: 'demo', prepare: mixed().prepare })
    // The scripts are used in order: the first read is held back and would bring three lines, the
    // second is refused at once. When the late reply arrives, the refusal of the newer read must
    // stay on screen.
    h.server.control('script', { path: '/api/cart/lists', mode: 'delay', ms: 20 })
    h.server.control('script', { path: '/api/cart/lists', mode: 'refuse', message: '购物车维护中' })
    callHook(h.top().instance, 'onShow')
    callHook(h.top().instance, 'onShow')
    await new Promise((r) => setTimeout(r, 40))
    await h.settle()
    expect(h.find('[data-testid="cart-failed"]').text()).toContain('购物车维护中')
    expect(lines(h)).toHaveLength(0)
  })

  it('a token the server no longer knows shows the signed-out cart', async () => {
    // The app starts with a token in its storage, so only the server's answer can show that it no
    // longer counts.
    const h = await openApp(CART, { stored: { token: 'stale' } })
    expect(h.find('[data-testid="kx-empty"]').text()).toContain('去登录')
  })

  it('a line\'s picture and name open the product; a failed picture shows the default', async () => {
    const h = await openApp(CART, { signedInAs: 'demo', prepare: mixed().prepare })
    await lines(h)[2].find('[data-testid="line-picture"]').trigger('error')
    await h.settle()
    expect(lines(h)[2].find('[data-testid="line-picture"]').attributes('src')).toContain('/static/default/goods.svg')
    await tapIn(h, lines(h)[2], 'line-name')
    expect(h.stack().at(-1)).toBe('/pages/goods/detail/detail?sku_id=301')
  })
})

describe('a number change of unknown outcome', () => {
  // In both cases the page sees the same network failure and can't tell them apart, so neither
  // keeping nor undoing the number would fit both. Reading the cart again settles it: 58.00 × 2 =
  // 116.00 or 58.00 × 1 = 58.00.
  it.each([
    // saved on the server, the reply lost: the cart shows 2
    ['saved, its reply lost', 'lost', '2', '合计：¥116.00'],
    // never reached the server: the cart shows 1
    ['never arrived', 'drop', '1', '合计：¥58.00'],
  ] as const)('a "+" %s: the cart reads its lines again and shows what the server holds, ticks kept', async (_, mode, shown, sum) => {
    const cart = cartOf([{ sku_id: 101, num: 1 }, { sku_id: 301, num: 1 }])
    const h = await openApp(CART, { signedInAs: 'demo', prepare: cart.prepare })
    // coffee of shop 2 shows first (newest), then the rice; the rice is unticked
    await tapIn(h, lines(h)[1], 'line-tick')
    expect(total(h)).toBe('合计：¥58.00')
    const reads = h.requests('/api/cart/lists').length
    h.server.control('script', { path: '/api/cart/edit', mode })
    await tapIn(h, lines(h)[0], 'stepper-plus')
    expect(h.requests('/api/cart/lists')).toHaveLength(reads + 1)
    expect(h.toasts()).toContain('网络异常，请稍后重试')
    expect(input(h, 0).value).toBe(shown)
    expect(total(h)).toBe(sum)
    // A fresh read starts valid lines ticked, so the rice's missing tick shows that the choice on
    // screen was carried over.
    expect(lines(h)[1].find('[data-testid="line-tick"]').classes()).not.toContain('cart__tick--on')
    // settling hands over what the screen shows: the coffee alone, at the server's number
    await h.tap('[data-testid="cart-settle"]')
    expect(h.storage.get('orderCreateData')).toEqual({ cart_ids: String(cart.ids[1]) })
  })

  it('takes no change until the lines are read again', async () => {
    const h = await openApp(CART, { signedInAs: 'demo', prepare: cartOf([{ sku_id: 301, num: 1 }]).prepare })
    h.server.control('script', { path: '/api/cart/edit', mode: 'lost' })
    h.server.control('script', { path: '/api/cart/lists', mode: 'delay', ms: 50 })
    await lines(h)[0].find('[data-testid="stepper-plus"]').trigger('click')
    await new Promise((r) => setTimeout(r, 10))
    // The edit's reply is already lost, but the repeated read is still held back by its 50 ms
    // delay, so the lock has to outlast the edit itself.
    expect(lines(h)[0].find('[data-testid="stepper-plus"]').attributes('disabled')).toBe('')
    await new Promise((r) => setTimeout(r, 80))
    await h.settle()
    // The change was saved although its reply was lost, so the read brings 2 without a second edit
    // request.
    expect(input(h).value).toBe('2')
    expect(h.requests('/api/cart/edit')).toHaveLength(1)
  })
})
