/** The red packet's share: the landing page's web link and the card sent with it. */
import { appConfig } from '@/frame/config'

export const LANDING_ROUTE = '/newpage/zhiDingBag/zhiDingBag'

/** The landing link of a packet shared by a member (0 while the id is not known), values encoded. */
export function landingLink(orderId: number | string, memberId: number | string, base = appConfig.h5Domain): string {
  return `${base}${LANDING_ROUTE}?order_id=${encodeURIComponent(String(orderId))}&source_member=${encodeURIComponent(String(memberId))}`
}

export interface ShareCard {
  title: string
  content: string
  path: string
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function toShareCard(data: unknown): ShareCard {
  const r = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  return { title: text(r.title), content: text(r.content), path: text(r.path) }
}
