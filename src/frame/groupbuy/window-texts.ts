/**
 * What the readers of a family's group-buy window show: the zone's window line
 * and the detail page's countdown. A window is `start_countdown` (seconds until
 * it opens, 0 while open) and `finish_countdown` (seconds until it closes, 0
 * while closed); both 0 means open with no closing time.
 */

export interface GroupBuyWindow {
  startSeconds: number
  finishSeconds: number
}

/** The reply of "{m}pink/config". */
export interface WindowReply {
  start_countdown?: unknown
  finish_countdown?: unknown
}

/** Whole seconds of a reply count; anything that is not a number counts as 0. */
function seconds(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export function toWindow(reply: WindowReply | null | undefined): GroupBuyWindow {
  return { startSeconds: seconds(reply?.start_countdown), finishSeconds: seconds(reply?.finish_countdown) }
}

export interface WindowLine {
  text: string
  /** Seconds the countdown after the text starts from. */
  seconds: number
}

export const OPEN_NO_END = '正在拼团中：'
export const UNTIL_START = '距离拼团开始还剩：'
export const UNTIL_END = '距离拼团结束还剩：'

/**
 * The zone's window texts, each with its countdown. The three conditions are
 * apart: both counts above 0 give two lines, negative counts none.
 */
export function zoneWindowLines(w: GroupBuyWindow): WindowLine[] {
  const lines: WindowLine[] = []
  if (w.startSeconds === 0 && w.finishSeconds === 0) lines.push({ text: OPEN_NO_END, seconds: 0 })
  if (w.startSeconds > 0) lines.push({ text: UNTIL_START, seconds: w.startSeconds })
  if (w.finishSeconds > 0) lines.push({ text: UNTIL_END, seconds: w.finishSeconds })
  return lines
}

export interface DetailWindow {
  /** The countdown's label, or null when no countdown shows. */
  label: '距结束仅剩' | '距活动开启' | null
  seconds: number
  /** A toast the detail page shows once the window is read, or null. */
  toast: '正在开团中' | '拼团活动已结束' | null
}

/** The detail page's countdown: the closing one while the window has an end, else the opening one. */
export function detailWindow(w: GroupBuyWindow): DetailWindow {
  if (w.startSeconds === 0 && w.finishSeconds === 0) return { label: null, seconds: 0, toast: '正在开团中' }
  if (w.finishSeconds > 0) return { label: '距结束仅剩', seconds: w.finishSeconds, toast: null }
  return { label: '距活动开启', seconds: w.startSeconds, toast: '拼团活动已结束' }
}
