import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'

describe('cart add', () => {
  it.each([
    [{ sku_id: 103, num: 1 }, '库存不足'],
    [{ sku_id: 701, num: 1 }, '商品已下架'],
    [{ sku_id: 601, num: 1 }, '虚拟商品不能加入购物车'],
    [{ sku_id: 101, num: 0 }, '购买数量不正确'],
    [{ sku_id: 101, num: 1.5 }, '购买数量不正确'],
    [{ sku_id: 201, num: 6 }, '该商品每人限购5件'],
    [{ sku_id: 201, num: 1 }, '该商品2件起购'],
    [{ sku_id: 'x', num: 1 }, '商品不存在'],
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
    expect(again.data).toBe(first.data)
    expect((await call(s, '/api/cart/count', { token })).data).toBe(6)
    expect((await call(s, '/api/cart/count', { token: tokenOf(s, 'buyer2') })).data).toBe(0)
    expect((await call(s, '/api/cart/add', { sku_id: 101, num: 1 })).data).toBe('AuthError')
  })
})
