/*
 * Checks which screen, button and route the status page gives for the application's step, and how
 * it copes with failed replies and a missing sign-in. Most cases go through openAt, which signs in
 * as demo, writes the step into the fake server's application record and then opens the page. That
 * order matters, because the page requests its detail when it opens. The helpers screenText and
 * action return null for an absent element, so a case can tell "not drawn" from "drawn with no
 * text".
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { shopApplyOf } from '@fake/settled/settled-state'
import { appConfig } from '@/frame/config'
import type { ShopServer } from '@fake/index'

const PAGE = '/otherpages/member/settled/settled'

/**
 * Returns the record held in the server's state, so assigning to it changes what the next detail
 * request answers. The lookup throws if the demo member is missing.
 */
function demoApply(server: ShopServer) {
  return shopApplyOf(server.state, server.state.findMember((m) => m.username === 'demo')!.member_id)
}

/**
 * The step is typed unknown so a case can store the string '4' as well as the number. A prepare
 * callback runs after the record is written and before the page opens, so a reply it scripts meets
 * the page's first request.
 */
async function openAt(procedure: unknown, prepare?: (h: AppHarness) => void, reason = '') {
  const h = await openApp('/', { signedInAs: 'demo' })
  Object.assign(demoApply(h.server), { procedure, apply_message: reason })
  prepare?.(h)
  await h.open(PAGE)
  return h
}

const screenText = (h: AppHarness) => {
  const screen = h.find('[data-testid="settled-screen"]')
  return screen.exists() ? [screen.find('[data-testid="settled-title"]').text(), screen.find('[data-testid="settled-text"]').text()] : null
}
const action = (h: AppHarness) => {
  const button = h.find('[data-testid="settled-action"]')
  return button.exists() ? button.text() : null
}

describe('merchant application status page', () => {
  // Columns are the step, its title and text, the button label and the page the button opens. Step
  // 5 has a button but no next page, because its action copies an address. The row with '4' must
  // behave exactly like 4.
  it.each([
    [1, ['申请开店', '入驻加盟 合作共赢'], '立即开启', '/otherpages/member/settled_agree/settled_agree'],
    [2, ['提交平台审核', '信息审核中，请稍等~'], null, null],
    [3, ['提交平台审核', '支付凭证审核中，请稍等~'], null, null],
    [4, ['提交平台审核', '信息审核失败，点击查看原因'], '重新填写', '/otherpages/member/settled_agree/settled_agree'],
    ['4', ['提交平台审核', '信息审核失败，点击查看原因'], '重新填写', '/otherpages/member/settled_agree/settled_agree'],
    [5, ['开店成功', '恭喜您开店成功，请使用电脑登录！'], '复制商家管理链接', null],
    [6, ['提交平台审核', '审核通过,请提交财务凭证，'], '提交财务凭证', '/otherpages/member/settled_payment/settled_payment'],
    [7, ['提交平台审核', '财务审核失败，点击查看原因'], '重新提交', '/otherpages/member/settled_payment/settled_payment'],
  ])('step %j shows its screen and its action leads on', async (procedure, texts, button, next) => {
    const h = await openAt(procedure)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(screenText(h)).toEqual(texts)
    expect(action(h)).toBe(button)
    // Steps 2 and 3 end here, as they offer nothing to tap.
    if (!button) return
    await h.tap('[data-testid="settled-action"]')
    if (next) expect(h.stack().at(-1)).toBe(next)
    else expect(h.route()).toBe('otherpages/member/settled/settled')
  })

  // 0 and 8 lie just outside the known steps 1 to 7.
  it.each([
    ['step 0', 0, ''],
    ['step 8', 8, ''],
  ])('%s shows the empty state, no screen', async (_, procedure) => {
    const h = await openAt(procedure)
    expect(screenText(h)).toBeNull()
    expect(h.find('[data-testid="kx-empty"]').exists()).toBe(true)
  })

  it('a refusal shows its message over the empty state', async () => {
    // The record stays at step 1, which would draw a screen, so the empty state can come from the
    // refused reply alone.
    const h = await openAt(1, (x) => x.server.controls.script({ path: '/api/shopapply/detail', mode: 'refuse', message: '系统维护中' }))
    expect(screenText(h)).toBeNull()
    expect(h.find('[data-testid="kx-empty"]').text()).toContain('系统维护中')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('a lost reply lifts the cover over an empty page', async () => {
    const h = await openAt(1, (x) => x.server.controls.script({ path: '/api/shopapply/detail', mode: 'drop' }))
    expect(screenText(h)).toBeNull()
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('a token the server no longer knows signs the member out and opens the sign-in page', async () => {
    const h = await openAt(1, (x) => x.server.controls.script({ path: '/api/shopapply/detail', mode: 'refuse', message: '您尚未登录，请先登录', data: 'AuthError', code: -10001 }))
    // The way back is carried in the address, so signing in can return to this page.
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${PAGE}`)
    expect(h.storage.get('token')).toBeUndefined()
  })

  it('signed out, it sends nothing and opens the sign-in page with the way back', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${PAGE}`)
    // The sign-in check has to come before the request, not after a refused one.
    expect(h.requests('/api/shopapply/detail')).toHaveLength(0)
  })

  // The expected text equals the input, tags and trailing blank included, so the dialog must
  // neither trim nor strip it.
  it.each([
    ['the reason as sent', '<b>证件</b>模糊 ', '<b>证件</b>模糊 '],
    ['an empty reason', '', ''],
  ])('the reason dialog shows %s, with one button', async (_, reason, content) => {
    const h = await openAt(4, undefined, reason)
    await h.tap('[data-testid="settled-reason"]')
    expect(h.messages.modals).toEqual([{ title: '拒绝原因', content, showCancel: false }])
  })

  it.each([
    [true, ['复制成功']],
    [false, ['复制失败']],
  ])('copying the back-office address (taken: %s)', async (copyOk, toasts) => {
    const h = await openAt(5, undefined)
    // Set after the page has opened, since the outcome matters at the tap. The copy call is
    // recorded whether or not it succeeds.
    h.device.script.copyOk = copyOk
    await h.tap('[data-testid="settled-action"]')
    expect(h.device.calls.filter((c) => c.name === 'copy').map((c) => c.args[0])).toEqual([appConfig.merchantLoginPage])
    expect(h.toasts()).toEqual(toasts)
  })

  it('is not read again when shown again', async () => {
    const h = await openAt(1)
    // Step 1's button opens the agreement page on top; going back shows this page again, and the
    // request count must stay at one.
    await h.tap('[data-testid="settled-action"]')
    await h.back()
    expect(h.requests('/api/shopapply/detail')).toHaveLength(1)
  })
})
