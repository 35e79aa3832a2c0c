/**
 * What a page asks of the pay-password confirmation (payPasswordConfirm.vue)
 * and what it hears back. One confirmation is one action: the six digits go
 * to the pay-password check, when asked for, and then to the action, and are
 * cleared after the last reply, whatever it is.
 *
 * ```ts
 * const outcome = await (this.$refs.payPassword as PayPasswordConfirm).ask({
 *   hasPayPassword: info.is_pay_password === 1,
 *   back: `/pages/pay/index/index?code=${code}`,
 *   action: (payPassword) => this.$api.sendRequest({ url: '/api/pay/pay', data: { ..., pay_password: payPassword }, async: false }),
 * })
 * if (outcome.kind === 'done') this.openResult()
 * ```
 */
export const PAY_PASSWORD_LENGTH = 6
export const CHECK_PAY_PASSWORD = '/api/member/checkpaypassword'
export const PAY_PASSWORD_PAGE = '/otherpages/member/pay_password/pay_password'
/** The masked indicator while the digits' requests are out. */
export const PAYING = '支付中...'

export type { PayPasswordAsk, PayPasswordOutcome } from '@/frame/page-refs'
