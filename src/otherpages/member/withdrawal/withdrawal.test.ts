/*
 * Drives the withdrawal records page in a mounted app and checks its cards, navigation, empty
 * state, sign-in detour and refusal of an unknown type. `openRecords` signs a member in, loads the
 * demo data, then opens the page with the fund type in the query. `cards` queries the page afresh
 * at each call, so it must run after the page has rendered.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { waitFor } from '@/test/teleported'

const RECORDS = '/otherpages/member/withdrawal/withdrawal'

async function openRecords(type: string, username = 'demo') {
  const h = await openApp('/', { signedInAs: username, prepare: (s) => s.control('demo') })
  await h.open(`${RECORDS}?type=${type}`)
  return h
}

const cards = (h: Awaited<ReturnType<typeof openRecords>>) => h.pageEl().findAll('[data-testid="withdrawal-card"]')

describe('the withdrawal records', () => {
  it('shows the demo balance applications, newest first, as cards', async () => {
    const h = await openRecords('balance')
    expect(h.top().title).toBe('提现记录')
    expect(h.requests('/api/memberwithdraw/page')[0].fields).toMatchObject({ account_type: 'balance', page: '1' })
    // The status is cut out between two labels: '状态：待审核申请金额' gives '待审核'. A card without '状态：'
    // gives false and fails the comparison.
    expect(cards(h).map((c) => c.text().includes('状态：') && c.text().split('状态：')[1].split('申请金额')[0])).toEqual(['待审核', '已拒绝', '已转账'])
    const paid = cards(h)[2].text()
    // The amounts agree: 300.00 less the 3.00 fee and 0.00 tax leaves 297.00.
    for (const part of ['类别：支付宝', '申请金额：￥300.00', '手续费：3.00', '到账金额：297.00', '个税费：￥0.00', '注册时间：']) expect(paid).toContain(part)
  })

  it('opens the detail of a tapped card', async () => {
    const h = await openRecords('balance')
    await cards(h)[0].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toMatch(/^\/otherpages\/member\/withdrawal_detail\/withdrawal_detail\?id=\d+$/)
    expect(h.find('[data-testid="withdrawal-money"]').text()).toBe('-20.00')
  })

  it('shows the empty state for a fund without applications', async () => {
    const h = await openRecords('jifen')
    expect(cards(h)).toHaveLength(0)
    expect(h.find('.kx-empty').exists()).toBe(true)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('returns to itself after sign-in', async () => {
    const h = await openApp('/')
    await h.open(`${RECORDS}?type=qtj`)
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${RECORDS}?type=qtj`)
  })

  it('goes back for an unknown type without asking', async () => {
    const h = await openRecords('point')
    expect(h.toasts()).toEqual(['提现类型错误'])
    expect(h.requests('/api/memberwithdraw/page')).toHaveLength(0)
    // The page leaves on a timer after the toast, so the route is read only after 1600 ms.
    await waitFor(h, 1600)
    expect(h.route()).not.toContain('withdrawal')
  })
})
