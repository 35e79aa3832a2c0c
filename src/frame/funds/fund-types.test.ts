/*
 * Checks the fund table against the page registry and the page files, then the functions that read
 * a fund's row or its account record. The button cases run each row against a record with every
 * switch set and against an empty one, so a changed action in the table needs its expected labels
 * changed too. All records are literals built here.
 */
import { describe, expect, it } from 'vitest'
import { isRegistered } from '@/shell/page-list'
import { hasPageFile } from '@/shell/page-modules'
import { FUND_KINDS, FUND_TYPES } from './fund-types'
import { shownActions, rechargeShown } from './fund-actions'
import { decodeItem, encodeItem, frozenText, isSwitchOn, moneyPresets } from './fund-record'

describe('the fund table', () => {
  it.each(FUND_TYPES)('registers the fund page and the ledger of %s, each a page of its own', async (type) => {
    const kind = FUND_KINDS[type]
    // Both routes are stored without a leading slash, the form the registry lookup takes.
    for (const route of [kind.page, kind.ledger.route]) {
      expect(isRegistered(route)).toBe(true)
      expect(await hasPageFile(route)).toBe(true)
    }
    // The return address carries a leading slash, which has to come off before the lookup.
    expect(isRegistered(kind.ledger.back.slice(1))).toBe(true)
  })

  it('draws the QTJ2 fund page under its second route too', async () => {
    // No row of the table holds this route, so the loop over the fund types does not reach it.
    expect(await hasPageFile('otherpages/member/jifen/jifen')).toBe(true)
    expect(FUND_KINDS.jifen.ledger.back).toBe('/otherpages/member/new_point/new_point')
  })

  it('names each fund in the words of each family, trailing blanks and 卷 as they stand', () => {
    // The order follows the keys of FUND_KINDS, so moving a row there breaks this list.
    const names = FUND_TYPES.map((t) => [t, FUND_KINDS[t].names.figure, FUND_KINDS[t].names.ledgerButton])
    expect(names).toEqual([
      ['balance', '余额 ', '余额明细'], ['profit', '剩余收益', '收益明细'], ['point', '剩余消费券 ', '消费券明细'],
      ['ticket', '拼团券 ', '拼团券明细'], ['youhui', '优惠券', '优惠券记录'], ['qtj', 'QTJ', 'QTJ记录'],
      ['jifen', 'QTJ2', 'QTJ2记录'], ['shares', '股份', '股份记录'],
    ])
    expect(FUND_KINDS.point.names.transfer).toEqual({ tab: '消费券', form: '消费卷' })
    expect(FUND_KINDS.ticket.names.conversion).toEqual({ title: '拼团卷转优惠卷', available: '可转出拼团卷' })
    expect(FUND_KINDS.jifen.names.withdrawal).toEqual({ amount: 'QTJ2', available: '可提现积分' })
    expect(FUND_TYPES.filter((t) => FUND_KINDS[t].names.wallet).map((t) => FUND_KINDS[t].names.wallet)).toEqual(['余额', '收益', '消费券', '拼团券', '优惠券'])
  })

  const label = (a: ReturnType<typeof shownActions>[number]) => (a.kind === 'ledger' ? 'ledger' : a.text)
  // Gathers every switch the table names, each set to 1; balance adds enable_balance_withdraw and
  // balance_trans_profit. The doubled brackets keep each name and value together as a pair when
  // flatMap flattens one level.
  const allOn = Object.fromEntries(FUND_TYPES.flatMap((t) => FUND_KINDS[t].actions.flatMap((a) => ('switch' in a ? [[a.switch, 1]] : []))))

  it.each([
    ['balance', ['提现', '转收益', 'ledger']], ['profit', ['提现', '转余额', 'ledger']], ['point', ['ledger']],
    ['qtj', ['提现', '兑换积分', 'ledger', '转拼团券']], ['jifen', ['提现', 'ledger']], ['shares', ['ledger', '转拼团券']],
    ['youhui', ['ledger', '转拼团券']], ['ticket', ['ledger', '转优惠券']],
  ] as const)('gives %s the buttons %j with every switch set, only the unswitched without, none without Development', (type, buttons) => {
    const kind = FUND_KINDS[type]
    expect(shownActions(kind, allOn, true).map(label)).toEqual(buttons)
    // Actions without a switch survive an empty record: qtj drops from four buttons to two, the
    // exchange and the ledger.
    expect(shownActions(kind, {}, true).map(label)).toEqual(buttons.filter((b) => b === 'ledger' || b === '兑换积分'))
    expect(shownActions(kind, allOn, false)).toEqual([])
  })

  // Each refused row differs from the first in one flag, so each condition is tested alone.
  it.each([
    [{ development: true, addonOn: true, config: { is_use: 1 } }, true],
    [{ development: false, addonOn: true, config: { is_use: 1 } }, false],
    [{ development: true, addonOn: false, config: { is_use: 1 } }, false],
    [{ development: true, addonOn: true, config: { is_use: 0 } }, false],
    [{ development: true, addonOn: true, config: null }, false],
  ])('shows the recharge button with %j: %s', (flags, shown) => {
    expect(rechargeShown(FUND_KINDS.balance, flags)).toBe(shown)
    // The qtj row has recharge off, which outweighs even the flags that show the button for
    // balance.
    expect(rechargeShown(FUND_KINDS.qtj, flags)).toBe(false)
  })
})

describe('the fund account record', () => {
  it.each([
    [undefined, false], [null, false], [0, false], ['0', false], [false, false], ['false', false], ['', false],
    [1, true], ['1', true], [true, true], ['yes', true],
  ])('isSwitchOn(%j) is %s', (value, on) => expect(isSwitchOn(value)).toBe(on))

  it.each([[undefined, '0.00'], [0, '0.00'], ['', '0.00'], ['0.00', '0.00'], ['20.00', '20.00'], [15, '15']])('frozenText(%j) is %j', (v, text) => expect(frozenText(v)).toBe(text))

  it('hands a record over as item and back, whatever its texts hold', () => {
    const record = { balance: '12.30', remark: '&=%#?余额 转换', is_paypwd: 1, money_list: [{ id: 1, money: '10.00' }] }
    const item = encodeItem(record)
    // A percent sign may stand only as the start of an escape, so two of these characters never
    // meet.
    expect(item).not.toMatch(/[&=#?%]{2}|[&=#? ]/)
    expect(decodeItem(item)).toEqual(record)
  })

  // The broken escape and the non-JSON text throw and are caught; the list and the quoted text
  // parse, but are no record.
  it.each([[undefined], [''], ['%E4%'], ['not-json'], [encodeURIComponent('[1,2]')], [encodeURIComponent('"AuthError"')]])('decodes %j to no record', (item) => {
    expect(decodeItem(item)).toBeNull()
  })

  it('reads presets, leaving out what has no amount', () => {
    // The number 1 comes back as text, and the entry with id 2 drops out because its missing
    // amount reads as empty.
    expect(moneyPresets({ money_list: [{ id: 1, money: '10.00' }, { id: 2 }, 'x'] })).toEqual([{ id: '1', money: '10.00' }])
    expect(moneyPresets({ money_list: 'none' })).toEqual([])
    expect(moneyPresets({})).toEqual([])
  })
})
