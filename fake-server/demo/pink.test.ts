import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'

type Places = { list: { status: number; is_success: number; out_trade_no: string }[] }

describe('the group-buy part of the demo story', () => {
  it.each(['/pink/api/', '/pinktwo/api/'])('gives the demo member a place in every status under %s, newest unpaid first', async (prefix) => {
    const server = createShopServer()
    server.control('demo')
    const token = tokenOf(server)
    const places = (await call<Places>(server, `${prefix}queue/page`, { token, page: 1, page_size: 10 })).data.list
    expect(places.map((p) => p.status)).toEqual([0, 1, 2, 3, 4, 10])
    expect(places.map((p) => p.is_success)).toEqual([0, 0, 0, 0, 1, 0])
    const unpaid = await call(server, '/api/pay/info', { token, out_trade_no: places[0].out_trade_no })
    expect(unpaid.data).toMatchObject({ pay_status: 0 })
    expect((await call(server, `${prefix}pink/config`)).data).toEqual({ start_countdown: 0, finish_countdown: 2 * 86400 })
    ledgerExplains(server, 'demo')
    ledgerExplains(server, 'buyer2')
  })

  it('adds an entry to the personal zone to the home page', async () => {
    const server = createShopServer()
    server.control('demo')
    const home = (await call<{ value: { controller: string; list?: { link: { wap_url: string } }[] }[] }>(server, '/api/diyview/info')).data
    const nav = home.value.find((w) => w.controller === 'GraphicNav')!
    expect(nav.list!.map((i) => i.link.wap_url)).toContain('/pages/goods/geRenPintuan/geRenPintuan')
  })
})
