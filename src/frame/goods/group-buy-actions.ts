/**
 * What the two group-buy detail pages differ in, as one row per family, and
 * the action bar's buttons that the server's `button_status` chooses.
 */
import type { GoodsSkuDetail } from './goods-record'

export type GroupBuyDetailKey = 'pink' | 'pinktwo'

export interface GroupBuyDetailKind {
  /** The gallery runs on from the last picture to the first. */
  galleryWraps: boolean
  /** The open groups have a heading with "查看更多", rows lead to their share page and carry "加入拼团". */
  rowControls: boolean
}

export const groupBuyDetailKinds: Record<GroupBuyDetailKey, GroupBuyDetailKind> = {
  pink: { galleryWraps: true, rowControls: false },
  pinktwo: { galleryWraps: false, rowControls: true },
}

export type GroupBuyAction = 'buyNow' | 'pintuan' | 'pinkRecode' | 'noOpenTuan'

export interface ActionButton {
  text: string
  /** The amount after "¥ ". */
  price: string
  action: GroupBuyAction
  /** A colour for the button; absent: the bar's own. */
  background?: string
}

/** The grey of the system page's button to the member's records. */
export const RECORDS_BUTTON_GREY = '#ccc'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Both the goods and its review are on: the page sells; otherwise "该商品已下架". */
export const onSale = (r: GoodsSkuDetail): boolean => Number(r.goods_state) === 1 && Number(r.verify_state) === 1

/** The buttons of the bar, left to right; a missing status counts as 0. */
export function actionButtons(key: GroupBuyDetailKey, r: GoodsSkuDetail): ActionButton[] {
  const status = Number(r.button_status) || 0
  const label = text(r.button_text)
  if (key === 'pinktwo') {
    return status > 0
      ? [{ text: '立即开团', price: text(r.pink_price), action: 'noOpenTuan' }]
      : [{ text: label, price: text(r.price), action: 'buyNow' }]
  }
  if (status <= 0) return [{ text: label, price: text(r.price), action: 'buyNow' }]
  const buttons: ActionButton[] = [{ text: '立即购买', price: text(r.price), action: 'buyNow' }]
  if (status === 1) buttons.push({ text: label, price: text(r.show_price), action: 'pintuan' })
  if (status === 2) buttons.push({ text: label, price: text(r.show_price), action: 'pinkRecode', background: RECORDS_BUTTON_GREY })
  return buttons
}
