/*
 * Checks the rules of a withdrawal: whether an amount may be sent, how amounts and rule lines are
 * written, and how the account list finds its way back to the application. The amount tests start
 * from one valid request and change a few fields, so a row's result comes from the fields it
 * names. Accepted amounts are compared in cents and refused ones by their message.
 */
import { describe, expect, it } from 'vitest'
import { checkWithdrawal, isBlankAmount, moneyFormat, ruleLines, type WithdrawAsk, type WithdrawInfo } from './withdraw-rules'
import { encodedBack, followBack, wholeId } from './withdraw-account'

/**
 * `balance` is deliberately larger than `balance_money`: the ceiling for the balance fund is
 * 300.00, so 500.00 is refused. No fund but the balance has a multiple here; rows that need one
 * add it.
 */
const INFO: WithdrawInfo = {
  config: { is_use: 1, min: '10.00', multiple: '10', rate: '1', profit_withdraw_min: '20', qtj_withdraw_min: '10', jifen_withdraw_min: '5', tax_min: '800', tax_profit: '20' },
  member_info: { balance: '500.00', balance_money: '300.00', profit: '50.00', qtj: '30.00', jifen: '8.00' },
}
/**
 * The defaults pass each check: 100 lies between 10.00 and 300.00 and is a multiple of 10. Fields
 * given by a row replace them.
 */
const ask = (fields: Partial<WithdrawAsk>): WithdrawAsk => ({ type: 'balance', info: INFO, accountKind: 'alipay', amount: '100', commitId: '', ...fields })
/**
 * Folds both results into one value, a number of cents when accepted and the message when refused,
 * so one table can hold both kinds of row.
 */
const outcome = (a: WithdrawAsk) => {
  const checked = checkWithdrawal(a)
  return checked.ok ? checked.cents : checked.reason
}

describe('the withdrawal checks', () => {
  // Where an ask breaks several rules, the rows fix which message wins: account, empty amount,
  // ceiling, minimum, then multiple. A preset, with a commitId such as "12", skips the minimum but
  // not the ceiling or the multiple; commitId "0" still meets the minimum. Multiples may have
  // decimals: 21 is twice 10.50 and passes, 20 is not a multiple and fails.
  it.each<[string, Partial<WithdrawAsk>, string | number]>([
    ['no account', { accountKind: '' }, '请先添加提现方式'],
    ['no account before an empty amount', { accountKind: '', amount: '' }, '请先添加提现方式'],
    ['an empty amount', { amount: '' }, '请输入提现金额'],
    ['"0.00"', { amount: '0.00' }, '请输入提现金额'],
    ['"12abc"', { amount: '12abc' }, '请输入正确的提现金额'],
    ['"abc", which begins with no number', { amount: 'abc' }, '请输入提现金额'],
    ['"0abc", which reads as zero', { amount: '0abc' }, '请输入提现金额'],
    ['"1.005"', { amount: '1.005' }, '请输入正确的提现金额'],
    ['the balance, above balance_money', { amount: '500.00' }, '提现金额超出可提现金额'],
    ['balance_money itself', { amount: '300.00' }, 30000],
    ['below the minimum without a tag', { amount: '9.99' }, '提现金额小于最低提现金额'],
    ['below the minimum under the other-amount tag', { amount: '9.99', commitId: '0' }, '提现金额小于最低提现金额'],
    ['a preset below the minimum', { amount: '5', commitId: '12' }, '每次提现必须为10的整数倍'],
    ['a preset of the multiple below the minimum', { amount: '5', info: { ...INFO, config: { ...INFO.config, min: '10.00', multiple: '5' } }, commitId: '12' }, 500],
    ['an amount off the multiple', { amount: '105' }, '每次提现必须为10的整数倍'],
    ['an amount off a multiple with decimals', { amount: '20', info: { ...INFO, config: { ...INFO.config, multiple: '10.50' } } }, '每次提现必须为10.50的整数倍'],
    ['an amount of a multiple with decimals', { amount: '21', info: { ...INFO, config: { ...INFO.config, multiple: '10.5' } } }, 2100],
    ['the minimum before the multiple', { amount: '5' }, '提现金额小于最低提现金额'],
    ['the ceiling before the multiple', { amount: '301' }, '提现金额超出可提现金额'],
    ['no multiple', { amount: '15', info: { ...INFO, config: { ...INFO.config, multiple: '0' } } }, 1500],
    ['a preset above the ceiling', { amount: '400', commitId: '12' }, '提现金额超出可提现金额'],
    ['profit above its amount', { type: 'profit', amount: '50.01' }, '提现收益超出可提现收益'],
    ['profit below its minimum', { type: 'profit', amount: '19' }, '提现收益小于最低提现收益'],
    ['QTJ above', { type: 'qtj', amount: '31' }, '提现QTJ超出可提现QTJ'],
    ['QTJ below', { type: 'qtj', amount: '9' }, '提现QTJ小于最低提现QTJ'],
    ['QTJ2 above', { type: 'jifen', amount: '9' }, '提现积分超出可提现积分'],
    ['QTJ2 below', { type: 'jifen', amount: '4.99' }, '提现积分小于最低提现积分'],
    ['QTJ2 sent', { type: 'jifen', amount: '5.5' }, 550],
    ['QTJ2 off its multiple', { type: 'jifen', amount: '5.5', info: { ...INFO, config: { ...INFO.config, jifen_withdraw_multiple: '1' } } }, '每次提现必须为1的整数倍'],
  ])('%s', (_, fields, expected) => expect(outcome(ask(fields))).toBe(expected))

  // "abc" does not count as blank here, although checkWithdrawal answers it with the message for
  // an empty amount.
  it.each([['', true], ['0', true], ['0.00', true], ['.', true], ['0.01', false], ['abc', false], ['10', false]])('greys the button for %j: %s', (text, blank) => {
    expect(isBlankAmount(text)).toBe(blank)
  })

  // "1.005" must round up to 1.01. As a binary number it lies slightly below 1.005, so a plain
  // toFixed(2) would give 1.00. Input that is no number reads as zero.
  it.each([['10', '10.00'], ['1.005', '1.01'], [12.5, '12.50'], ['x', '0.00'], [undefined, '0.00']])('moneyFormat(%j) is %s', (v, text) => expect(moneyFormat(v)).toBe(text))
})

describe('the rule lines', () => {
  // The multiples and rates differ between the funds, so a line built from another fund's setting
  // would show a wrong number.
  const config = {
    min: '10', multiple: '10', rate: '1', tax_min: '800', tax_profit: '20',
    profit_withdraw_min: '20', profit_withdraw_multiple: '5', profit_withdraw_rate: '2',
    qtj_withdraw_min: '10', qtj_withdraw_multiple: '10', qtj_withdraw_rate: '3',
    jifen_withdraw_min: '5', jifen_withdraw_multiple: '1', jifen_withdraw_rate: '0',
  }
  // The balance minimum is written with two decimals, while the other funds show theirs as
  // configured. The tax line exists for balance and profit and is undefined for the other two.
  it.each([
    ['balance', { min: '最低提现金额为：10.00,每次提现必须为10元的整数倍。', fee: '提现手续费为：1%', tax: '每月提现总金额超出800元之后，代扣超出部分20%的个人所得税。' }],
    ['profit', { min: '最低提现收益为：20,每次提现必须为5的整数倍。', fee: '提现手续费为：2%', tax: '每月提现总收益超出800元之后，代扣超出部分20%的个人所得税。' }],
    ['qtj', { min: '最低提现QTJ1为：10,每次提现必须为10的整数倍。', fee: '提现手续费为：3%', tax: undefined }],
    ['jifen', { min: '最低提现QTJ2为：5,每次提现必须为1的整数倍。', fee: '提现手续费为：0%', tax: undefined }],
  ] as const)('for %s', (type, lines) => {
    expect(ruleLines(type, config, true)).toEqual(lines)
    // With false as the third argument the minimum line is left out.
    expect(ruleLines(type, config, false).min).toBeUndefined()
  })
})

describe('the account list back', () => {
  // Spelled out instead of imported, so a change to the route constant makes the first row fail.
  const APPLICATION = '/otherpages/member/apply_withdrawal/apply_withdrawal'
  // The address returned is rebuilt from the fund and not passed through, so a missing or unknown
  // type gives null even on the right route. The relative route fails for want of its leading "/".
  it.each([
    ['the encoded application', encodedBack('qtj'), `${APPLICATION}?type=qtj`],
    ['an application without a type', encodeURIComponent(APPLICATION), null],
    ['an unknown fund', encodeURIComponent(`${APPLICATION}?type=shares`), null],
    ['another route', encodeURIComponent('/pages/member/index/index'), null],
    ['a bad "%"', '%E0%A4%A', null],
    ['a relative route', encodeURIComponent('apply_withdrawal?type=balance'), null],
    ['nothing', undefined, null],
  ])('follows %s', (_, back, address) => expect(followBack(back)).toBe(address))

  // The id stays a string. "0" fails because the first digit must be 1 to 9, "1.5" because of its
  // dot.
  it.each([['12', '12'], ['0', null], ['1.5', null], ['abc', null], ['', null]])('counts the id %j as %j', (id, whole) => expect(wholeId(id)).toBe(whole))
})
