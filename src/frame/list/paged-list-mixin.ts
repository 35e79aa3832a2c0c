/**
 * The list page: a `pagedList` control under the reference `pagedList`,
 * filled page by page from the source the page states in its computed
 * `listSource`. Page 1 replaces `dataList`, later pages append; a reply of a
 * page asked before the last restart (tab, filter, pull-down) is dropped.
 * A page that acts on a reply (a filter popup that closes on success)
 * defines `listReplied`.
 */
import { defineComponent, type UnwrapRef } from 'vue'
import { fetchListPage, type ListSource, type PageRead } from './list-source'
import type { Pager, PagedListControl, PagerPosition } from './pager'
import type { LoadingCoverRef } from '../page-refs'

export interface PagedListOptions {
  /**
   * Every later show loads the pages shown so far again and swaps them in
   * at once, so that the rows and the scroll place stay (a list whose rows
   * change on the pages it opens, such as orders). Otherwise a page coming
   * back shows the rows it kept. @default false
   */
  reloadOnShow?: boolean
  /**
   * A refused page is asked again when the member next reaches the end, as a
   * page that got no answer is, instead of ending the list (a goods list that
   * the server refuses for a moment). @default false
   */
  askRefusedAgain?: boolean
}


/** Rows as the page's data holds them; for the plain records of a list the same type. */
type Shown<Row> = UnwrapRef<Row[]>

export function pagedListMixin<Row>(options: PagedListOptions = {}) {
  return defineComponent({
    data: () => ({
      /** The rows shown, page after page. */
      dataList: [] as Row[],
      /** Counts the restarts from page 1; a reply of an earlier one is stale. */
      listGeneration: 0,
      /** Page 1 was asked for; before the first show the page has not read its query. */
      listStarted: false,
    }),
    computed: {
      /** The page states its list here; null while there is nothing to load (no member, say). */
      listSource(): ListSource<Row> | null { return null },
    },
    onShow() {
      // after the page's own show hooks, which may set what the source reads
      void this.$nextTick(() => {
        if (!this.listStarted) this.refreshList()
        else if (options.reloadOnShow) void this.reloadList()
      })
    },
    methods: {
      /** The control's `getData`: loads the page it asks for. */
      async getData(pager: Pager) {
        const source = this.listSource
        // the control asks once it is mounted, before the page's load hook: the first show asks again
        if (!this.listStarted || !source) return
        if (pager.num === 1) this.listGeneration++
        const generation = this.listGeneration
        const read = await fetchListPage(this.$api, source, pager.num, pager.size)
        if (generation !== this.listGeneration) return // a later restart asked again
        const control = this.listControl()
        if (!read.ok && (read.reason === 'no-reply' || options.askRefusedAgain)) {
          this.rowsOf(read)
          control?.endErr()
        } else {
          const rows = this.rowsOf(read)
          control?.endSuccess(read.ok ? read.count : 0) // a refused page ends the list
          this.dataList = (pager.num === 1 ? rows : [...this.dataList, ...rows]) as Shown<Row>
        }
        this.hideListCover()
        this.listReplied(pager.num, read.ok)
      },
      /** Called after each page's reply that is not stale, `ok` when it passed its test; the page may define it. */
      listReplied(_page: number, _ok: boolean) {},
      /** Starts again from page 1 after a change of tab or filter: the rows of the old one go at once. */
      refreshList() {
        const control = this.listControl()
        if (!control || !this.listSource) return
        this.listStarted = true
        this.dataList = []
        control.refresh()
      },
      /** Loads the pages shown again and swaps them in at once; the rows stay while they come. */
      async reloadList() {
        const control = this.listControl()
        const source = this.listSource
        if (!control || !source) return
        const before = control.position()
        if (!this.listStarted || before.num <= 1) return this.refreshList()
        const generation = ++this.listGeneration
        control.hold()
        const rows: Row[] = []
        const reached: PagerPosition = { num: 0, rows: 0, finished: false }
        while (reached.num < before.num && !reached.finished) {
          const read = await fetchListPage(this.$api, source, reached.num + 1, control.size)
          if (generation !== this.listGeneration) return
          if (!read.ok) {
            // the rows shown stay as they were
            this.rowsOf(read)
            control.resume(before)
            return
          }
          rows.push(...read.rows)
          reached.num += 1
          reached.rows += read.count
          reached.finished = read.count < control.size
        }
        this.dataList = rows as Shown<Row>
        control.resume(reached)
        this.hideListCover()
      },
      /** The rows of a read; a refusal says why and holds none. */
      rowsOf(read: PageRead<Row>): Row[] {
        if (read.ok) return read.rows
        if (read.reason === 'refused' && read.message) this.$util.showToast({ title: read.message })
        return []
      },
      listControl(): PagedListControl | undefined {
        return this.$refs.pagedList as PagedListControl | undefined
      },
      hideListCover() {
        (this.$refs.loadingCover as LoadingCoverRef | undefined)?.hide()
      },
    },
  })
}
