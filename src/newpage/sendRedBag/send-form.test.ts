/*
 * Checks the form's pure functions without a page. Each case starts from typed texts, passes them
 * through `follow` or `changeMode` where an amount has to be derived, and reads the resulting
 * texts or the verdict of `verifys`. The current time is a fixed argument, so the results do not
 * depend on the machine's clock or time zone.
 */
import { describe, expect, it } from 'vitest'
import { canSend, changeMode, follow, getnextTime, MODE_EQUAL, MODE_RANDOM, totalCents, verifys, type SendForm } from './send-form'

/**
 * Empty texts stand for untouched fields, so a case names only what it needs; the mode is random
 * unless given.
 */
const form = (over: Partial<SendForm>): SendForm => ({ hongbaoType: MODE_RANDOM, redBag: '', totalNumber: '', danMoney: '', ...over })
// noon on the shop's clock (UTC+8)
const NOW = Date.UTC(2027, 0, 1, 4, 0, 0)

describe('the red-packet form', () => {
  it('keeps 5 shares of 2 at 10.00 in the equal split and after changing to the random split', () => {
    // 5 × 200 cents = 1000, written into the empty total as "10.00".
    const equal = follow(form({ hongbaoType: MODE_EQUAL, redBag: '5', danMoney: '2' }))
    expect(equal.totalNumber).toBe('10.00')
    expect(verifys(equal, '', NOW)).toEqual({ ok: true, price: '10.00', number: 5 })
    expect(changeMode(equal, MODE_RANDOM).totalNumber).toBe('10.00')
  })

  it('reads 10 in 3 equal shares as 3.33 each, and the total sent and shown becomes 9.99', () => {
    const random = follow(form({ redBag: '3', totalNumber: '10' }))
    // floor(1000 / 3) = 333 cents a share and 3 × 333 = 999; the leftover cent leaves the total
    // instead of enlarging one share.
    const equal = changeMode(random, MODE_EQUAL)
    expect([equal.danMoney, equal.totalNumber, totalCents(equal)]).toEqual(['3.33', '9.99', 999])
    expect(verifys(equal, '', NOW)).toMatchObject({ price: '9.99' })
  })

  // The first two cases choose the mode already set and only rewrite the amounts. In the third the
  // count is empty, so nothing can be divided and "10" keeps its typed form.
  it.each([
    [form({ redBag: '3', totalNumber: '10' }), MODE_RANDOM, { totalNumber: '10.00' }],
    [form({ hongbaoType: MODE_EQUAL, redBag: '4', danMoney: '2.5', totalNumber: '10.00' }), MODE_EQUAL, { danMoney: '2.50', totalNumber: '10.00' }],
    [form({ redBag: '', totalNumber: '10' }), MODE_EQUAL, { danMoney: '', totalNumber: '10' }],
  ])('choosing a mode keeps the amounts but for two decimals (%#)', (start, mode, expected) => {
    expect(changeMode(start, mode)).toMatchObject({ hongbaoType: mode, ...expected })
  })

  it('yields the share once a count follows a total, and keeps it when the count is cleared', () => {
    const typed = follow(form({ redBag: '4', totalNumber: '10' }))
    expect(typed.danMoney).toBe('2.50')
    // Without a count `follow` returns the form unchanged, so the 2.50 from 1000 / 4 stays.
    expect(follow({ ...typed, redBag: '' }).danMoney).toBe('2.50')
  })

  // The first failing check decides the message, and the count is checked before the amount. "0"
  // as an amount reads like an empty one, "1.005" has a third decimal, and 2 cents cannot give 3
  // shares a cent each.
  it.each([
    [form({ totalNumber: '10' }), '红包个数不能为空'],
    [form({ redBag: '3' }), '请输入红包金额'],
    [form({ redBag: '3', totalNumber: '0' }), '请输入红包金额'],
    [form({ redBag: '0', totalNumber: '10' }), '红包个数须为正整数'],
    [form({ redBag: '1.5', totalNumber: '10' }), '红包个数须为正整数'],
    [form({ redBag: '-2', totalNumber: '10' }), '红包个数须为正整数'],
    [form({ redBag: '2', totalNumber: '1.005' }), '金额最多保留两位小数'],
    [form({ redBag: '3', totalNumber: '0.02' }), '单个红包金额不能低于0.01元'],
  ])('refuses %j with "%s"', (f, message) => {
    expect(verifys(f, '', NOW)).toEqual({ ok: false, message })
  })

  it('refuses a grab time exactly a minute ahead, passes one a second later, and refuses a date that does not exist', () => {
    const ok = form({ redBag: '1', totalNumber: '1' })
    expect(getnextTime(NOW)).toBe(NOW + 60_000)
    // 12:01:00 is exactly NOW + 60 s, and the limit itself is refused.
    expect(verifys(ok, '2027-01-01 12:01:00', NOW)).toEqual({ ok: false, message: '选择日期时间不能小于当前时间' })
    expect(verifys(ok, '2027-01-01 12:01:01', NOW)).toMatchObject({ ok: true })
    // This date lies after NOW, so only the check that it exists can refuse it.
    expect(verifys(ok, '2027-02-30 12:00:00', NOW)).toEqual({ ok: false, message: '所选日期不存在' })
  })

  // A total without a count already activates the button; the missing count is reported by
  // `verifys`.
  it.each([
    [form({ redBag: '3' }), false],
    [form({ totalNumber: '5' }), true],
    [form({ hongbaoType: MODE_EQUAL, redBag: '2', danMoney: '0' }), false],
    [form({ hongbaoType: MODE_EQUAL, redBag: '2', danMoney: '1' }), true],
  ])('the button of %j is active: %j', (f, active) => expect(canSend(f)).toBe(active))
})
