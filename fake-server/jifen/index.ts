/** The QTJ exchange: whole QTJ of the member's available QTJ become as many QTJ2. */
import { ok, refuse } from '../core/envelope'
import { checkPayPassword } from '../core/members'
import type { ServerModule } from '../core/module'
import { moveFunds } from '../funds/mover'
import { onceByKey, requestKeys } from './request-key'

/** Cents of one QTJ, and of the QTJ2 it becomes. */
const ONE = 100

export const jifenModule: ServerModule = {
  name: 'jifen',
  slices: [requestKeys],
  routes: (router) => {
    router.member('/jifen/api/jifen/exchange', ({ state, member, fields, clock }) =>
      onceByKey(state, member.member_id, fields.request_key, () => {
        if (!member.payPasswordHash) return refuse('请先设置支付密码')
        if (!checkPayPassword(member, fields.pay_password ?? '')) return refuse('支付密码错误')
        const text = (fields.number ?? '').trim()
        if (!/^\d+(\.\d+)?$/.test(text) || Number(text) < 1) return refuse('兑换数量不能小于1')
        if (!/^\d+$/.test(text)) return refuse('兑换数量须为整数')
        const number = Number(text)
        if (!Number.isSafeInteger(number * ONE)) return refuse('QTJ不足')
        const moved = moveFunds(state, member, clock.now(), [{ fund: 'qtj', cents: -number * ONE }, { fund: 'jifen', cents: number * ONE }], {
          type: 'qtj_exchange', remark: `${number}QTJ兑换${number}QTJ2`,
        })
        return moved.ok ? ok({ number }, '兑换成功') : refuse(moved.message)
      }),
    )
  },
}
