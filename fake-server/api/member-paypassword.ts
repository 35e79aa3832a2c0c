/*
 * Checks a pay password in a fixed order, stopping at the first refusal: none set, wrong format,
 * wrong digits.
 */
import { ok, refuse } from '../core/envelope'
import { checkPayPassword } from '../core/members'
import type { ServerModule } from '../core/router'

/** The member controller's pay-password check, which the checkouts run before acting. */
export const memberPayPasswordController: ServerModule = (router) => {
  router.member('/api/member/checkpaypassword', ({ member, fields }) => {
    if (!member.payPasswordHash) return refuse('请先设置支付密码')
    // A missing field counts as empty text and is refused here, so the comparison below always
    // gets six digits.
    if (!/^\d{6}$/.test(fields.pay_password ?? '')) return refuse('请输入6位数字支付密码')
    return checkPayPassword(member, fields.pay_password!) ? ok(null, '验证成功') : refuse('支付密码错误')
  })
}
