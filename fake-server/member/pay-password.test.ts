/*
 * Proves that the pay-password check, the cashier and order creation share one failure counter per
 * member. `setup` gives the three paths a common shape, so a case can mix them freely and swap in
 * another session. Wrong entries drive the counter, the clock control moves server time past the
 * lock, and the balance and payment state show whether money moved.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { PAY_PASSWORD_LOCK_SECONDS } from './pay-password'

const RIGHT = '123456'
const EXPRESS = JSON.stringify({ 1: { delivery_type: 'express' } })

type PathName = 'check' | 'pay' | 'create'

/** The member's cashier and checkout over one payment number of 100.00. */
function setup() {
  const server = createShopServer()
  const token = tokenOf(server)
  // Kept across requests: the server changes this same record, so later reads of `funds` show the
  // current balance.
  const demo = server.state.findMember((m) => m.username === 'demo')!
  const { out_trade_no } = server.control('payment', { username: 'demo', amount: '100.00' }) as { out_trade_no: string }
  const paths: Record<PathName, (pay_password: string, t?: string) => ReturnType<typeof call>> = {
    check: (pay_password, t = token) => call(server, '/api/member/checkpaypassword', { token: t, pay_password }),
    pay: (pay_password, t = token) => call(server, '/api/pay/pay', { token: t, out_trade_no, pay_funds: 'balance', pay_password }),
    create: (pay_password, t = token) => call(server, '/api/orderCreate/create', { token: t, sku_id: 101, num: 1, delivery: EXPRESS, is_balance: 1, balance_type: 'BALANCE', pay_password }),
  }
  return { server, demo, paths, out_trade_no }
}

/** The end of the lock as the shop's clock (China) tells it, rounded up to the minute. */
function shopMinute(seconds: number): string {
  // The Swedish locale writes dates as year-month-day followed by the time, and `h23` makes
  // midnight 00 rather than 24.
  const text = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
  // Rounding up means the lock is over at the minute told: 61 seconds become 120. `Date` takes
  // milliseconds, hence the 1000.
  return text.format(new Date(Math.ceil(seconds / 60) * 60 * 1000))
}

const paid = (server: ShopServer, out_trade_no: string) => (server.control('paymentstate', { out_trade_no }) as { pay_status: number }).pay_status

describe('one pay-password counter per member', () => {
  it('counts wrong passwords of every path together and locks the member after the fifth', async () => {
    const { server, demo, paths, out_trade_no } = setup()
    // The paths alternate while the number left falls 4, 3, 2, 1, which separate counters could
    // not produce.
    const steps: [PathName, string][] = [['check', '支付密码错误，还可输入4次'], ['pay', '支付密码错误，还可输入3次'], ['create', '支付密码错误，还可输入2次'], ['pay', '支付密码错误，还可输入1次']]
    for (const [path, message] of steps) expect((await paths[path]('000000')).message).toBe(message)
    const fifth = await paths.check('000000')
    const lock = `支付密码错误次数过多，已锁定，请于${shopMinute(fifth.timestamp + PAY_PASSWORD_LOCK_SECONDS)}后再试`
    expect(fifth.message).toBe(lock)

    // locked: even the right password, on any path and from a new session, is refused
    const fresh = tokenOf(server)
    for (const path of ['check', 'pay', 'create'] as const) expect((await paths[path](RIGHT, fresh)).message).toBe(lock)
    // Funds are in cents, so this is the untouched 1000.00.
    expect(demo.funds.balance).toBe(100000)
    expect(paid(server, out_trade_no)).toBe(0)
  })

  it('holds the lock for three hours of the server clock, then takes the right password and pays once', async () => {
    const { server, demo, paths, out_trade_no } = setup()
    for (let i = 0; i < 5; i++) await paths.check('000000')
    // One second before the end (10799 of 10800) the right password is still refused; the next
    // advance reaches the end and it passes.
    server.control('clock', { advance: PAY_PASSWORD_LOCK_SECONDS - 1 })
    expect((await paths.pay(RIGHT)).message).toMatch(/^支付密码错误次数过多/)
    server.control('clock', { advance: 1 })
    expect((await paths.pay(RIGHT)).code).toBe(0)
    expect((await paths.pay(RIGHT)).message).toBe('该订单已支付')
    // 100.00 is 10000 cents, taken once although the right password was sent twice after the lock.
    expect(demo.funds.balance).toBe(100000 - 10000)
    expect(paid(server, out_trade_no)).toBe(2)
    // the lock's end starts a new count
    expect((await paths.check('000000')).message).toBe('支付密码错误，还可输入4次')
  })

  it.each<[string, PathName]>([['check', 'check'], ['cashier', 'pay'], ['checkout', 'create']])('a right password at the %s resets the count', async (_, path) => {
    const { paths } = setup()
    // Four wrong entries leave one try, so without a reset the wrong entry after the right one
    // would lock the member.
    for (let i = 0; i < 4; i++) await paths.check('000000')
    expect((await paths[path](RIGHT)).code).toBe(0)
    expect((await paths.check('000000')).message).toBe('支付密码错误，还可输入4次')
  })

  it.each(['', '12345', '1234567', 'abcdef'])('refuses the malformed entry %j without spending a try', async (entry) => {
    const { paths } = setup()
    expect((await paths.check(entry)).message).toBe('请输入6位数字支付密码')
    // Five tries less this one leave 4, so the malformed entry before it cost nothing.
    expect((await paths.check('000000')).message).toBe('支付密码错误，还可输入4次')
  })

  it('locks one member only', async () => {
    const { server, paths } = setup()
    const buyer2 = server.state.findMember((m) => m.username === 'buyer2')!
    for (let i = 0; i < 5; i++) await paths.check('000000')
    // `buyer2` has no pay password, which is answered before any counter is consulted.
    expect((await call(server, '/api/member/checkpaypassword', { token: tokenOf(server, 'buyer2'), pay_password: RIGHT })).message).toBe('请先设置支付密码')
    expect(buyer2.payPasswordHash).toBe('')
  })
})
