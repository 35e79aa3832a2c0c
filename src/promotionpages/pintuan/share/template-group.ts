/** The template group record as its share page holds it: members padded to the group size, places left, time left. */
import { countDown, type CountDownParts } from '@/frame/util/time'

export interface TemplateMember { headimg?: string; nickname?: string }

export interface TemplateGroupReply {
  member_list?: unknown
  pintuan_num?: unknown
  pintuan_count?: unknown
  group_end_time?: unknown
  pintuan_goods_id?: number | string
  group_id?: number | string
  sku_name?: string
  sku_image?: string
}

export interface TemplateGroup {
  members: TemplateMember[]
  kill: number
  /** Null once the group has closed. */
  timeMachine: CountDownParts | null
  reply: TemplateGroupReply
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

/**
 * A shorter member list gets empty places up to `pintuan_num` (a longer one
 * stays as it came); the countdown runs from the reply's own time.
 */
export function toTemplateGroup(reply: TemplateGroupReply, now: number): TemplateGroup {
  const members = (Array.isArray(reply.member_list) ? reply.member_list : []).map((m) => (typeof m === 'object' && m ? (m as TemplateMember) : {}))
  while (members.length < num(reply.pintuan_num)) members.push({})
  const left = num(reply.group_end_time) - now
  return { members, kill: num(reply.pintuan_num) - num(reply.pintuan_count), timeMachine: left > 0 ? countDown(left) : null, reply }
}
