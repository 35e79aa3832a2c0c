/** The rules of the decorated bottom navigation, apart from its drawing. */
import { parseAddress } from '@/shell/address'
import type { DecorationLink } from '@/frame/decoration-link'

export const CART_ROUTE = '/pages/goods/cart/cart'

/** 1: icon and label; 2: icon only; 3: label only. */
export type NavType = 1 | 2 | 3

export interface BottomNavSettings {
  type: NavType
  backgroundColor: string
  textColor: string
  textHoverColor: string
}

export interface BottomNavItem {
  link: DecorationLink
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The reply of "/api/diyview/bottomnav". */
export interface BottomNavReply {
  type?: unknown
  backgroundColor?: unknown
  textColor?: unknown
  textHoverColor?: unknown
  bulge?: unknown
  list?: unknown
}

const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback)

export function toSettings(reply: BottomNavReply): BottomNavSettings {
  const type = Number(reply.type)
  return {
    type: type === 2 || type === 3 ? type : 1,
    backgroundColor: text(reply.backgroundColor, '#ffffff') || '#ffffff',
    textColor: text(reply.textColor, '#333333'),
    textHoverColor: text(reply.textHoverColor, '#d42a28'),
  }
}

/** The items of a reply, or null when it holds no list (then nothing is drawn). */
export function toItems(list: unknown): BottomNavItem[] | null {
  if (!Array.isArray(list)) return null
  return list.filter((i): i is Record<string, unknown> => typeof i === 'object' && i !== null).map((i) => ({
    link: typeof i.link === 'object' && i.link !== null ? (i.link as DecorationLink) : {},
    text: text(i.text),
    iconPath: text(i.iconPath),
    selectedIconPath: text(i.selectedIconPath),
  }))
}

/** True when the item's page is the page being shown (routes compared without the query). */
export function isCurrentPage(link: DecorationLink, currentRoute: string): boolean {
  if (typeof link.wap_url !== 'string' || !link.wap_url.startsWith('/')) return false
  return parseAddress(link.wap_url).route === currentRoute
}

/**
 * The cart badge of an item: the count in full on the item whose address is
 * exactly the cart's, when icons are drawn and the cart holds goods.
 */
export function cartBadge(item: BottomNavItem, type: NavType, cartNumber: number): string {
  if (type === 3 || item.link.wap_url !== CART_ROUTE || !(cartNumber > 0)) return ''
  return String(cartNumber)
}

/** Index of the raised item while the bar bulges: the third, when there is one. */
export const BULGE_INDEX = 2
