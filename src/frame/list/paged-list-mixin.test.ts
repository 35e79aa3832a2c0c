/*
 * Drives the paged list mixin inside an opened app against the test server, with a small host page
 * put in place of a list page. The tests act on its control, tabs and rows. The host page logs its
 * row counts and the replies it is told of, and the harness logs the requests, so dropped replies
 * and reloads can be checked as well as the rows shown. With 3 rows a page, the 7 goods take three
 * pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openApp, type AppHarness } from '@/test/harness'
import { setPageComponentForTests } from '@/shell/page-modules'
import pagedList from '@/components/pagedList/pagedList.vue'
import loadingCover from '@/components/loadingCover/loadingCover.vue'
import { codeIsZero } from '../reply-tests'
import { pagedListMixin, type PagedListOptions } from './paged-list-mixin'
import type { ListSource } from './list-source'
import type { PagedListControl } from './pager'

// a records page and the detail it opens stand in for the list pages still to come
const LIST = 'otherpages/member/withdrawal/withdrawal'
const DETAIL = 'otherpages/member/withdrawal_detail/withdrawal_detail'
const GOODS = '/api/goodssku/page' // 7 goods on sale
const PINK = '/pink/api/goods/page'
const SIZE = 3

interface Card { sku_id: number; name: string }

const toCard = (raw: unknown): Card | null => {
  const r = raw as { sku_id?: unknown; sku_name?: unknown } | null
  return r && typeof r.sku_id === 'number' ? { sku_id: r.sku_id, name: String(r.sku_name) } : null
}

/** A list page with two tabs on two server paths, whose rows open a detail page. */
function hostPage(options: PagedListOptions) {
  return defineComponent({
    mixins: [pagedListMixin<Card>(options)],
    // `lengths` is filled by a synchronous watcher, so a list emptied and refilled within one tick
    // would still leave both lengths in the log.
    data: () => ({ tab: 'goods' as 'goods' | 'pink', lengths: [] as number[], replies: [] as [number, boolean][] }),
    computed: {
      // The component's own computed takes the place of the mixin's `listSource`, which gives null
      // and would load nothing.
      listSource(): ListSource<Card> {
        return { path: this.tab === 'goods' ? GOODS : PINK, fields: { tab: this.tab }, test: codeIsZero, toRow: toCard }
      },
    },
    watch: {
      // every list the page ever shows, to see that a reload never shows fewer rows on the way
      dataList: { handler(list: Card[]) { this.lengths.push(list.length) }, flush: 'sync' },
    },
    methods: {
      listReplied(page: number, ok: boolean) { this.replies.push([page, ok]) },
      // The tab changes before the refresh because `getData` reads `listSource` when the control
      // asks; the other way round, the request could still go to the old tab's path.
      toTab(tab: 'goods' | 'pink') {
        this.tab = tab
        this.refreshList()
      },
    },
    // The reference names matter: the mixin finds its control under `pagedList` and its cover
    // under `loadingCover`, and without the control `refreshList` returns before asking anything.
    render() {
      return render('div', [
        render('button', { 'data-testid': 'tab-pink', onClick: () => this.toTab('pink') }),
        render(pagedList, { ref: 'pagedList', size: SIZE, emptyText: '暂无记录', onGetData: this.getData }, () =>
          this.dataList.map((c) => render('p', { class: 'row', key: c.sku_id, onClick: () => this.$util.redirectTo(`/${DETAIL}`, { id: c.sku_id }) }, c.name))),
        render(loadingCover, { ref: 'loadingCover' }),
      ])
    },
  })
}

const Blank = defineComponent({ render: () => null })

function control(h: AppHarness): PagedListControl {
  return h.wrapper.findAllComponents(pagedList).at(-1)!.vm as unknown as PagedListControl
}

/** The member reaches the end of the list (jsdom lays nothing out to scroll): the control asks for the next page. */
function reachEnd(h: AppHarness) {
  ;(control(h) as unknown as { nextPage(): void }).nextPage()
}

async function scrollToEnd(h: AppHarness) {
  reachEnd(h)
  await h.settle()
}

/** What the server itself sends as page 1 of a path. */
async function firstPageNames(h: AppHarness, path: string): Promise<string[]> {
  // Asks the server directly, without a `tab` field, which is how the list's own requests are told
  // apart from this one.
  const reply = await h.server.handle({ path, fields: { page: '1', page_size: String(SIZE) } })
  const body = JSON.parse(reply.kind === 'reply' ? reply.body : '{}') as { data: { list: { sku_name: string }[] } }
  return body.data.list.map((c) => c.sku_name)
}

const rows = (h: AppHarness) => h.pageEl().findAll('.row').map((r) => r.text())
const pagesAsked = (h: AppHarness, path: string) => h.requests(path).map((e) => Number(e.fields.page))

/**
 * The host page is registered before the app opens, and `prepare` lets a test script the server
 * before page 1 is asked for.
 */
async function openList(options: PagedListOptions = {}, prepare?: NonNullable<Parameters<typeof openApp>[1]>['prepare']) {
  setPageComponentForTests(LIST, hostPage(options))
  const h = await openApp(`/${LIST}`, { prepare })
  return h
}

beforeEach(() => setPageComponentForTests(DETAIL, Blank))
// The replaced page components and the fake timers outlive a test unless they are put back here.
afterEach(() => {
  setPageComponentForTests(LIST, null)
  setPageComponentForTests(DETAIL, null)
  vi.useRealTimers()
})

describe('a list page on the paged list', () => {
  it('asks page 1 once the page is shown, appends the next pages and stops at the end', async () => {
    const h = await openList()
    // The control's call on mounting sends nothing, since `getData` returns until `listStarted` is
    // set by the first show.
    expect(h.requests(GOODS)[0].fields).toMatchObject({ tab: 'goods', page: '1', page_size: String(SIZE) })
    expect(rows(h)).toHaveLength(3)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await scrollToEnd(h)
    await scrollToEnd(h)
    expect(rows(h)).toHaveLength(7)
    expect(h.text()).toContain('没有更多了')
    // The 7 goods came as 3, 3 and 1, so the list has ended and reaching the end once more must
    // not ask for page 4.
    await scrollToEnd(h)
    expect(pagesAsked(h, GOODS)).toEqual([1, 2, 3])
    expect(new Set(rows(h)).size).toBe(7)
  })

  it('drops a late reply of the tab it left', async () => {
    vi.useFakeTimers()
    const h = await openList()
    h.server.control('script', { path: GOODS, mode: 'delay', ms: 1000 })
    // This request keeps the generation it started with. The tab change makes the control ask for
    // page 1, which raises `listGeneration`, so the goods reply is stale when it arrives.
    reachEnd(h) // page 2 of the goods tab is slow
    ;(h.find('[data-testid="tab-pink"]').element as HTMLElement).click()
    // Advancing by 0 lets the prompt reply of the new tab through while the goods reply still
    // waits for its 1000 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(h)).toEqual(await firstPageNames(h, PINK))
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(pagesAsked(h, GOODS)).toEqual([1, 2])
    // the list's own requests carry its tab
    expect(h.requests(PINK).filter((e) => e.fields.tab).map((e) => e.fields)).toEqual([expect.objectContaining({ tab: 'pink', page: '1' })])
    expect(rows(h)).toEqual(await firstPageNames(h, PINK))
    // The two entries are page 1 of each tab; the stale page 2 is missing because `getData`
    // returns before it calls `listReplied`.
    expect((h.top().instance!.$data as { replies: unknown }).replies).toEqual([[1, true], [1, true]])
  })

  it('shows no row of the tab it left while the new tab loads', async () => {
    vi.useFakeTimers()
    const h = await openList()
    h.server.control('script', { path: PINK, mode: 'delay', ms: 1000 })
    ;(h.find('[data-testid="tab-pink"]').element as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(0)
    expect(rows(h)).toEqual([])
    // No rows yet is not the same as an empty list: the empty state has to wait for the reply.
    expect(h.find('[data-testid="paged-list-empty"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(rows(h)).toEqual(await firstPageNames(h, PINK))
  })

  // Without `askRefusedAgain` a refusal goes to `endSuccess(0)`, which ends the list; the cover is
  // lifted and `listReplied` is told of the failure all the same.
  it('shows the refusal of the first page, the empty state and no cover', async () => {
    const h = await openList({}, (s) => s.control('script', { path: GOODS, mode: 'refuse', message: '系统繁忙' }))
    expect(h.toasts()).toEqual(['系统繁忙'])
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.find('[data-testid="paged-list-empty"]').text()).toBe('暂无记录')
    expect(h.text()).not.toContain('没有更多了')
    expect((h.top().instance!.$data as { replies: unknown }).replies).toEqual([[1, false]])
  })

  it('lifts the cover after a first page that got no answer and asks page 1 again when the member tries again', async () => {
    const h = await openList({}, (s) => s.control('script', { path: GOODS, mode: 'drop' }))
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.text()).toContain('加载失败，点击重新加载')
    await scrollToEnd(h)
    // A page without an answer goes to `endErr`, so the same number is asked again rather than
    // page 2.
    expect(pagesAsked(h, GOODS)).toEqual([1, 1])
    expect(rows(h)).toHaveLength(3)
  })

  it('with askRefusedAgain, a refused page says why and is asked again at the next end, not the one after it', async () => {
    const h = await openList({ askRefusedAgain: true })
    h.server.control('script', { path: GOODS, mode: 'refuse', message: '系统繁忙' })
    await scrollToEnd(h)
    expect(h.toasts()).toEqual(['系统繁忙'])
    expect(rows(h)).toHaveLength(3)
    expect(h.text()).not.toContain('没有更多了')
    await scrollToEnd(h)
    await scrollToEnd(h)
    // Page 2 appears twice, refused and then answered, and page 3 follows. Had the refusal counted
    // as a page, its rows would be skipped and the list would not reach 7.
    expect(pagesAsked(h, GOODS)).toEqual([1, 2, 2, 3])
    expect(rows(h)).toHaveLength(7)
    expect(h.text()).toContain('没有更多了')
  })

  // The last column holds the pages asked for after coming back: none when the rows are kept, and
  // all three pages shown before when `reloadOnShow` is set.
  it.each([
    ['keeps its rows', {}, []],
    ['loads its pages again in place', { reloadOnShow: true }, [1, 2, 3]],
  ])('coming back from a detail page %s and its scroll place', async (_, options, again) => {
    const h = await openList(options)
    await scrollToEnd(h)
    await scrollToEnd(h)
    h.scrollTo(640)
    const before = h.requests(GOODS).length
    const lengths = (h.top().instance!.$data as { lengths: number[] }).lengths
    // Marks where the log stands before leaving, so that lengths from the first loading are not
    // judged below.
    const shown = lengths.length
    await h.tap('.row')
    expect(h.route()).toBe(DETAIL)
    expect(h.scrollTop()).toBe(0)
    await h.back()
    expect(h.scrollTop()).toBe(640)
    expect(pagesAsked(h, GOODS).slice(before)).toEqual(again)
    expect(rows(h)).toHaveLength(7)
    // The reload gathers 3, 3 and 1 rows aside and assigns them once, so 7 is the one length
    // allowed; clearing the list first would log a 0 and could lose the scroll place.
    expect(lengths.slice(shown).filter((n) => n !== 7)).toEqual([])
    expect(h.text()).toContain('没有更多了')
  })

  it('a reload in place that gets no answer keeps the rows shown', async () => {
    const h = await openList({ reloadOnShow: true })
    await scrollToEnd(h)
    await h.tap('.row')
    h.server.control('script', { path: GOODS, mode: 'drop' })
    await h.back()
    // The reload stops at its unanswered page 1 and leaves `dataList` untouched, so the 6 rows of
    // two pages remain.
    expect(rows(h)).toHaveLength(6)
    await scrollToEnd(h)
    expect(rows(h)).toHaveLength(7)
    // The second 1 is the failed reload. The control then resumes from its former position at page
    // 2, so the next end asks for page 3.
    expect(pagesAsked(h, GOODS)).toEqual([1, 2, 1, 3])
  })
})
