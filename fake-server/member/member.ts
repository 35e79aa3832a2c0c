import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { checkPayPassword, hashSecret, type Member } from '../core/members'
import { FUND_TYPES } from '../funds/fund-types'
import { centsToText } from '../core/money'
import { matchingSmsCode, sendSmsCode, useUpSmsCode } from './codes'
import { levelOf } from './member-levels'

/** The frozen and total figures of the new-retail scheme, kept in `funds` like the fund accounts. */
const SCHEME_FIGURES = ['chuangye_frozen_qtj', 'chuangye_total_qtj', 'chuangye_frozen_profit', 'chuangye_total_profit'] as const

/** The member record as the app may see it: amounts as yuan text, no secret, only whether a password or pay password is set. */
export function memberRecord(member: Member) {
  const amounts = Object.fromEntries([...FUND_TYPES, ...SCHEME_FIGURES].map((k) => [k, centsToText(member.funds[k] ?? 0)]))
  return {
    member_id: member.member_id,
    username: member.username,
    nickname: member.nickname,
    headimg: member.headimg,
    mobile: member.mobile,
    email: member.email,
    member_level: levelOf(member.growth).level_id,
    member_level_name: levelOf(member.growth).level_name,
    growth: member.growth,
    source_member: member.source_member,
    reg_time: member.reg_time,
    ...amounts,
    pay_password: member.payPasswordHash ? 1 : 0,
    password: member.passwordHash ? 1 : 0,
  }
}

export const memberController: Routes = (router) => {
  router.member('/api/member/info', ({ member }) => ok(memberRecord(member)))

  /** The signed-in member's own id (shares and posters carry it). */
  router.member('/api/member/id', ({ member }) => ok(member.member_id))

  /** A code to the member's bound mobile number, the first step of setting the pay password. */
  router.member('/api/member/paypwdcode', ({ state, member, clock }) => {
    if (!member.mobile) return refuse('请先绑定手机号')
    const sms = sendSmsCode(state, clock.now(), { mobile: member.mobile, purpose: 'paypwd', memberId: member.member_id })
    return ok({ key: sms.key }, '发送成功')
  })

  router.member('/api/member/verifypaypwdcode', ({ state, member, fields, clock }) => {
    const sms = matchingSmsCode(state, clock.now(), fields.key, fields.code, 'paypwd')
    if (!sms || sms.memberId !== member.member_id) return refuse('验证码错误或已过期')
    sms.verified = true
    return ok(null, '验证成功')
  })

  /** The pay-password check that the checkouts run before acting. */
  router.member('/api/member/checkpaypassword', ({ member, fields }) => {
    if (!member.payPasswordHash) return refuse('请先设置支付密码')
    if (!/^\d{6}$/.test(fields.pay_password ?? '')) return refuse('请输入6位数字支付密码')
    return checkPayPassword(member, fields.pay_password!) ? ok(null, '验证成功') : refuse('支付密码错误')
  })

  /** Sets the pay password, only under a code that passed the check above. */
  router.member('/api/member/modifypaypassword', ({ state, member, fields, clock }) => {
    const sms = matchingSmsCode(state, clock.now(), fields.key, fields.code, 'paypwd')
    if (!sms || sms.memberId !== member.member_id || !sms.verified) return refuse('请先完成短信验证')
    const password = fields.password ?? ''
    if (!/^\d{6}$/.test(password)) return refuse('支付密码须为6位数字')
    member.payPasswordHash = hashSecret(password, member.salt)
    useUpSmsCode(state, sms)
    return ok(null, '设置成功')
  })
}
