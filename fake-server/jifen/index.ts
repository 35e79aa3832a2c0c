/** The QTJ exchange: whole QTJ of the member's available QTJ become as many QTJ2. */
import { ok, refuse } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { once } from '../core/request-keys'
import { moveFunds } from '../funds/mover'
import { verifyPayPassword } from '../member/pay-password'

/** Cents of one QTJ, and of the QTJ2 it becomes. */
const ONE = 100

export const jifenModule: ServerModule = {
  name: 'jifen',
  routes: (router) => {
    router.member('/jifen/api/jifen/exchange', ({ state, member, fields, clock }) =>
      once(state, member, fields.request_key, () => {
        // the other faults first, so that they spend no pay-password try
        const text = (fields.number ?? '').trim()
        if (!/^\d+(\.\d+)?$/.test(text) || Number(text) < 1) return refuse('兑换数量不能小于1')
        if (!/^\d+$/.test(text)) return refuse('兑换数量须为整数')
        const number = Number(text)
        const cents = number * ONE
        if (!Number.isSafeInteger(cents) || cents > (member.funds.qtj ?? 0)) return refuse('QTJ不足')
        const checked = verifyPayPassword(state, member, fields.pay_password, clock.now())
        if (!checked.ok) return refuse(checked.message)
        const moved = moveFunds(state, member, clock.now(), [{ fund: 'qtj', cents: -cents }, { fund: 'jifen', cents }], {
          type: 'qtj_exchange', remark: `${number}QTJ兑换${number}QTJ2`,
        })
        return moved.ok ? ok({ number }, '兑换成功') : refuse(moved.message)
      }),
    )
  },
}
