/** The words and links of a group's share page, from its group record. */
import { appConfig } from '@/frame/config'

/** "拼团玩法": four steps of two lines each. */
export const HOW_TO_STEPS = [['选择商品', '完成下单'], ['支付开团', '或参团'], ['邀请好友', '参团支付'], ['人满发货', '失败退款']] as const

const withSource = (path: string, memberId: number) => (memberId ? `${path}&source_member=${memberId}` : path)

/** The share page's own route with the group, and the sharer when known. */
export const sharePath = (shareRoute: string, groupId: number | string, memberId: number) => withSource(`${shareRoute}?id=${encodeURIComponent(String(groupId))}`, memberId)

/** The invitation's web link: the web version's address and the share path. */
export const shareLink = (shareRoute: string, groupId: number | string, memberId: number) => `${appConfig.h5Domain}${sharePath(shareRoute, groupId, memberId)}`

export const inviteTitle = (left: number, name: string) => `还差${left}人拼团成功，${name}`
export const inviteSummary = (left: number, name: string) => `我在青棠集拼团等你,还差${left}人拼团成功，${name}`
