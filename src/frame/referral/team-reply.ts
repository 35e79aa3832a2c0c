/**
 * The referral team reply (the `data` of "/api/member/team"), read by the
 * team page and the new-retail centre, and what their rows and figures show.
 * Every figure is shown as the server sends it; a missing one shows 0.
 */

export interface SpreadMember { username?: string; mobile?: string }

export interface TeamSummary {
  spread_count?: number | string
  team_count?: number | string
  team_order_money?: number | string
  max_team_order_money?: number | string
  min_team_order_money?: number | string
  spread_member?: SpreadMember | null
  arrondi3_order_num?: number | string
  spread_arrondi3_team_order_num?: number | string
  max_arrondi3_team_order_num?: number | string
  min_arrondi3_team_order_num?: number | string
  arrondi3_team_order_num?: number | string
  total_arrondi3_team_order_num?: number | string
}

export interface TeamRow {
  member_id?: number | string
  headimg?: string
  nickname?: string
  team_count?: number | string
  member_grade_name?: string
  member_level_name?: string
  mobile?: string
  order_money?: number | string
  team_order_money?: number | string
  reg_time?: number | string
  /** Present once the member's detail was asked. */
  spread_success?: number | string
  spread_fail?: number | string
  goods_number?: number | string
  provincial_number?: number | string
}

export interface TeamReply { list?: unknown; member_info?: unknown }

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The rows and the summary of a reply; anything malformed becomes an empty list or record. */
export function readTeamReply(data: unknown): { list: TeamRow[]; summary: TeamSummary } {
  const reply = isRecord(data) ? data : {}
  const list = Array.isArray(reply.list) ? reply.list.filter(isRecord) as TeamRow[] : []
  return { list, summary: isRecord(reply.member_info) ? reply.member_info as TeamSummary : {} }
}

/** The referrer of a summary, when it names one. */
export function spreadMemberOf(summary: TeamSummary): SpreadMember | null {
  return isRecord(summary.spread_member) ? summary.spread_member : null
}

/** A figure as sent, or 0 when it is absent, empty or zero. */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0'
  if (typeof value === 'string' && value.trim() !== '' && Number(value) !== 0) return value
  return '0'
}

/** A text field as sent, or "" when absent. */
export const plainText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** Two no-break spaces either side of a bar, between the parts of a row's line. */
export const ROW_SEPARATOR = '\u00a0\u00a0|\u00a0\u00a0'

/** The five figure lines of the team page. */
export const TEAM_FIGURES: readonly { label: string; field: keyof TeamSummary; unit: string }[] = [
  { label: '直推人数：', field: 'spread_count', unit: '人' },
  { label: '团队人数：', field: 'team_count', unit: '人' },
  { label: '总业绩：', field: 'team_order_money', unit: '' },
  { label: '大区业绩：', field: 'max_team_order_money', unit: '' },
  { label: '小区业绩：', field: 'min_team_order_money', unit: '' },
]

/** The eight counts of the new-retail centre. */
export const NEW_RETAIL_COUNTS: readonly { label: string; field: keyof TeamSummary; unit: string }[] = [
  { label: '直销分享人数', field: 'spread_count', unit: '' },
  { label: '团队总人数', field: 'team_count', unit: '' },
  { label: '个人购买数量', field: 'arrondi3_order_num', unit: '盒' },
  { label: '直销分享数量', field: 'spread_arrondi3_team_order_num', unit: '盒' },
  { label: '大区销售数量', field: 'max_arrondi3_team_order_num', unit: '盒' },
  { label: '小区销售数量', field: 'min_arrondi3_team_order_num', unit: '盒' },
  { label: '团队总销售数量', field: 'arrondi3_team_order_num', unit: '盒' },
  { label: '团队复购销售数量', field: 'total_arrondi3_team_order_num', unit: '盒' },
]

/** The row in the list replaced by its detail, matched by `member_id`. */
export function withDetail(list: readonly TeamRow[], detail: TeamRow): TeamRow[] {
  return list.map((r) => (String(r.member_id) === String(detail.member_id) ? detail : r))
}
