/**
 * The member level page's cards: the reply read into levels, where each card
 * stands around the front card, its picture and its growth gap.
 */

export interface MemberLevel {
  level_id: number
  level_name: string
  /** Growth value that reaches this level. */
  growth: number
  /** Benefits of the level. */
  remark: string
}

export interface LevelReply {
  list: MemberLevel[]
  member_level_id: number
  /** The member's own growth value. */
  growth: number
}

/** Where a card stands in its slot: a left neighbour peeks from the right edge of its slot, a right one from the left edge. */
export type Placement = 'left' | 'right' | 'center'

const numberOr = (v: unknown, fallback = 0): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** Reads the `data` of "/api/memberlevel/lists"; null when it is no such record. */
export function toLevelReply(data: unknown): LevelReply | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  if (!Array.isArray(d.list)) return null
  const list = d.list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      level_id: numberOr(row.level_id),
      level_name: String(row.level_name ?? ''),
      growth: numberOr(row.growth),
      remark: typeof row.remark === 'string' ? row.remark : '',
    }))
  return { list, member_level_id: numberOr(d.member_level_id), growth: numberOr(d.growth) }
}

/**
 * The place of card `index` around the front card `curIndex`, the ends
 * wrapping round. At the first card the last one is on the left (tested
 * before the right neighbour, so with two levels the second stands left).
 */
export function cardPlacement(index: number, curIndex: number, listLen: number): Placement {
  if (listLen <= 1 || index === curIndex) return 'center'
  const last = listLen - 1
  if (curIndex === 0) {
    if (index === last) return 'left'
    if (index === 1) return 'right'
    return 'center'
  }
  if (curIndex === last) {
    if (index === 0) return 'right'
    if (index === last - 1) return 'left'
    return 'center'
  }
  if (index === curIndex - 1) return 'left'
  if (index === curIndex + 1) return 'right'
  return 'center'
}

/** The card picture of position `index`: the five pictures repeat along the list. */
export const cardPicture = (index: number): string => `level/level_${(index % 5) + 1}.png`

/** Growth still needed for a level; 0 when reached. Every card has its own. */
export const growthGap = (level: MemberLevel, memberGrowth: number): number => Math.max(0, level.growth - memberGrowth)

/** The card the page starts at: the member's own level, else the first. */
export function startIndex(list: readonly MemberLevel[], memberLevelId: number): number {
  const at = list.findIndex((l) => l.level_id === memberLevelId)
  return at < 0 ? 0 : at
}

/**
 * The slot a card stands in, counted from the front card's: -1 on the left,
 * 1 on the right, 0 for the front card, null for a card that is not in view.
 */
export function cardSlot(index: number, curIndex: number, listLen: number): -1 | 0 | 1 | null {
  if (index === curIndex) return 0
  const place = cardPlacement(index, curIndex, listLen)
  return place === 'left' ? -1 : place === 'right' ? 1 : null
}

/** The next front card after a swipe (+1 left, -1 right), wrapping round. */
export function stepIndex(curIndex: number, step: number, listLen: number): number {
  if (listLen <= 0) return 0
  return (((curIndex + step) % listLen) + listLen) % listLen
}
