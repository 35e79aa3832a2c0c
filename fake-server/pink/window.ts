/**
 * A family's window as "{m}pink/config" tells it by the fake clock: before it
 * opens both counts; while open start 0 and the seconds left (0: no end);
 * after it closed finish 0 and start −1, so that it never reads 0/0 ("open,
 * no end").
 */
import type { PinkWindow } from './pink-state'

export interface WindowCounts {
  start_countdown: number
  finish_countdown: number
}

export const CLOSED_START = -1

export function windowCounts(w: PinkWindow, now: number): WindowCounts {
  if (w.closesAt !== null && w.closesAt <= now) return { start_countdown: CLOSED_START, finish_countdown: 0 }
  const finish = w.closesAt === null ? 0 : w.closesAt - now
  if (w.opensAt !== null && w.opensAt > now) return { start_countdown: w.opensAt - now, finish_countdown: finish }
  return { start_countdown: 0, finish_countdown: finish }
}

/** Whether places can be taken now. */
export function isWindowOpen(w: PinkWindow, now: number): boolean {
  const c = windowCounts(w, now)
  return c.start_countdown === 0
}

/** Seconds from now (null for none) as the window's times. */
export function windowFromNow(now: number, startIn: unknown, finishIn: unknown): PinkWindow | null {
  const at = (v: unknown): number | null | undefined => {
    if (v === null || v === undefined) return null
    const n = Number(v)
    return Number.isFinite(n) ? now + Math.floor(n) : undefined
  }
  const opensAt = at(startIn)
  const closesAt = at(finishIn)
  if (opensAt === undefined || closesAt === undefined) return null
  return { opensAt, closesAt }
}
