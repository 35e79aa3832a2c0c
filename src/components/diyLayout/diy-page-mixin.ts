import { defineComponent } from 'vue'
import type { PageQuery } from '@/shell'
import { codeAtLeastZero } from '@/frame/reply-tests'
import { REQUEST_FAIL } from '@/frame/envelope'
import { openDecorationLink, type DecorationLink } from '@/frame/decoration-link'
import { bottomNavMixin } from '../diyBottomNav/bottom-nav-mixin'
import { firstRecordOf, titleColor, widgetsToDraw, recordText, type LayoutPage, type WidgetDraw, type WidgetRecord } from './dispatch'
import { siteIsClosed, toPageLayout, type LayoutReply, type SiteReply } from './layout-reply'

/** The home layout's name at the server. */
export const HOME_LAYOUT = 'DIYVIEW_INDEX'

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
  mixins: [bottomNavMixin],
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
    retrying: false,
  }),
  computed: {
    draws(): WidgetDraw[] {
      const ctx = { siteId: this.siteId, city: this.city, windowHeight: this.windowHeight }
      return widgetsToDraw(this.diyData.value, this.layoutPage, this.$store.addonIsExit, ctx)
    },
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
      const reply = await this.$api.sendRequest<LayoutReply | null>({ url: '/api/diyview/info', data: { name: this.layoutName }, async: false })
      ;(this.$refs.loadingCover as CoverRef | undefined)?.hide()
      if (!codeAtLeastZero(reply) || !reply.data || typeof reply.data !== 'object') {
        // a refusal says why; either way the page stays with a way to try again instead of blank
        const refused = reply.message && reply.message !== REQUEST_FAIL
        if (refused) this.$util.showToast({ title: reply.message })
        this.layoutError = refused ? reply.message : LAYOUT_LOST
        return
      }
      this.layoutError = ''
      Object.assign(this, toPageLayout(reply.data))
      this.$lang.refresh(this)
      this.$nextTick(() => this.openPopWindow())
    },
    async loadSite(): Promise<void> {
      const reply = await this.$api.sendRequest<SiteReply | null>({ url: '/api/site/info', async: false })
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
      if (this.retrying) return
      this.retrying = true
      try {
        await this.loadLayout()
      } finally {
        this.retrying = false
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
