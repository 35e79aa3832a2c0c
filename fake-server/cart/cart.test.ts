/*
 * Drives the cart through a whole server, a new one in each test, so no cart carries over. The
 * list, edit and delete tests fill the cart with the cart control, which skips the rules of
 * adding, and then call the member paths with that member's token. The tables of refused edits and
 * deletions read the cart back, since the right message alone would not prove that nothing
 * changed.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'

interface Row { cart_id: number; sku_id: number; sku_name: string; discount_price: string; stock: number; num: number; site_id: number; site_name: string; invalid: number }

/**
 * Lines go in by the control, so off-sale and sold-out SKUs can be set up too. The ids come back
 * in the order of the lines given, so ids[0] belongs to lines[0].
 */
async function cartWith(lines: { sku_id: number; num: number }[], username = 'demo') {
  const s = createShopServer()
  const made = s.control('cart', { username, lines }) as { lines: { cart_id: number }[] }
  return { s, token: tokenOf(s, username), ids: made.lines.map((l) => l.cart_id) }
}

const rows = async (s: ShopServer, token: string) => (await call<Row[]>(s, '/api/cart/lists', { token })).data

describe('cart lists', () => {
  it('answers every line newest first with its SKU and shop, and marks what can no longer be bought', async () => {
    const { s, token } = await cartWith([{ sku_id: 101, num: 2 }, { sku_id: 701, num: 1 }, { sku_id: 103, num: 1 }, { sku_id: 301, num: 1 }])
    const list = await rows(s, token)
    // The list sorts by cart_id downwards, and later lines get higher ids, so 301, put last, comes
    // first. 103 is sold out and 701 off sale, hence their 1.
    expect(list.map((r) => [r.sku_id, r.invalid])).toEqual([[301, 0], [103, 1], [701, 1], [101, 0]])
    expect(list[3]).toMatchObject({ sku_name: '高山有机大米 5kg 袋装', discount_price: '49.90', stock: 200, num: 2, site_id: 1, site_name: '青塘自营旗舰店' })
    expect((await call(s, '/api/cart/lists')).data).toBe('AuthError')
  })

  it('shows the unit price the checkout charges: the member price where the SKU has one', async () => {
    const { s, token, ids } = await cartWith([{ sku_id: 102, num: 1 }])
    expect((await rows(s, token))[0].discount_price).toBe('85.00')
    // Asks the checkout about the same cart line, so the two prices cannot drift apart unnoticed.
    const priced = await call<{ goods_money: string }>(s, '/api/orderCreate/calculate', { token, cart_ids: ids.join(',') })
    expect(priced.data.goods_money).toBe('85.00')
  })

  it('a SKU sold out or taken off sale later turns its line invalid', async () => {
    const { s, token } = await cartWith([{ sku_id: 101, num: 1 }, { sku_id: 301, num: 1 }])
    // Each line trips a different half of the row's test: 101 is left without stock, 301 goes off
    // sale. The lines themselves stay in the cart.
    s.control('sku', { sku_id: 101, stock: 0 })
    s.control('sku', { sku_id: 301, goods_state: 0 })
    expect((await rows(s, token)).map((r) => r.invalid)).toEqual([1, 1])
    // another state is not touched by the control
    expect((await call<{ list: { sku_id: number }[] }>(createShopServer(), '/api/goodssku/page', { page_size: 50 })).data.list.map((c) => c.sku_id)).toContain(301)
  })
})

describe('cart edit', () => {
  // SKU 201 takes 2 to 5 pieces, so 6 and 1 fall just outside. For 302, 0 reaches the limits and
  // fails there, while 1.5 and "x" are already refused when the field is read, hence the other
  // message.
  it.each([
    [{ sku: 201, num: 6 }, '该商品每人限购5件'],
    [{ sku: 201, num: 1 }, '该商品2件起购'],
    [{ sku: 302, num: 13 }, '库存不足'],
    [{ sku: 302, num: 0 }, '购买数量不正确'],
    [{ sku: 302, num: 1.5 }, '参数错误'],
    [{ sku: 302, num: 'x' }, '参数错误'],
    [{ sku: 701, num: 1 }, '商品已下架'],
  ])('refuses %j with %s and keeps the number', async ({ sku, num }, message) => {
    // Starts from 2, a number none of the cases sends, so a refused number that was saved all the
    // same would show.
    const { s, token, ids } = await cartWith([{ sku_id: sku, num: 2 }])
    expect(await call(s, '/api/cart/edit', { token, cart_id: ids[0], num })).toMatchObject({ code: -1, message })
    expect((await rows(s, token))[0].num).toBe(2)
  })

  it('saves a number from 1 to the stock and answers it', async () => {
    const { s, token, ids } = await cartWith([{ sku_id: 302, num: 1 }])
    // 12 passes while 13 is refused in the table above: the stock itself is still allowed.
    expect((await call(s, '/api/cart/edit', { token, cart_id: ids[0], num: 12 })).data).toBe(12)
    // Counts pieces, not lines: one line of 12 answers 12.
    expect((await call(s, '/api/cart/count', { token })).data).toBe(12)
  })

  it('refuses a line of another member or no line', async () => {
    const { s, ids } = await cartWith([{ sku_id: 302, num: 1 }])
    // The edit searches only the caller's own lines, so another member's id answers just like one
    // that does not exist. The empty text equals no id.
    for (const cart_id of [ids[0], 999, '']) {
      expect(await call(s, '/api/cart/edit', { token: tokenOf(s, 'buyer2'), cart_id, num: 2 })).toMatchObject({ code: -1, message: '购物车商品不存在' })
    }
  })
})

describe('cart delete', () => {
  it('removes every listed line of the member', async () => {
    const { s, token, ids } = await cartWith([{ sku_id: 101, num: 1 }, { sku_id: 301, num: 1 }, { sku_id: 401, num: 1 }])
    // The blank after the comma is deliberate: each part is trimmed before it is checked for
    // digits.
    expect((await call(s, '/api/cart/delete', { token, cart_id: `${ids[0]}, ${ids[2]}` })).data).toBe(2)
    expect((await rows(s, token)).map((r) => r.sku_id)).toEqual([301])
  })

  // Each list but the empty one starts with a valid id of the member's own, which must survive the
  // bad id beside it. The empty text splits into one empty part, which is no whole id, so it gets
  // the same message as the malformed one.
  it.each([
    ['another member\'s id', (own: number[], theirs: number[]) => `${own[0]},${theirs[0]}`, '购物车商品不存在'],
    ['an unknown id', (own: number[]) => `${own[0]},999`, '购物车商品不存在'],
    ['no id', () => '', '请选择要删除的商品'],
    ['a malformed id', (own: number[]) => `${own[0]},1 OR 1`, '请选择要删除的商品'],
  ])('with %s refuses all and removes nothing', async (_, ids, message) => {
    const { s, token, ids: own } = await cartWith([{ sku_id: 101, num: 1 }, { sku_id: 301, num: 1 }])
    // The other member's cart is made on the same server, so the foreign id really exists there.
    const theirs = (s.control('cart', { username: 'buyer2', lines: [{ sku_id: 401, num: 1 }] }) as { lines: { cart_id: number }[] }).lines.map((l) => l.cart_id)
    expect(await call(s, '/api/cart/delete', { token, cart_id: ids(own, theirs) })).toMatchObject({ code: -1, message })
    expect(await rows(s, token)).toHaveLength(2)
    expect(await rows(s, tokenOf(s, 'buyer2'))).toHaveLength(1)
  })
})

describe('cart controls', () => {
  // The member is looked up before the lines are read. The cases without a username fall back to
  // "demo" and so get as far as the lines.
  it.each([
    [{ username: 'nobody', lines: [] }, 'no such member'],
    [{ lines: [{ sku_id: 999, num: 1 }] }, 'no such sku 999'],
    [{ lines: [{ sku_id: 101, num: 0 }] }, 'num must be a whole number of 1 or more'],
    [{ lines: 'x' }, 'lines must be a list'],
  ])('the cart control refuses %j', (body, error) => {
    expect(createShopServer().control('cart', body)).toEqual({ error })
  })

  it.each([
    [{ sku_id: 999 }, 'no such sku 999'],
    [{ sku_id: 101, stock: -1 }, 'stock must be a whole number of 0 or more'],
    [{ sku_id: 101, goods_state: 2 }, 'goods_state must be 0 or 1'],
  ])('the SKU control refuses %j', (body, error) => {
    expect(createShopServer().control('sku', body)).toEqual({ error })
  })
})

describe('cart add', () => {
  // The virtual SKU 601 is refused here only, as lineRefusal has no rule for it. 103 fails on
  // stock.
  it.each([
    [{ sku_id: 103, num: 1 }, '库存不足'],
    [{ sku_id: 701, num: 1 }, '商品已下架'],
    [{ sku_id: 601, num: 1 }, '虚拟商品不能加入购物车'],
    [{ sku_id: 101, num: 0 }, '购买数量不正确'],
    [{ sku_id: 101, num: 1.5 }, '参数错误'],
    [{ sku_id: 201, num: 6 }, '该商品每人限购5件'],
    [{ sku_id: 201, num: 1 }, '该商品2件起购'],
    [{ sku_id: 'x', num: 1 }, '参数错误'],
  ])('refuses %j with %s', async (fields, message) => {
    const s = createShopServer()
    const r = await call(s, '/api/cart/add', { ...fields, token: tokenOf(s) })
    expect(r).toMatchObject({ code: -1, message })
  })

  it('adds to the line of the same SKU and counts pieces per member', async () => {
    const s = createShopServer()
    const token = tokenOf(s)
    const first = await call<number>(s, '/api/cart/add', { sku_id: 101, num: 2, token })
    const again = await call<number>(s, '/api/cart/add', { sku_id: 101, num: 3, token })
    await call(s, '/api/cart/add', { sku_id: 301, num: 1, token })
    // The same id both times shows that 2 and 3 went into one line of 5. With the one piece of 301
    // the count is 6.
    expect(again.data).toBe(first.data)
    expect((await call(s, '/api/cart/count', { token })).data).toBe(6)
    expect((await call(s, '/api/cart/count', { token: tokenOf(s, 'buyer2') })).data).toBe(0)
    expect((await call(s, '/api/cart/add', { sku_id: 101, num: 1 })).data).toBe('AuthError')
  })
})
