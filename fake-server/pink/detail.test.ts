/*
 * Exercises the item, group list, group detail and poster routes through real calls on a fresh
 * server per test. State is put in place directly by `takePlace` or by the `pinkgroup` and
 * `pinkwindow` controls, then read back as a client would see it. The exact countdowns hold
 * because the fake clock moves only when the `clock` control advances it.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { pinkFamily } from './families'
import { takePlace } from './places'

type Info = { goods_sku_detail: Record<string, unknown>; shop_info: unknown } | null

describe('the group-buy goods record', () => {
  it.each(['pink', 'pinktwo'])('gives the %s item its catalogue record, group fields and shop', async (family) => {
    const server = createShopServer()
    const reply = await call(server, `/${family}/api/goods/info`, { pink_id: '1' })
    const d = (reply.data as Info)!.goods_sku_detail
    // No token is sent and a fresh slice has a window with neither end set, so the button offers
    // to open a group.
    expect(d).toMatchObject({ pink_id: 1, spread_profit_1: 10, button_status: 1, button_text: '我要开团', goods_state: 1, verify_state: 1 })
    expect(d.sku_name).toEqual(expect.any(String))
    expect(d.pink_price).toMatch(/^\d+\.\d\d$/)
    expect((reply.data as Info)!.shop_info).toHaveProperty('site_name')
  })

  it('answers no record for an unknown item', async () => {
    const server = createShopServer()
    // An unknown item is answered with null data, unlike an unknown group, which is refused with a
    // negative code.
    expect((await call(server, '/pink/api/goods/info', { pink_id: '999' })).data).toBeNull()
    expect((await call(server, '/pink/api/goods/info', { pink_id: 'x' })).data).toBeNull()
  })

  it('turns the button to the records while the member holds a live place, and to a plain purchase outside the window', async () => {
    const server = createShopServer()
    const token = tokenOf(server, 'demo')
    const member = server.state.findMember((m) => m.username === 'demo')!
    // `group_id: 0` takes an opening place that is still unpaid; unpaid counts as live, so the
    // button turns before any payment.
    const taken = takePlace(server.state, pinkFamily('pink')!, member, { pink_id: 1, group_id: 0 }, server.clock.now())
    expect(taken.ok).toBe(true)
    const button = async (t?: string) => (await call(server, '/pink/api/goods/info', t ? { pink_id: '1', token: t } : { pink_id: '1' })).data as Info
    expect((await button(token))!.goods_sku_detail).toMatchObject({ button_status: 2, button_text: '查看我的拼团' })
    expect((await button())!.goods_sku_detail).toMatchObject({ button_status: 1 })
    // `finish_in: 0` closes the window at the current second. `groupButton` looks at the window
    // first, so the place the member still holds no longer matters.
    server.control('pinkwindow', { family: 'pink', start_in: null, finish_in: 0 })
    expect((await button(token))!.goods_sku_detail).toMatchObject({ button_status: 0, button_text: '单独购买' })
  })
})

describe('groups of an item', () => {
  it('lists forming groups with places and time left, and none once they are full or ended', async () => {
    const server = createShopServer()
    const open = server.control('pinkgroup', { family: 'pink', pink_id: 1, members: ['demo'], down_time: 600 }) as { group_id: number }
    // `down_time: 0` makes `ends_at` equal to now, and only groups ending later than now are
    // listed.
    server.control('pinkgroup', { family: 'pink', pink_id: 1, members: ['demo', 'buyer2'], down_time: 0 })
    // Same `pink_id`, but kept in the other family's slice, so it must not show up in the pink
    // list.
    server.control('pinkgroup', { family: 'pinktwo', pink_id: 1, members: ['demo'] })
    const rows = (await call(server, '/pink/api/goods/group', { pink_id: '1' })).data as Record<string, unknown>[]
    expect(rows).toEqual([expect.objectContaining({ group_id: open.group_id, pink_num: 3, group_num: 1, finish_countdown: 600, nickname: expect.any(String) })])
    // At 600 seconds the open group's `ends_at` equals now, so it drops out too; an empty list is
    // answered as null, not `[]`.
    server.control('clock', { advance: 600 })
    expect((await call(server, '/pink/api/goods/group', { pink_id: '1' })).data).toBeNull()
  })

  it('tells one group to anybody, the founder first and the time by the fake clock', async () => {
    const server = createShopServer()
    const { group_id } = server.control('pinkgroup', { family: 'pinktwo', pink_id: 1, members: ['buyer2'], down_time: 100 }) as { group_id: number }
    server.control('clock', { advance: 40 })
    const reply = await call(server, '/pinktwo/api/group/detail', { group_id: String(group_id) })
    expect(reply.code).toBe(0)
    // 100 seconds given less 40 elapsed leaves a `down_time` of 60; one of two places is paid, so
    // the group is still forming.
    expect(reply.data).toMatchObject({ group_id, pink_id: 1, pink_num: 2, group_num: 1, down_time: 60, status: 0, list: [expect.objectContaining({ headimg: expect.any(String) })] })
    // This `group_num` counts the item's groups in the slice, whatever their status, while the one
    // above counts paid places.
    expect((reply.data as { pink_goods: Record<string, unknown> }).pink_goods).toMatchObject({ pink_goods_id: 1, pink_num: 2, group_num: 1 })
    // The id is looked up in the pink slice, which has no such group.
    expect((await call(server, '/pink/api/group/detail', { group_id: String(group_id) })).code).toBeLessThan(0)
  })

  it('fills a group from the control and puts its places in the group', async () => {
    const server = createShopServer()
    const { group_id } = server.control('pinkgroup', { family: 'pinktwo', pink_id: 1, members: ['demo', 'buyer2'] }) as { group_id: number }
    // No status was passed to the control: the second payment reached `pink_num` 2, and
    // `placePaid` set the group full.
    expect((await call(server, '/pinktwo/api/group/detail', { group_id: String(group_id) })).data).toMatchObject({ status: 1, group_num: 2 })
    // Three usernames for two places are refused before any group or payment is made.
    expect(server.control('pinkgroup', { family: 'pinktwo', pink_id: 1, members: ['demo', 'buyer2', 'demo'] })).toHaveProperty('error')
    expect(server.control('pinkgroup', { family: 'pink', pink_id: 1, members: ['nobody'] })).toHaveProperty('error')
  })
})

describe('the group-buy poster', () => {
  it('draws a poster for the item and the sharer, and refuses another page or a broken record', async () => {
    const server = createShopServer()
    const fields = (page: string, param: string) => ({ page, qrcode_param: param, app_type: 'h5', app_type_name: 'H5' })
    const good = await call(server, '/pink/api/goods/poster', fields('/promotionpages/pink/detail/detail', '{"pink_id":"1","id":"1","source_member":7}'))
    expect(good.data).toEqual({ path: 'upload/poster/拼团海报pink1_7.png' })
    // The page must name the route's own family.
    expect((await call(server, '/pink/api/goods/poster', fields('/promotionpages/pinktwo/detail/detail', '{"pink_id":"1"}'))).code).toBeLessThan(0)
    // The page is right here, so the refusal comes from `JSON.parse` throwing.
    expect((await call(server, '/pink/api/goods/poster', fields('/promotionpages/pink/detail/detail', '{'))).code).toBeLessThan(0)
  })
})
