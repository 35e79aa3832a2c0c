import type { Plugin } from 'postcss'

/** Matches a length in design pixels of the 750-wide canvas: `24rpx`, `-1.5rpx`. */
const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Turns `rpx` lengths into multiples of `--rpx`, the width of one design pixel.
 * The root style sets `--rpx` from the width of the phone column, so on a wide
 * screen the app keeps its phone proportions instead of growing with the window.
 */
export function rpxToViewport(): Plugin {
  return {
    postcssPlugin: 'rpx-to-viewport',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxToViewport.postcss = true as const
