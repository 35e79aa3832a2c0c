/**
 * How a queue entry's `status` reads on the records pages: a status line, the
 * buttons and a label. The records page and the personal family's second
 * records page each have their table; a status not in it shows nothing.
 */

export interface QueueStatusView {
  /** "状态：…" line, or "" for none. */
  line: string
  pay: boolean
  cancel: boolean
  /** A label in the action area ("已取消", "拼团中", "已结束"), or "". */
  label: string
}

const NOTHING: QueueStatusView = { line: '', pay: false, cancel: false, label: '' }

const view = (v: Partial<QueueStatusView>): QueueStatusView => ({ ...NOTHING, ...v })

/** Statuses: 0 unpaid, 1 paid, 2 in a full group awaiting the draw, 3 not picked, 4 picked, 10 cancelled. */
export const RECORDS_STATUS: Readonly<Record<number, QueueStatusView>> = {
  0: view({ line: '状态：待支付', pay: true, cancel: true }),
  1: view({ line: '状态：已支付', cancel: true }),
  2: view({ label: '拼团中', cancel: true }),
  3: view({ line: '状态：未拼中' }),
  4: view({ line: '状态：已拼中' }),
  10: view({ label: '已取消' }),
}

export const SECOND_RECORDS_STATUS: Readonly<Record<number, QueueStatusView>> = {
  0: view({ line: '状态：待支付', pay: true, cancel: true }),
  1: view({ line: '状态：拼团中', cancel: true }),
  2: view({ label: '已结束' }),
  10: view({ label: '已取消' }),
}

export type QueueStatusTable = Readonly<Record<number, QueueStatusView>>

/** The view of a status in a table; a missing or unknown status shows nothing. */
export function queueStatusView(table: QueueStatusTable, status: unknown): QueueStatusView {
  if (status === null || status === undefined || status === '') return NOTHING
  const n = Number(status)
  return (Number.isInteger(n) && table[n]) || NOTHING
}

/** Whether an entry counts as won: only 1, "1" or true ("0" is a text, but not a win). */
export function isWon(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}
