import { defineComponent } from 'vue'
import type { PageQuery } from '@/shell'
import { codeAtLeastZero } from '@/frame/reply-tests'
import { REQUEST_FAIL } from '@/frame/envelope'
import { nextTask } from '@/shell/next-task'
import { openDecorationLink, type DecorationLink } from '@/frame/decoration-link'
import { bottomNavMixin } from '../diyBottomNav/bottom-nav-mixin'
import { firstRecordOf, titleColor, widgetsToDraw, recordText, type LayoutPage, type WidgetDraw, type WidgetRecord } from './dispatch'
import { siteIsClosed, toPageLayout, type LayoutReply, type SiteReply } from './layout-reply'
import { BLOCK_REQUESTS, HOME_LAYOUT, SITE_REQUEST, layoutRequest } from './layout-requests'
import { firstScreenPictures } from './first-pictures'
import { askPictureEarly } from '@/frame/util/early-picture'
import { reloadGuardMixin } from '@/frame/mixins/reload-guard'

export { HOME_LAYOUT }

/** Shown in place of a layout that got no answer. */
export const LAYOUT_LOST = '网络异常，页面加载失败'

// pop windows closed since the app started, by layout name: each shows once per launch
const closedPopWindows = new Set<string>()

/** Forgets the closed pop windows (a new launch; tests). */
export function resetPopWindows(): void {
  closedPopWindows.clear()
}

interface PopupRef { open(): void; close(): void }
interface PopupsRef { popWindow(): PopupRef | undefined; sitePopup(): PopupRef | undefined }
interface CoverRef { hide(): void }

/**
 * Loading and drawing a server-designed layout: the home page and the
 * decorated pages share it; `layoutPage` says which of them the table draws for.
 */
export const diyPageMixin = defineComponent({
  mixins: [bottomNavMixin, reloadGuardMixin],
  data: () => ({
    layoutPage: 'home' as LayoutPage,
    layoutName: HOME_LAYOUT,
    diyData: { value: [] as unknown[] },
    pageTitle: '',
    navBar: '#ffffff',
    bgUrl: '',
    bgColor: '',
    searchBarColor: '#ffffff',
    openBottomNav: false,
    siteId: 0 as number | string,
    city: '',
    windowHeight: 0,
    webSiteInfo: { close_reason: '' } as SiteReply,
    /** Why the layout could not be drawn, "" while it was; the page offers to try again. */
    layoutError: '',
  }),
  computed: {
    draws(): WidgetDraw[] { return this.drawsOf(this.diyData.value) },
    titleColor(): string { return titleColor(this.bgUrl, this.bgColor) },
    navBarStyle(): Record<string, string> { return { background: this.navBar } },
    popWindow(): WidgetRecord | null {
      const pop = firstRecordOf(this.diyData.value, 'PopWindow')
      return pop && recordText(pop.image_url) ? pop : null
    },
    popImage(): string { return recordText(this.popWindow?.image_url) },
    popLink(): Record<string, unknown> | string | undefined {
      const link = this.popWindow?.link
      return typeof link === 'string' || (typeof link === 'object' && link !== null) ? (link as Record<string, unknown> | string) : undefined
    },
    bgStyle(): Record<string, string> {
      return this.bgUrl ? { backgroundImage: `url("${this.$util.img(this.bgUrl)}")` } : {}
    },
  },
  watch: {
    // before the blocks are drawn (a new layout, or the add-on flags that let its blocks be drawn)
    draws(draws: WidgetDraw[]) {
      for (const picture of firstScreenPictures(draws)) askPictureEarly(this.$util.img(picture), 'low')
    },
  },
  onLoad(query: PageQuery) {
    const name = query.get('name')
    if (name) this.layoutName = name
    void this.$shell.device().systemInfo().then((info) => { this.windowHeight = info.windowHeight })
    void this.loadPage()
  },
  // the popups stand over the whole app, so they leave with their page and come back with it
  onShow() {
    if (!this.popups()) return
    this.openPopWindow()
    if (siteIsClosed(this.webSiteInfo)) this.popups()?.sitePopup()?.open()
  },
  onHide() {
    this.popups()?.popWindow()?.close()
    this.popups()?.sitePopup()?.close()
  },
  onPullDownRefresh() {
    void this.loadPage().then(() => this.$shell.stopPullDownRefresh(this))
  },
  methods: {
    popups(): PopupsRef | undefined { return this.$refs.popups as PopupsRef | undefined },
    async loadPage(): Promise<void> {
      await Promise.all([this.loadLayout(), this.loadSite()])
    },
    async loadLayout(): Promise<void> {
      const reply = await this.$api.sendRequest<LayoutReply | null>({ ...layoutRequest(this.layoutName), async: false })
      const hideCover = () => (this.$refs.loadingCover as CoverRef | undefined)?.hide()
      if (!codeAtLeastZero(reply) || !reply.data || typeof reply.data !== 'object') {
        hideCover()
        // a refusal says why; either way the page stays with a way to try again instead of blank
        const refused = reply.message && reply.message !== REQUEST_FAIL
        if (refused) this.$util.showToast({ title: reply.message })
        this.layoutError = refused ? reply.message : LAYOUT_LOST
        return
      }
      this.layoutError = ''
      const layout = toPageLayout(reply.data)
      // drawing a long layout takes a while on a phone: the blocks' own requests leave first
      this.sendBlockRequests(layout.diyData.value)
      await nextTask()
      Object.assign(this, layout)
      hideCover()
      this.$lang.refresh(this)
      this.$nextTick(() => this.openPopWindow())
    },
    async loadSite(): Promise<void> {
      const reply = await this.$api.sendRequest<SiteReply | null>({ ...SITE_REQUEST, async: false })
      if (!codeAtLeastZero(reply) || !reply.data || typeof reply.data !== 'object') return
      this.webSiteInfo = reply.data
      this.siteId = reply.data.site_id ?? 0
      this.city = recordText(reply.data.city)
      const popup = this.popups()?.sitePopup()
      if (siteIsClosed(reply.data)) popup?.open()
      else popup?.close()
    },
    /** The retry of a layout that did not come; a second tap while it asks sends nothing. */
    async retryLayout(): Promise<void> {
      await this.reloadOnce(() => this.loadLayout())
    },
    drawsOf(records: unknown[]): WidgetDraw[] {
      // until the add-on flags are known the blocks of add-ons would pop in later and push the others down
      if (!this.$store.addonsKnown) return []
      const ctx = { siteId: this.siteId, city: this.city, windowHeight: this.windowHeight }
      return widgetsToDraw(records, this.layoutPage, this.$store.addonIsExit, ctx)
    },
    /** Sends ahead the first requests of the blocks that the new layout adds (a block drawn already keeps its data). */
    sendBlockRequests(records: unknown[]) {
      const drawn = new Set(this.draws.map((d) => d.key))
      for (const draw of this.drawsOf(records).filter((d) => !drawn.has(d.key))) {
        const request = Object.hasOwn(BLOCK_REQUESTS, draw.widget) ? BLOCK_REQUESTS[draw.widget](draw.props.value as WidgetRecord) : null
        if (request) this.$api.sendEarly(request.url, request.data)
      }
    },
    openPopWindow() {
      if (this.popWindow && !closedPopWindows.has(this.layoutName)) this.popups()?.popWindow()?.open()
    },
    redirectTo(link: unknown) {
      if (!openDecorationLink(link as DecorationLink)) return
      this.closeNum()
    },
    closeNum() {
      closedPopWindows.add(this.layoutName)
      this.popups()?.popWindow()?.close()
    },
  },
})
