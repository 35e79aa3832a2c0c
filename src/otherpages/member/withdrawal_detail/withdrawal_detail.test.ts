/*
 * Checks the withdrawal detail at two levels. `detailLines` is first called directly on records
 * built by `record`, to see which lines each status gives and how values are written. The page is
 * then opened in the app to see whose records it shows and which ids it refuses before asking the
 * server.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { waitFor } from '@/test/teleported'
import { detailLines, toWithdrawal } from '@/frame/withdraw/withdrawal-record'

const DETAIL = '/otherpages/member/withdrawal_detail/withdrawal_detail'

/**
 * The defaults describe an application under review without a bank. `fields` is spread last so
 * that a case overrides them, as `{ status: 1 }` replaces status 0.
 */
const record = (fields: Record<string, unknown>) => toWithdrawal({
  id: 1, withdraw_no: 'TX1', status: 0, status_name: '待审核', transfer_type_name: '银行卡', apply_money: '100.00', service_money: '1.00',
  tax_money: '0.00', money: '99.00', apply_time: 10, audit_time: 20, payment_time: 30, bank_name: '', account_number: '6222', refuse_reason: '', ...fields,
})!
const ALWAYS = ['当前状态', '交易号', '申请金额', '到账金额', '手续费', '个税费', '申请时间']

describe('the withdrawal detail', () => {
  it.each([
    ['under review', {}, [...ALWAYS, '收款账号']],
    ['reviewed, at a bank', { status: 1, bank_name: '工商银行' }, [...ALWAYS, '审核时间', '银行名称', '收款账号']],
    ['refused with a reason', { status: -1, refuse_reason: '信息有误' }, [...ALWAYS, '审核时间', '收款账号', '拒绝理由']],
    ['refused without one', { status: -1 }, [...ALWAYS, '审核时间', '收款账号']],
    ['paid out', { status: 2 }, [...ALWAYS, '审核时间', '收款账号', '转账方式名称', '转账时间']],
  ])('shows the lines of an application %s', (_, fields, labels) => {
    // The whole label list is compared, so order counts as well as presence. Bank name and refusal
    // reason get no line while empty.
    expect(detailLines(record(fields), (s) => `t${s}`).map((l) => l.label)).toEqual(labels)
  })

  it('writes amounts with the sign and times through the time filter', () => {
    const lines = detailLines(record({ status: 2 }), (s) => `t${s}`)
    expect(lines.find((l) => l.label === '申请金额')!.value).toBe('￥100.00')
    expect(lines.find((l) => l.label === '转账时间')!.value).toBe('t30')
  })

  it('shows a demo application, and refuses another member\'s, going back', async () => {
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => s.control('demo') })
    await h.open(`${DETAIL}?id=2`)
    expect(h.top().title).toBe('提现详情')
    expect(h.find('[data-testid="withdrawal-money"]').text()).toBe('-50.00')
    expect(h.text()).toContain('拒绝理由收款账户信息有误')
    h.unmount()
    const other = await openApp('/', { signedInAs: 'buyer2', prepare: (s) => s.control('demo') })
    // A page is opened beneath the detail so that going back has somewhere to land.
    await other.open('/pages/member/index/index')
    await other.open(`${DETAIL}?id=2`)
    expect(other.toasts()).toEqual(['提现记录不存在'])
    await waitFor(other, 1600)
    expect(other.route()).toBe('pages/member/index/index')
  })

  // None of these is a whole number, so the page refuses them itself, with the same words as for
  // another member's record.
  it.each([['abc'], ['1.5'], ['']])('sends nothing for the id %j', async (id) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open(`${DETAIL}?id=${id}`)
    expect(h.requests('/api/memberwithdraw/detail')).toHaveLength(0)
    expect(h.toasts()).toEqual(['提现记录不存在'])
  })
})
