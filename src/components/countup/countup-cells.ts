/** The rolling counter's wheels: one per character of the amount as given. */

/** The cell of the decimal point: the wheels hold "0" to "9", then ".". */
export const POINT_CELL = 10
export const WHEEL_CELLS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.'] as const

/**
 * The cell of each character of `num`, decimals as they are given ("12.5" and
 * 12.5 are 1, 2, point, 5). Characters a wheel cannot show (a sign, a blank) are left out.
 */
export function countupCells(num: unknown): number[] {
  const text = typeof num === 'number' ? (Number.isFinite(num) ? String(num) : '0') : String(num ?? '').trim()
  const cells: number[] = []
  for (const ch of text) {
    if (ch === '.') cells.push(POINT_CELL)
    else if (ch >= '0' && ch <= '9') cells.push(Number(ch))
  }
  return cells.length ? cells : [0]
}

/** A size prop in px, given as a number or number text; `fallback` when it is neither. */
export function pxOf(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : fallback
}
