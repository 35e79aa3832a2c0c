/** Buying QTJ with the balance at the current price, out of today's pool. */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import type { Fields } from '../core/router'
import type { State } from '../core/state'
import { moveFunds } from '../funds/mover'
import { verifyPayPassword } from '../member/pay-password'
import { jifenFigures } from './figures'

/** Hundredths of one QTJ in the figures, and cents of one QTJ in the fund. */
const ONE = 100

/**
 * Refusals come before any change, and the pay password is checked last, so a bad quantity, an
 * empty pool or a short balance never reaches that check.
 */
export function buyJifen(state: State, member: Member, fields: Fields, now: number): Reply {
  const figures = jifenFigures(state)
  if (figures.is_use !== 1) return refuse('暂未开放购买')
  const text = (fields.number ?? '').trim()
  if (!/^\d+$/.test(text) || Number(text) < 1) return refuse('购买数量不能小于1')
  const number = Number(text)
  if (figures.max_buy > 0 && number > figures.max_buy) return refuse(`最大购买数量为${figures.max_buy}`)
  // The pool is in hundredths: a pool of "5" is 500, so 6 QTJ (600) are refused.
  if (number * ONE > figures.jifen_pool) return refuse('今日剩余QTJ不足')
  // The price is in cents per whole QTJ, so no `ONE` here: 10 × 85 = 850 cents.
  const cost = number * figures.price
  if (!Number.isSafeInteger(cost) || cost > (member.funds.balance ?? 0)) return refuse('余额不足')
  const checked = verifyPayPassword(state, member, fields.pay_password, now)
  if (!checked.ok) return refuse(checked.message)
  const moved = moveFunds(state, member, now, [{ fund: 'balance', cents: -cost }, { fund: 'qtj', cents: number * ONE }], {
    type: 'jifen_buy', remark: `购买${number}QTJ`,
  })
  if (!moved.ok) return refuse(moved.message)
  // The figures change only once the funds have moved; a refused move leaves the pool as it was.
  figures.jifen_pool -= number * ONE
  figures.released_jifen += number * ONE
  figures.today_release += number * ONE
  return ok({ number }, '购买成功')
}
