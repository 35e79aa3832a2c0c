/*
 * Drives the gate through an opened app with a page that logs each hook it gets into `seen`, so
 * the entries show both which hooks ran and in what order. The cases differ in whether a token is
 * stored when the page loads and when it shows. The last group needs no app: it sends addresses
 * through `backField`, `parseQuery` and `rebuildBack` and expects the same address at the end.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openApp } from '@/test/harness'
import { setPageComponentForTests } from '@/shell/page-modules'
import type { PageQuery } from '@/shell/address'
import { rebuildBack } from '@/frame/member/sign-in-gate'
import { backField, memberGate, memberGateMixin, requireMember } from './member-gate'
import { parseQuery } from '@/shell/address'

const ROUTE = 'otherpages/member/level/level'
const ADDRESS = `/${ROUTE}?id=5&from=cart`

/** What the test page did, in order. */
let seen: string[] = []

/** A member's page: it reads its query on load and its member record on every show. */
function gatedPage(gate = memberGateMixin) {
  // A second source of `onMemberShow`, to prove that the hooks merge and that the mixin's entry
  // comes before the page's.
  const loadMixin = defineComponent({ onMemberShow() { seen.push('mixin show') } })
  return defineComponent({
    mixins: [gate, loadMixin],
    onLoad() { seen.push('load') },
    onShow() { seen.push('show') },
    // The suffix appears only if `memberShown` is already true, so the log also tells when the
    // flag flips.
    onMemberLoad(query: PageQuery) { seen.push(`member load ${query.get('id')}${this.memberShown ? ' shown' : ''}`) },
    onMemberShow() {
      seen.push(`member show${this.memberShown ? ' shown' : ''}`)
      void this.$api.sendRequest({ url: '/api/member/info', async: false })
    },
    render: () => render('div', { 'data-testid': 'gated' }, 'gated'),
  })
}

afterEach(async () => {
  setPageComponentForTests(ROUTE, null)
  seen = []
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

async function openGated(signedIn: boolean, gate = memberGateMixin) {
  setPageComponentForTests(ROUTE, gatedPage(gate))
  const h = await openApp('/', { signedInAs: signedIn ? 'demo' : false })
  await h.open(ADDRESS)
  return h
}

describe('member gate', () => {
  it('sends a visitor to the sign-in page with this page and its query as the way back, loading nothing', async () => {
    const h = await openGated(false)
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${ADDRESS}`)
    // the sign-in page puts the split way back together again
    expect(rebuildBack(h.top().query)).toBe(ADDRESS)
    expect(h.requests('/api/member/info')).toHaveLength(0)
    // The plain hooks still run for a visitor; only the member hooks are held back.
    expect(seen).toEqual(['load', 'show'])
  })

  it('loads for a member: the load with its query once, then the gate\'s hooks of mixin and page on every show', async () => {
    const h = await openGated(true)
    expect(h.route()).toBe(ROUTE)
    // a member's show is known from the first one on, not yet at the load
    expect(seen).toEqual(['member load 5', 'load', 'mixin show', 'member show shown', 'show'])
    await h.open('/pages/goods/cart/cart')
    await h.back()
    // Going back shows the page without loading it: one member load, two member shows, and so two
    // info requests.
    expect(seen.filter((s) => s.startsWith('member'))).toEqual(['member load 5', 'member show shown', 'member show shown'])
    expect(h.requests('/api/member/info')).toHaveLength(2)
  })

  it('runs the load that waited once a member comes back signed in', async () => {
    const h = await openGated(false)
    // Storing a token and going back stands for a finished sign-in; the next show finds the member
    // and runs the load kept in `waitingLoads`.
    h.storage.set('token', (h.server.control('login', { username: 'demo' }) as { token: string }).token)
    await h.back()
    expect(h.route()).toBe(ROUTE)
    expect(seen.filter((s) => s.startsWith('member'))).toEqual(['member load 5', 'member show shown'])
    expect(h.requests('/api/member/info')).toHaveLength(1)
  })

  it('names no way back for a page that asks for none', async () => {
    const h = await openGated(false, memberGate({ back: false }))
    expect(h.stack().at(-1)).toBe('/pages/login/login/login')
  })

  it('gates one action with requireMember', async () => {
    const h = await openGated(true)
    const page = h.top().instance!
    expect(requireMember(page)).toBe(true)
    // `requireMember` reads the token from storage on each call, so removing it takes effect
    // although the page was already shown to a member.
    h.storage.remove('token')
    expect(requireMember(page)).toBe(false)
    await h.settle()
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${ADDRESS}`)
  })
})

describe('the way back handed to the sign-in page', () => {
  it.each([
    ['/pages/goods/cart/cart', '/pages/goods/cart/cart'],
    ['/pages/order/detail/detail?order_id=5&from=x', '/pages/order/detail/detail?order_id=5&from=x'],
    ['/otherpages/member/info/info?action=mobile&back=/pages/a/a?x=1&y=2', '%2Fotherpages%2Fmember%2Finfo%2Finfo%3Faction%3Dmobile%26back%3D%2Fpages%2Fa%2Fa%3Fx%3D1%26y%3D2'],
  ])('%s travels as %s and the sign-in page rebuilds it whole', (address, field) => {
    expect(backField(address)).toBe(field)
    // Unencoded, `order_id=5&from=x` is cut at the "&" into `back` and `from`, which the rebuild
    // joins again. The third address has a `back` of its own and travels encoded.
    expect(rebuildBack(parseQuery(`back=${field}`))).toBe(address)
  })

  it('reads a malformed encoded way back as it came', () => {
    // `%E0` alone is incomplete UTF-8, so `decodeURIComponent` throws and the text is kept
    // undecoded.
    expect(rebuildBack(parseQuery('back=%2F%E0&id=1'))).toBe('%2F%E0?id=1')
  })
})
