/**
 * How far the progress track's bubble and cover travel: `nowD ÷ sumD` of the
 * track's width. A full value of 0 (or no number) gives no progress rather
 * than NaN; a progress past the full value is not capped.
 */
export function progressDistance(nowD: unknown, sumD: unknown, wid: unknown): number {
  const now = Number(nowD)
  const sum = Number(sumD)
  const width = Number(wid)
  if (!Number.isFinite(now) || !Number.isFinite(sum) || !Number.isFinite(width) || sum === 0) return 0
  const px = (now / sum) * width
  return Number.isFinite(px) ? px : 0
}
