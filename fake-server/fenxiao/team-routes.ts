/** The referral paths: the team, a member of it, and the referral poster. */
import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { centsToText } from '../core/money'
import type { State } from '../core/state'
import { fenxiaoSettings } from './settings'
import { teamDetail, teamOf, teamRow, teamSummary } from './team'
import { wholeField } from '../core/fields'

/** The only page a referral poster's code may open. */
export const REFERRAL_POSTER_PAGE = '/pages/login/register/register'

/**
 * `teamRow` counts in cents; the two amounts are replaced after the spread, so 4050 goes out as
 * "40.50" and the other fields pass unchanged.
 */
const moneyText = (row: ReturnType<typeof teamRow>) => ({ ...row, order_money: centsToText(row.order_money), team_order_money: centsToText(row.team_order_money) })

/**
 * An id of 0 means no referrer. An id without a member also gives undefined, and the team reply
 * then leaves `spread_member` out.
 */
function referrerOf(state: State, id: number) {
  const m = id ? state.members.get(id) : undefined
  return m ? { username: m.username, mobile: m.mobile } : undefined
}

export const teamRoutes: Routes = (router) => {
  router.member('/api/member/team', ({ state, member }) => {
    // `directs` holds whole member records, so it is split off before the figures are spread into
    // `member_info`; only its rows go out.
    const { directs, ...figures } = teamSummary(state, member)
    const spread = referrerOf(state, member.source_member)
    return ok({
      list: directs.map((d) => moneyText(teamRow(state, d))),
      member_info: {
        ...figures,
        team_order_money: centsToText(figures.team_order_money),
        max_team_order_money: centsToText(figures.max_team_order_money),
        min_team_order_money: centsToText(figures.min_team_order_money),
        ...(spread ? { spread_member: spread } : {}),
      },
    })
  })

  router.member('/api/member/teamdetail', ({ state, member, fields }) => {
    // NaN fails the integer test below, so an id that falls back to it is refused without walking
    // the team.
    const id = wholeField(fields.member_id, NaN)
    // `teamOf` leaves out the member it starts from, so asking for one's own id is refused like an
    // outsider's.
    const found = Number.isInteger(id) ? teamOf(state, member.member_id).find((m) => m.member_id === id) : undefined
    if (!found) return refuse('该会员不在您的团队中')
    return ok({ ...moneyText(teamRow(state, found)), ...teamDetail(state, found) })
  })

  // the member comes from the token only: a poster never names somebody else as referrer
  router.member('/fenxiao/api/fenxiao/poster', ({ state, member, fields }) => {
    if (fenxiaoSettings(state).level <= 0) return refuse('分销功能未开启')
    if (fields.page !== REFERRAL_POSTER_PAGE) return refuse('海报页面不存在')
    return ok({ path: `upload/poster/推广海报_${member.member_id}.png` })
  })
}
