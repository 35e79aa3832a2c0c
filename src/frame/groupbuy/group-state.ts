/**
 * The state of one group as the share pages tell it, from its group record:
 * while it forms with time left, the places left and the countdown with the
 * invite and join buttons; otherwise one closing text.
 */

export interface GroupRecordCounts {
  /** 0 forming, −1 failed to open, anything else opened. */
  status: unknown
  /** Seconds until the group closes. */
  down_time: unknown
  pink_num: unknown
  group_num: unknown
}

export type GroupState =
  | { open: true; placesLeft: number; seconds: number }
  | { open: false; text: '拼团失败' | '拼团成功' | '开团失败' | '开团成功' }

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** Places still free; never below 0, so a full group reads "还差0人". */
export function placesLeft(r: Pick<GroupRecordCounts, 'pink_num' | 'group_num'>): number {
  return Math.max(0, num(r.pink_num) - num(r.group_num))
}

/** The state of a group record; without a record yet the group reads "开团成功". */
export function groupState(r: GroupRecordCounts | null | undefined): GroupState {
  if (!r || r.status === undefined || r.status === null || r.status === '') return { open: false, text: '开团成功' }
  const status = num(r.status)
  if (status === -1) return { open: false, text: '开团失败' }
  if (status !== 0) return { open: false, text: '开团成功' }
  const down = num(r.down_time)
  if (down > 0) return { open: true, placesLeft: placesLeft(r), seconds: Math.trunc(down) }
  return { open: false, text: num(r.group_num) < num(r.pink_num) ? '拼团失败' : '拼团成功' }
}

/** The line above the countdown of an open group. */
export const openGroupText = (left: number): string => `还差${left}人成团，距结束还剩`
