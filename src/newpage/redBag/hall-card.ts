/** A card of the red-packet hall: the packet's grab fields with what the card shows. */
import { codeIsZero, hasData } from '@/frame/reply-tests'
import type { Envelope } from '@/frame/envelope'
import type { ListSource } from '@/frame/list/list-source'
import { toGrabPacket, type GrabPacket } from './grab-layer'

export interface HallCard extends GrabPacket {
  type_name: string
  hongbao_name: string
  nickname: string
  bg_picture: string
  /** Whole seconds of the card's countdown; 0 or less: none. */
  down_time: number
  /** The countdown text, absent until its first tick. */
  down_time_text?: string
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function toHallCard(raw: unknown): HallCard | null {
  const packet = toGrabPacket(raw)
  if (!packet) return null
  const r = raw as Record<string, unknown>
  const down = Number(r.down_time)
  return {
    ...packet,
    type_name: text(r.type_name),
    hongbao_name: text(r.hongbao_name),
    nickname: text(r.nickname),
    bg_picture: text(r.bg_picture),
    down_time: Number.isFinite(down) ? Math.floor(down) : 0,
  }
}

export const HALL_PAGE_PATH = '/hongbao/api/order/page'

/** Only `code` 0 with `data` is a page of cards. */
const hallPageTest = (r: Envelope): boolean => codeIsZero(r) && hasData(r)

export const hallSource: ListSource<HallCard> = { path: HALL_PAGE_PATH, test: hallPageTest, toRow: toHallCard }
