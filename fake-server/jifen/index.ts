/** The token: its issue figures, buying QTJ, and the exchange of whole QTJ into as many QTJ2. */
import { ok, refuse } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { once } from '../core/request-keys'
import { moveFunds } from '../funds/mover'
import { verifyPayPassword } from '../member/pay-password'
import { centsToText } from '../core/money'
import { buyJifen } from './buy'
import { jifenControls } from './controls'
import { FIGURE_FIELDS, figureText, jifenFigures } from './figures'

/** Cents of one QTJ, and of the QTJ2 it becomes. */
const ONE = 100

export const jifenModule: ServerModule = {
  name: 'jifen',
  slices: [jifenFigures],
  controls: jifenControls,
  routes: (router) => {
    // Figures and price leave as decimal text, such as 123440 as "1234.4" and 85 cents as "0.85",
    // while the limit and the flags stay numbers.
    router.member('/jifen/api/jifen/index', ({ state, member }) => {
      const f = jifenFigures(state)
      return ok({
        ...Object.fromEntries(FIGURE_FIELDS.map((k) => [k, figureText(f[k])])),
        price: centsToText(f.price),
        max_buy: f.max_buy,
        is_use: f.is_use,
        has_pay_password: member.payPasswordHash ? 1 : 0,
      })
    })

    // `once` wraps the whole action, so a repeated `request_key` gets the first reply without
    // buying again.
    router.member('/jifen/api/jifen/buy', ({ state, member, fields, clock }) =>
      once(state, member, '/jifen/api/jifen/buy', fields, () => buyJifen(state, member, fields, clock.now())))

    router.member('/jifen/api/jifen/exchange', ({ state, member, fields, clock }) =>
      once(state, member, '/jifen/api/jifen/exchange', fields, () => {
        // the other faults first, so that they spend no pay-password try
        const text = (fields.number ?? '').trim()
        // Decimals pass this pattern so that "1.5" reaches the whole-number message on the next
        // check. "0.5", "-3" and empty text stop here with the below-1 message.
        if (!/^\d+(\.\d+)?$/.test(text) || Number(text) < 1) return refuse('兑换数量不能小于1')
        if (!/^\d+$/.test(text)) return refuse('兑换数量须为整数')
        const number = Number(text)
        const cents = number * ONE
        // The safe-integer test refuses a digit string too long to be held exactly before it is
        // compared with the fund; a missing fund counts as 0.
        if (!Number.isSafeInteger(cents) || cents > (member.funds.qtj ?? 0)) return refuse('QTJ不足')
        const checked = verifyPayPassword(state, member, fields.pay_password, clock.now())
        if (!checked.ok) return refuse(checked.message)
        // Both legs go in one call with equal and opposite cents: 5 QTJ gives -500 and +500. The
        // reply is a success only if the move itself succeeded.
        const moved = moveFunds(state, member, clock.now(), [{ fund: 'qtj', cents: -cents }, { fund: 'jifen', cents }], {
          type: 'qtj_exchange', remark: `${number}QTJ兑换${number}QTJ2`,
        })
        return moved.ok ? ok({ number }, '兑换成功') : refuse(moved.message)
      }),
    )
  },
}
