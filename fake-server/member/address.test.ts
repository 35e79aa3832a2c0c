/*
 * Drives the address page's paths as two members: the demo member, who starts with one seeded
 * address, and `buyer2`, who starts with none. Addresses are added, listed and made the default
 * through the API, and the listing is read back after each change. The checks cover order, the
 * single default, ownership and the refusal of each bad field.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'

/**
 * Valid in every field, so each refused row below breaks it in a single place.
 */
const NEW = { name: '阿塘', mobile: '13900139000', province_id: '330000', city_id: '330100', district_id: '330106', address: '文一路1号' }

function setup() {
  const server = createShopServer()
  return { server, demo: tokenOf(server), buyer2: tokenOf(server, 'buyer2') }
}

interface Row { id: number; name: string; full_address: string; is_default: number }
const rows = async (server: ReturnType<typeof createShopServer>, token: string) =>
  (await call<{ list: Row[] }>(server, '/api/memberaddress/page', { token })).data.list

describe('delivery address paths', () => {
  it('adds an address as the default, newest first, and the checkout is given it', async () => {
    const { server, demo } = setup()
    const added = await call<number>(server, '/api/memberaddress/add', { token: demo, ...NEW })
    expect(added.code).toBe(0)
    expect((await rows(server, demo)).map((r) => [r.name, r.full_address, r.is_default])).toEqual([
      ['阿塘', '浙江省 杭州市 西湖区', 1],
      ['小青', '浙江省 杭州市 西湖区', 0],
    ])
    // The request sends id 1, yet the reply is the member's default, the address just added.
    expect((await call<Row>(server, '/api/memberaddress/info', { token: demo, id: 1, default: 1 })).data).toMatchObject({ id: added.data, name: '阿塘' })
  })

  it('makes an address the default only for its owner', async () => {
    const { server, demo, buyer2 } = setup()
    // Taken before the next address is added, while the seeded one is the only row.
    const [seeded] = await rows(server, demo)
    await call(server, '/api/memberaddress/add', { token: demo, ...NEW })
    const theirs = await call<number>(server, '/api/memberaddress/add', { token: buyer2, ...NEW })
    // An id that exists but belongs to another member is refused, as is one that is no number; the
    // newest address stays the default after both.
    expect((await call(server, '/api/memberaddress/setdefault', { token: demo, id: theirs.data })).code).toBeLessThan(0)
    expect((await call(server, '/api/memberaddress/setdefault', { token: demo, id: 'x' })).code).toBeLessThan(0)
    expect((await rows(server, demo))[0].is_default).toBe(1)
    expect((await call(server, '/api/memberaddress/setdefault', { token: demo, id: seeded.id })).code).toBe(0)
    // Choosing a default moves only the mark; the list stays newest first.
    expect((await rows(server, demo)).map((r) => r.is_default)).toEqual([0, 1])
    expect((await rows(server, buyer2)).map((r) => r.name)).toEqual(['阿塘'])
  })

  // "33e4" and "0x50974" would convert to 330000 and 330100, the right ids, so they show that only
  // plain digits count. City 320100 lies in another province and district 330203 in another city.
  // The overlong name and address are one character past their limits of 20 and 100.
  it.each([
    [{ name: ' ' }, '请输入收货人'],
    [{ name: '名'.repeat(21) }, '收货人最多20个字'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1390013900' }, '请输入正确的手机号'],
    [{ province_id: '' }, '请选择所在地区'],
    [{ province_id: '33e4' }, '请选择所在地区'],
    [{ city_id: '0x50974' }, '请选择所在地区'],
    [{ city_id: '320100' }, '请选择所在地区'],
    [{ district_id: '' }, '请选择所在地区'],
    [{ district_id: '330203' }, '请选择所在地区'],
    [{ address: '  ' }, '请输入详细地址'],
    [{ address: '路'.repeat(101) }, '详细地址最多100个字'],
  ])('refuses %j with %j and keeps nothing', async (change, message) => {
    const { server, buyer2 } = setup()
    const reply = await call(server, '/api/memberaddress/add', { token: buyer2, ...NEW, ...change })
    expect([reply.code < 0, reply.message]).toEqual([true, message])
    // This member has no seeded address, so an empty list proves that nothing was kept.
    expect(await rows(server, buyer2)).toEqual([])
  })

  it('takes a city without districts as a whole address', async () => {
    const { server, buyer2 } = setup()
    // District "0" is accepted because this city has none; the full address then joins two names
    // instead of three.
    const reply = await call(server, '/api/memberaddress/add', { token: buyer2, ...NEW, province_id: '810000', city_id: '810100', district_id: '0' })
    expect(reply.code).toBe(0)
    expect((await rows(server, buyer2))[0].full_address).toBe('香港特别行政区 香港岛')
  })

  it('asks for a member', async () => {
    const { server } = setup()
    expect((await call(server, '/api/memberaddress/page', {})).data).toBe('AuthError')
    expect((await call(server, '/api/memberaddress/add', NEW)).data).toBe('AuthError')
  })
})
