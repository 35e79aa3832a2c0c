/*
 * Opens a small page that asks for the member id on load and prints it, then reads the printed
 * text. The cases cover a good reply and three situations in which the id has to keep its initial
 * 0.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openApp, type OpenOptions } from '@/test/harness'
import { setPageComponentForTests } from '@/shell/page-modules'
import { memberIdMixin } from './member-id-mixin'

const ROUTE = 'otherpages/member/level/level'

const idPage = defineComponent({
  mixins: [memberIdMixin],
  // The mixin has no load hook of its own, so the page has to make the call.
  onLoad() { this.getMemberId() },
  render() { return render('div', { 'data-testid': 'member-id' }, String(this.memberId)) },
})

afterEach(async () => {
  setPageComponentForTests(ROUTE, null)
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

async function shownId(options: OpenOptions): Promise<string> {
  setPageComponentForTests(ROUTE, idPage)
  const h = await openApp('/', options)
  await h.open(`/${ROUTE}`)
  return h.find('[data-testid="member-id"]').text()
}

describe('the member id mixin', () => {
  it('holds the signed-in member\'s id', async () => {
    // Any positive id will do, so the test doesn't depend on the demo member's number.
    expect(Number(await shownId({ signedInAs: 'demo' }))).toBeGreaterThan(0)
  })

  // No token, a refusal and a lost reply each end without an id being written.
  it.each<[string, OpenOptions]>([
    ['signed out', {}],
    ['the reply refused', { signedInAs: 'demo', prepare: (s) => s.control('script', { path: '/api/member/id', mode: 'refuse', message: '维护中' }) }],
    ['the reply lost', { signedInAs: 'demo', prepare: (s) => s.control('script', { path: '/api/member/id', mode: 'lost' }) }],
  ])('stays 0 when %s', async (_, options) => {
    expect(await shownId(options)).toBe('0')
  })
})
