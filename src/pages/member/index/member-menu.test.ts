/*
 * Checks the badge text, the parsing of counts and the filtering of tools as plain function calls,
 * with no page opened. The tool cases start from conditions under which every tool shows, and each
 * overrides one of them, so a tool that goes missing is traced to that one change.
 */
import { describe, expect, it } from 'vitest'
import { orderBadge, toOrderNum, visibleTools, type ToolConditions } from './member-menu'

const base: ToolConditions = { Development: true, addons: { gift: true, pointexchange: true, fenxiao: true, bargain: true }, isVerifier: true, fenxiaoLevel: 2, themeStyleScore: 'red' }
/**
 * The merge is shallow: a case that changes `addons` has to spread `base.addons` itself, or the
 * other flags would be lost and more tools would vanish.
 */
const texts = (c: Partial<ToolConditions>) => visibleTools({ ...base, ...c }).map((t) => t.text)

describe('the member centre menu', () => {
  it.each([[100, '99+'], [99, '99'], [1, '1'], [0, ''], [-3, '']])('an order count of %i shows the badge %j', (n, badge) => {
    expect(orderBadge(n)).toBe(badge)
  })

  it('reads counts that are not numbers as 0', () => {
    // "5" is converted to 5, while "x" and the three missing keys all become NaN and so 0.
    expect(toOrderNum({ waitPay: '5', refunding: 'x' })).toEqual({ waitPay: 5, readyDelivery: 0, waitDelivery: 0, waitEvaluate: 0, refunding: 0 })
    expect(toOrderNum(null).waitPay).toBe(0)
  })

  it('shows all thirteen tools in order when every condition holds, with the theme picture for the fans tool', () => {
    const tools = visibleTools(base)
    expect(tools.map((t) => t.text)).toEqual(['personInfo', '发现', 'receivingAddress', 'couponList', 'winningRecord', 'myCollection', 'myTracks', 'exchangeOrder', 'verification', '我的粉丝', '分享二维码', '商家入驻', '联系客服'])
    expect(tools.find((t) => t.text === '我的粉丝')?.picture).toBe('member/index/menu/red_scfx.png')
  })

  it.each([
    [{ Development: false }, ['发现', 'winningRecord', 'exchangeOrder', '我的粉丝', '分享二维码']],
    [{ addons: { ...base.addons, gift: false } }, ['winningRecord']],
    [{ addons: { ...base.addons, pointexchange: false } }, ['exchangeOrder']],
    [{ isVerifier: false }, ['verification']],
    [{ fenxiaoLevel: 0 }, ['分享二维码']],
    [{ addons: { ...base.addons, fenxiao: false } }, ['分享二维码']],
    [{ addons: { ...base.addons, bargain: false } }, ['商家入驻']],
  ])('with %j the tools %j are absent', (change, absent) => {
    const shown = texts(change)
    for (const t of absent) expect(shown).not.toContain(t)
    // The length catches a tool that vanishes without being listed: `Development: false` takes
    // away 5, so 8 must remain.
    expect(shown).toHaveLength(13 - absent.length)
  })
})
