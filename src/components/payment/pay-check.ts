/**
 * A pay try whose reply does not say "paid" may have been paid all the same:
 * its reply was lost after the server had charged the member, or the number
 * was paid meanwhile. The pay info of the number then decides, so that a
 * charged member is never left at the cashier.
 */
import { isNoReply, type Envelope } from '@/frame/envelope'
import { codeAtLeastZero, hasData } from '@/frame/reply-tests'
import type { Api } from '@/frame/request'
import { asPayInfo, PAY_INFO, UNPAID } from './pay-info'

/** Said when the pay reply was lost and the pay info shows the number unpaid. */
export const PAY_NOT_DONE = '支付未成功，请重新支付'
/** Said when neither the pay reply nor the pay info arrived. */
export const PAY_UNKNOWN = '网络异常，未能确认支付结果，请稍后重试'

/** The number's `pay_status` as the server has it now; null when its pay info did not come. */
export async function payStatusNow(api: Api, outTradeNo: string): Promise<number | null> {
  const reply = await api.sendRequest<unknown>({ url: PAY_INFO, data: { out_trade_no: outTradeNo }, async: false })
  const info = codeAtLeastZero(reply) && hasData(reply) ? asPayInfo(reply.data) : null
  return info ? info.pay_status : null
}

/**
 * The reply of one pay try, checked: a success as it came; a number found
 * paid as a success; a refusal as it came; a lost reply as a refusal that
 * says whether the payment went through.
 */
export async function checkedPay(send: () => Promise<Envelope<unknown>>, status: () => Promise<number | null>): Promise<Envelope<unknown>> {
  const reply = await send()
  if (codeAtLeastZero(reply)) return reply
  const now = await status()
  if (now !== null && now !== UNPAID) return { code: 0, message: '', data: null, timestamp: reply.timestamp }
  if (!isNoReply(reply)) return reply
  return { code: -1, message: now === null ? PAY_UNKNOWN : PAY_NOT_DONE, data: null, timestamp: 0 }
}
