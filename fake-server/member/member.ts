import { defaultAddressRecord } from './address'
import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { hashSecret, type Member } from '../core/members'
import { FUND_TYPES } from '../funds/fund-types'
import { centsToText } from '../core/money'
import { checkSmsCode, sendSmsCode, sentReply, useUpSmsCode, type CodeWant } from './codes'
import { verifyPayPassword } from './pay-password'
import { levelOf } from './member-levels'
import { once } from '../core/request-keys'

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
  // the one address a member has is the default; `id` and `default` of the request name no other
  router.member('/api/memberaddress/info', ({ state, member }) => ok(defaultAddressRecord(state, member)))

  router.member('/api/member/id', ({ member }) => ok(member.member_id))

  /** A code to the member's bound mobile number, the first step of setting the pay password. */
  router.member('/api/member/paypwdcode', ({ state, member, clock }) => {
    if (!member.mobile) return refuse('请先绑定手机号')
    return sentReply(sendSmsCode(state, clock.now(), { mobile: member.mobile, purpose: 'paypwd', memberId: member.member_id }))
  })

  router.member('/api/member/verifypaypwdcode', ({ state, member, fields, clock }) => {
    const code = checkSmsCode(state, clock.now(), fields, payPasswordCode(member, '验证码错误或已过期'))
    if (!code.ok) return refuse(code.message)
    code.sms.verified = true
    return ok(null, '验证成功')
  })

  /** The pay-password check that the checkouts run before acting; its failures count with every other path's. */
  router.member('/api/member/checkpaypassword', ({ state, member, fields, clock }) => {
    const checked = verifyPayPassword(state, member, fields.pay_password, clock.now())
    return checked.ok ? ok(null, '验证成功') : refuse(checked.message)
  })

  /** Sets the pay password, only under a code that passed the check above. */
  // a retry after a lost reply comes with its key: the code is spent by then, the first reply answers it
  router.member('/api/member/modifypaypassword', ({ state, member, fields, clock }) =>
    once(state, member, '/api/member/modifypaypassword', fields, () => {
      const code = checkSmsCode(state, clock.now(), fields, payPasswordCode(member, '请先完成短信验证'))
      if (!code.ok) return refuse(code.message)
      if (!code.sms.verified) return refuse('请先完成短信验证')
      const password = fields.password ?? ''
      if (!/^\d{6}$/.test(password)) return refuse('支付密码须为6位数字')
      member.payPasswordHash = hashSecret(password, member.salt)
      useUpSmsCode(code.sms)
      return ok(null, '设置成功')
    }))
}

const payPasswordCode = (member: Member, wrongMessage: string): CodeWant => ({ purpose: 'paypwd', memberId: member.member_id, wrongMessage })
