/**
 * Design-pixel lengths for inline styles. The build converts `rpx` only in
 * style sheets, so lengths computed at run time or sent by the server
 * ("10rpx 20rpx") go through here to the same `--rpx` multiples.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function inlineRpx(value: number | string): string {
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}
