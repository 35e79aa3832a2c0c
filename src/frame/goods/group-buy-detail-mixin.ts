/**
 * The group-buy detail pages' own logic on top of the shared detail logic:
 * the family's window, the share profit, the open groups, the join popup,
 * joining or opening a group through the SKU selector, the plain purchase
 * and the share to a chat.
 */
import { defineComponent } from 'vue'
import type { PageQuery } from '@/shell'
import { device } from '@/shell'
import { afterPaint } from '@/shell/next-task'
import { appConfig } from '../config'
import { isNoReply } from '../envelope'
import { codeAtLeastZero, codeIsZero } from '../reply-tests'
import { countDown, type CountDownParts } from '../util/time'
import { familyPath, groupBuyFamilies, RECORDS_ROUTE } from '../groupbuy/families'
import { detailWindow, toWindow, type WindowReply } from '../groupbuy/window-texts'
import { placesLeft } from '../groupbuy/group-state'
import { wholeId } from './detail-query'
import { groupBuyInfoFields } from './detail-requests'
import type { SkuMode } from './goods-families'
import { shareProfit } from './goods-record'
import { goodsDetailMixin } from './goods-detail-mixin'
import { goodsPosterMixin } from './goods-poster-mixin'
import { groupBuyDetailKinds, type GroupBuyAction, type GroupBuyDetailKey } from './group-buy-actions'

/** The join popup opens this long after it was asked for. */
export const JOIN_POPUP_DELAY_MS = 200
export const GROUP_ENDED = '该拼团已结束'
export const GROUP_FULL = '该拼团已满员'
/** Said where the shell has no chat share (a plain browser). */
export const SHARE_APP_ONLY = '分享到微信仅在App中可用'

export interface OpenGroupRow {
  group_id: number | string
  headimg: string
  nickname: string
  pink_num: number | string
  group_num: number | string
  finish_countdown: number | string
  pinlPersonTimeMachine: CountDownParts
}

export interface CurrentPink { groupId: number | string; pink_num: number; timeMachine: CountDownParts | null; headimg: string }

interface GroupReply { group_id?: number | string; pink_num?: unknown; group_num?: unknown; down_time?: unknown; headimg?: unknown }
interface Sku { show(mode: SkuMode, callback: () => void): void }

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** An open-group row with its countdown; rows without a group id are left out. */
export function toOpenGroup(row: unknown): OpenGroupRow[] {
  if (!isObject(row) || row.group_id === undefined) return []
  return [{
    group_id: row.group_id as number | string,
    headimg: typeof row.headimg === 'string' ? row.headimg : '',
    nickname: typeof row.nickname === 'string' ? row.nickname : '',
    pink_num: row.pink_num as number,
    group_num: row.group_num as number,
    finish_countdown: row.finish_countdown as number,
    pinlPersonTimeMachine: countDown(row.finish_countdown as number),
  }]
}

export function groupBuyDetailMixin(key: GroupBuyDetailKey) {
  const family = groupBuyFamilies[key]
  const kind = groupBuyDetailKinds[key]
  return defineComponent({
    mixins: [goodsDetailMixin(key), goodsPosterMixin(key)],
    data: () => ({
      detailKey: key as GroupBuyDetailKey,
      /** Set from the query: the page opens the join popup for `groupId`. */
      canTuanId: '',
      /** The join asked for by the query has been shown on this load. */
      canTuanShown: false,
      youhui: '0.00',
      timeMachine: null as CountDownParts | null,
      timeMachineText: '拼团活动进行中',
      windowAnswered: false,
      pinkList: [] as OpenGroupRow[],
      currentPink: { groupId: 0, pink_num: 0, timeMachine: null, headimg: '' } as CurrentPink,
      openPopup: false,
      /** The member took the group of the join popup: its closing must not undo that. */
      joining: false,
      joinTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }),
    computed: {
      kind() { return kind },
    },
    unmounted() { clearTimeout(this.joinTimer) },
    onLoad(query: PageQuery) {
      if (query.get('canTuanId')) this.canTuanId = String(query.get('canTuanId'))
    },
    async onShow() {
      this.$lang.refresh(this)
      await this.showGoods()
    },
    onShareAppMessage() {
      return { title: this.goodsSkuDetail.sku_name, imageUrl: this.$util.img(this.goodsSkuDetail.sku_image, { size: 'big' }), path: `${this.ownRoute}${Number(this.memberId) ? `&source_member=${this.memberId}` : ''}` }
    },
    methods: {
      /** The show: the record awaited, then everything that hangs on it; also the retry after a load that got no answer. */
      async showGoods() {
        this.token = String(this.$shell.storage.get<string>('token') ?? '')
        if (!(await this.getGoodsSkuDetail())) return
        this.youhui = shareProfit(this.goodsSkuDetail.pink_price, this.goodsSkuDetail.spread_profit_1)
        this.getTimeConfig()
        this.getPintuanGroupList()
        // once per load: a return from the checkout must not ask again
        if (this.canTuanId && !this.canTuanShown) {
          this.canTuanShown = true
          this.openCanTuan()
        }
        // the item is drawn first; what hangs on it must not hold back its pictures
        await afterPaint()
        this.getService()
        this.modifyGoodsInfo()
        if (this.token) {
          this.getCartCount()
          this.getWhetherCollection()
          this.getMemberId()
        }
        this.getGoodsEvaluate()
      },
      /** The page's own route with the item, and the sharer when known. */
      sharePath(): string {
        return `${this.ownRoute}${Number(this.memberId) ? `&source_member=${this.memberId}` : ''}`
      },
      /** A member sent to sign in from the join popup comes back to that join; from anywhere else, to the item. */
      loginBack(): string {
        const group = this.openPopup ? this.currentPink.groupId : 0
        return group ? `${this.ownRoute}&group_id=${group}&canTuanId=1` : this.ownRoute
      },
      getTimeConfig() {
        this.$api.sendRequest<WindowReply | null>({
          url: familyPath(family, 'pink/config'),
          success: (reply) => {
            this.windowAnswered = true
            if (isNoReply(reply)) return
            if (!codeIsZero(reply) || !isObject(reply.data)) return this.$util.showToast({ title: reply.message })
            const shown = detailWindow(toWindow(reply.data))
            if (shown.label) {
              this.timeMachineText = shown.label
              this.timeMachine = countDown(shown.seconds)
            }
            if (shown.toast) this.$util.showToast({ title: shown.toast })
          },
          fail: () => { this.windowAnswered = true },
        })
      },
      getPintuanGroupList() {
        this.$api.sendRequest<unknown>({
          url: familyPath(family, 'goods/group'),
          data: groupBuyInfoFields(this.pinkId),
          success: (reply) => {
            if (!codeAtLeastZero(reply) || !Array.isArray(reply.data) || reply.data.length === 0) return
            this.pinkList = reply.data.flatMap(toOpenGroup)
          },
        })
      },
      openCanTuan() {
        this.$api.sendRequest<GroupReply | null>({
          url: familyPath(family, 'group/detail'),
          data: { group_id: this.groupId },
          success: (reply) => {
            if (isNoReply(reply)) return
            if (!codeAtLeastZero(reply) || !isObject(reply.data)) return this.$util.showToast({ title: reply.message })
            const g = reply.data
            const down = Number(g.down_time)
            // a group whose time is up, or one without a place, cannot be joined
            if (!(down > 0)) return this.$util.showToast({ title: GROUP_ENDED })
            const left = placesLeft({ pink_num: g.pink_num, group_num: g.group_num })
            if (left <= 0) return this.$util.showToast({ title: GROUP_FULL })
            this.openPinTuan((g.group_id as number | string | undefined) ?? this.groupId, left, countDown(down), typeof g.headimg === 'string' ? g.headimg : '')
          },
        })
      },
      openPinTuan(groupId: number | string, left: number, parts: CountDownParts, headimg: string) {
        this.openPopup = true
        if (kind.rowControls) this.popupHandle('morePopup')?.close()
        this.currentPink = { groupId, pink_num: left, timeMachine: parts, headimg }
        clearTimeout(this.joinTimer)
        this.joinTimer = setTimeout(() => this.popupHandle('pintuanPopup')?.open(this.joinPopupClosed), JOIN_POPUP_DELAY_MS)
      },
      /** Runs once the popup has closed, after its animation: a dismissal opens a new group next time, a join keeps its group. */
      joinPopupClosed() {
        if (!this.joining) this.goodsSkuDetail.group_id = 0
        this.joining = false
        this.openPopup = false
      },
      closePinTuanPopup() { this.popupHandle('pintuanPopup')?.close() },
      openRowJoin(row: OpenGroupRow) {
        this.openPinTuan(row.group_id, placesLeft(row), row.pinlPersonTimeMachine, row.headimg)
      },
      joinPintuan() {
        // the popup goes first: a member sent to sign in comes back to this join by the return route
        const signedIn = Boolean(this.$shell.storage.get('token'))
        this.joining = signedIn
        this.closePinTuanPopup()
        if (!signedIn) return this.openLogin()
        this.goodsSkuDetail.group_id = this.currentPink.groupId
        this.goodsSkuDetail.group_type = 1
        this.pintuan()
      },
      /** The stored token at the tap; without one the login popup opens and nothing else happens. */
      signedInAtTap(): boolean {
        if (this.$shell.storage.get('token')) return true
        this.openLogin()
        return false
      },
      openSku(mode: SkuMode) {
        this.screenPart<Sku>('goodsSku')?.show(mode, () => this.getCartCount())
      },
      pintuan() {
        if (this.signedInAtTap()) this.openSku(key)
      },
      noOpenTuan() {
        if (!this.signedInAtTap()) return
        this.goodsSkuDetail.group_id = 0
        this.goodsSkuDetail.group_type = 1
        this.openSku(key)
      },
      buyNow() {
        if (this.signedInAtTap()) this.openSku('buy_now')
      },
      runAction(action: GroupBuyAction) { this[action]() },
      getCartCount() {
        this.$api.sendRequest<unknown>({
          url: '/api/cart/count',
          success: (reply) => { if (codeAtLeastZero(reply) && Number.isFinite(Number(reply.data))) this.cartCount = Number(reply.data) },
        })
      },
      openPinTuanListPop() { this.popupHandle('morePopup')?.open() },
      closePinTuanListPop() { this.popupHandle('morePopup')?.close() },
      yaoQing(groupId: number | string) {
        const id = wholeId(String(groupId))
        if (id) this.$util.redirectTo(family.routes.share, { id })
      },
      pinkRecode() { this.$util.redirectTo(RECORDS_ROUTE) },
      async sharePoster() {
        const wechat = device().wechat
        if (!wechat.available()) return this.$util.showToast({ title: SHARE_APP_ONLY })
        const name = String(this.goodsSkuDetail.sku_name ?? '')
        const shared = await wechat.shareToChat({ href: `${appConfig.h5Domain}${this.sharePath()}`, title: name, summary: name, imageUrl: this.$util.img(this.goodsSkuDetail.sku_image, { size: 'big' }) })
        this.$util.showToast({ title: shared ? '分享成功' : '分享失败' })
      },
      pintuanImageError(index: number) {
        const row = this.pinkList[index]
        if (row) row.headimg = this.$util.getDefaultImage().default_headimg
      },
      leaveForHome() { this.goHome() },
    },
  })
}

/** The system group buy's detail logic. */
export const pinkDetail = groupBuyDetailMixin('pink')
/** The personal group buy's detail logic. */
export const pinktwoDetail = groupBuyDetailMixin('pinktwo')
