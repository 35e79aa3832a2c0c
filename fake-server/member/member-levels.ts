/** The shop's member levels: a member stands at the highest level whose growth value it has reached. */
import { ok } from '../core/envelope'
import type { Routes } from '../core/router'

export interface MemberLevel {
  level_id: number
  level_name: string
  /** Growth value that reaches the level. */
  growth: number
  /** Benefits of the level. */
  remark: string
}

export const MEMBER_LEVELS: readonly MemberLevel[] = [
  { level_id: 1, level_name: '普通会员', growth: 0, remark: '注册即享会员价购物，生日当月领取生日礼券。' },
  { level_id: 2, level_name: '白银会员', growth: 500, remark: '每月领取2张满减券，订单满99元包邮。' },
  { level_id: 3, level_name: '黄金会员', growth: 1000, remark: '每月领取5张满减券，全场包邮，专属客服优先接入。' },
  { level_id: 4, level_name: '铂金会员', growth: 3000, remark: '商品9.5折，每月领取8张满减券，退换货上门取件。' },
  { level_id: 5, level_name: '钻石会员', growth: 8000, remark: '商品9折，每季度赠送精选礼盒，新品优先购买。' },
  { level_id: 6, level_name: '至尊会员', growth: 20000, remark: '商品8.8折，年度答谢会邀请，一对一专属顾问。' },
]

export function levelOf(growth: number): MemberLevel {
  let level = MEMBER_LEVELS[0]
  for (const l of MEMBER_LEVELS) if (growth >= l.growth) level = l
  return level
}

export const memberLevelRoutes: Routes = (router) => {
  router.member('/api/memberlevel/lists', ({ member }) => ok({
    list: MEMBER_LEVELS.map((l) => ({ ...l })),
    member_level_id: levelOf(member.growth).level_id,
    growth: member.growth,
  }))
}
