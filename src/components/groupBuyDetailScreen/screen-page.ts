/** The members and methods of a group-buy detail page that its screen binds by name. */
import type { DetailScreenPage } from '@/components/goodsDetailScreen/screen-page'
import type { ContactCard } from '@/frame/goods/goods-record'
import type { CountDownParts } from '@/frame/util/time'
import type { CurrentPink, OpenGroupRow } from '@/frame/goods/group-buy-detail-mixin'
import type { GroupBuyAction, GroupBuyDetailKey, GroupBuyDetailKind } from '@/frame/goods/group-buy-actions'

export interface GroupBuyScreenPage extends DetailScreenPage {
  detailKey: GroupBuyDetailKey
  kind: GroupBuyDetailKind
  youhui: string
  timeMachine: CountDownParts | null
  timeMachineText: string
  /** The window's reply is in (or failed): the price block has its final form. */
  windowAnswered: boolean
  pinkList: OpenGroupRow[]
  currentPink: CurrentPink
  openPopup: boolean
  cartCount: number
  contactData: ContactCard
  addonIsExit: Record<string, unknown>
  runAction(action: GroupBuyAction): void
  openPinTuanListPop(): void
  closePinTuanListPop(): void
  yaoQing(groupId: number | string): void
  openRowJoin(row: OpenGroupRow): void
  joinPintuan(): void
  closePinTuanPopup(): void
  pintuanImageError(index: number): void
  sharePoster(): void | Promise<void>
  goHome(): void
  goCart(): void
  goConnect(): void
}
