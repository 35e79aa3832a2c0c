/*
 * Runs the fund account routes against a whole shop server built in memory, from the month parser
 * up to the paged ledger. Rows are planted through the server's test controls at chosen seconds,
 * then read back through the same calls a client would make. Each test builds its own server, so
 * rows and settings do not leak from one to the next. Months are reckoned in China time
 * throughout, which is why the expected times sit at 16:00 UTC of the day before.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { monthRange } from './memberaccount'

const PAGE = '/api/memberaccount/page'

// 2026-03-01 00:00 in China time is 2026-02-28 16:00 UTC
const MARCH_START = Date.UTC(2026, 1, 28, 16) / 1000

function setup() {
  const server = createShopServer()
  const token = tokenOf(server)
  // Plants one row at an exact second. The remark joins amount and time, so rows that share a
  // second can still be told apart.
  const fund = (account_type: string, amount: string, time: number, from_type = 'system') =>
    server.control('fund', { username: 'demo', account_type, amount, time, from_type, remark: `${amount}@${time}` })
  return { server, token, fund }
}

type Page = { list: { id: number; account_data: string; remark: string; from_type: string; type_name: string }[]; count: number }
/**
 * The given fields are spread last, so a case can replace any default, even with a bad value.
 * Without a date the route applies no month filter.
 */
const page = (server: ShopServer, token: string, fields: Record<string, string | number>) => call<Page>(server, PAGE, { token, page: 1, page_size: 10, account_type: 'balance', ...fields })

describe('fund accounts', () => {
  // December checks the step over the year end: its range must close at the first second of
  // January 2027. The null cases are a month 13, a month of one digit, an empty text and a full
  // date.
  it.each([
    ['2026-03', { from: MARCH_START, to: Date.UTC(2026, 2, 31, 16) / 1000 }],
    ['2026-12', { from: Date.UTC(2026, 10, 30, 16) / 1000, to: Date.UTC(2026, 11, 31, 16) / 1000 }],
    ['2026-13', null], ['2026-3', null], ['', null], ['2026-03-01', null],
  ])('reads the month %j in China time', (text, range) => expect(monthRange(text)).toEqual(range))

  // The range takes in its first second and leaves out its last. March has 31 days of 86400
  // seconds, so 3.00 lands on its final second and 4.00 on the first of April.
  it('puts a row in the China-time month it fell in, at both edges', async () => {
    const { server, token, fund } = setup()
    fund('balance', '1.00', MARCH_START - 1)
    fund('balance', '2.00', MARCH_START)
    fund('balance', '3.00', MARCH_START + 31 * 86400 - 1)
    fund('balance', '4.00', MARCH_START + 31 * 86400)
    const amounts = async (date: string) => (await page(server, token, { date })).data.list.map((r) => r.account_data)
    expect(await amounts('2026-02')).toEqual(['1.00'])
    expect(await amounts('2026-03')).toEqual(['3.00', '2.00'])
    expect(await amounts('2026-04')).toEqual(['4.00'])
  })

  it('lists newest first by time then id, filters by type and pages without repeating a row', async () => {
    const { server, token, fund } = setup()
    // All twelve rows share one second, so only the id can order them. Refunds fall on n = 0, 3, 6
    // and 9, that is on the amounts 1, 4, 7 and 10.
    for (let n = 0; n < 12; n++) fund('balance', `${n + 1}.00`, MARCH_START + 3600, n % 3 === 0 ? 'order_refund' : 'system')
    const first = await page(server, token, { date: '2026-03', page_size: 5 })
    const second = await page(server, token, { date: '2026-03', page_size: 5, page: 2 })
    const third = await page(server, token, { date: '2026-03', page_size: 5, page: 3 })
    const ids = [...first.data.list, ...second.data.list, ...third.data.list].map((r) => r.id)
    // Descending ids across the joined pages (5, 5 and 2 rows) prove the order; a repeated id
    // would still pass here, so the set below counts the distinct ones.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(new Set(ids).size).toBe(12)
    const refunds = await page(server, token, { date: '2026-03', from_type: 'order_refund' })
    expect(refunds.data.list.map((r) => [r.account_data, r.type_name])).toEqual([['10.00', '订单退款'], ['7.00', '订单退款'], ['4.00', '订单退款'], ['1.00', '订单退款']])
    ledgerExplains(server, 'demo')
  })

  // Sizes 51 and 0 lie just outside the allowed 1 to 50. Each case changes one field and keeps the
  // valid defaults for the rest.
  it.each([
    [{ account_type: 'gold' }, '账户类型不存在'],
    [{ date: '2026-3' }, '日期格式错误，应为YYYY-MM'],
    [{ page_size: 51 }, '分页参数错误，每页1-50条'],
    [{ page_size: 0 }, '分页参数错误，每页1-50条'],
    [{ page: 'x' }, '参数错误'],
  ])('refuses the page %j', async (fields, message) => {
    const { server, token } = setup()
    expect(await page(server, token, fields)).toMatchObject({ code: -1, message })
  })

  // The whole record is compared, so a switch of another fund slipping in would fail. Only the
  // withdrawal switch was turned on, hence qtj_trans_ticket stays 0.
  it("gives a fund's record with its own switches, frozen part, pay-password flag and presets", async () => {
    const { server, token } = setup()
    server.control('withdrawconfig', { account_type: 'qtj', config: { is_use: 1 } })
    const qtj = await call<Record<string, unknown>>(server, '/api/memberaccount/info', { token, account_type: 'qtj' })
    expect(qtj.data).toEqual({
      account_type: 'qtj', qtj: '120.00', freeze: '0.00', enable_qtj_withdraw: 1, qtj_trans_ticket: 0, is_paypwd: 1,
      money_list: [{ id: 601, money: '10.00' }, { id: 602, money: '20.00' }, { id: 603, money: '50.00' }],
    })
    // The types must come in the order of the transaction type table, not sorted by code or name.
    const types = await call(server, '/api/memberaccount/types', { token, account_type: 'qtj' })
    expect(types.data).toEqual([
      { from_type: 'order_gift', from_type_name: '订单赠送' }, { from_type: 'qtj_exchange', from_type_name: 'QTJ兑换' },
      { from_type: 'withdraw', from_type_name: '提现' }, { from_type: 'withdraw_back', from_type_name: '提现退回' },
      { from_type: 'system', from_type_name: '系统发放' },
      { from_type: 'fund_transfer', from_type_name: '账户互转' }, { from_type: 'jifen_buy', from_type_name: 'QTJ购买' },
    ])
    expect(server.control('fundsettings', { switches: { nope: 1 } })).toEqual({ error: 'no such switch nope' })
  })

  it('tells the demo: over two pages of balance rows this month, more before, and the frozen profit and QTJ', async () => {
    const { server } = setup()
    server.control('demo')
    const token = tokenOf(server)
    // Eight hours are added so that the UTC getters below read the China date; near a month's end
    // the plain UTC month could be the wrong one.
    const d = new Date((server.clock.now() + 8 * 3600) * 1000)
    const month = (back: number) => {
      // Day 1 exists in each month, so stepping back cannot spill over, and a negative month index
      // rolls into the year before: January less one gives December.
      const m = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - back, 1))
      return `${m.getUTCFullYear()}-${String(m.getUTCMonth() + 1).padStart(2, '0')}`
    }
    // The count covers the whole month and not just the page sent, so above 20 means more than two
    // pages of ten.
    expect((await page(server, token, { date: month(0) })).data.count).toBeGreaterThan(20)
    expect((await page(server, token, { date: month(1) })).data.count).toBeGreaterThan(0)
    expect((await page(server, token, { date: month(2) })).data.count).toBeGreaterThan(0)
    const profit = await call<Record<string, unknown>>(server, '/api/memberaccount/info', { token, account_type: 'profit' })
    const qtj = await call<Record<string, unknown>>(server, '/api/memberaccount/info', { token, account_type: 'qtj' })
    expect([profit.data.freeze, qtj.data.freeze, qtj.data.enable_qtj_withdraw]).toEqual(['20.00', '15.00', 1])
    expect((await call(server, '/memberrecharge/api/memberrecharge/config')).data).toEqual({ is_use: 1 })
    ledgerExplains(server, 'demo')
  })
})
