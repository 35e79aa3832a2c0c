/** Withdrawals: the rules per fund, the member's applications and their moves. */
import { ok, refuse } from '../core/envelope'
import type { ControlHandler, ServerModule } from '../core/module'
import { centsToText, parseAmount } from '../core/money'
import type { Routes } from '../core/router'
import { applyWithdrawal, ceilingOf } from './apply'
import { moveWithdrawal, withdrawalById, withdrawalReply, withdrawalsSlice, type WithdrawStatus } from './records'
import { CONFIG_NAMES, configOf, isWithdrawFund, moneyListOf, withdrawSettings, withdrawSwitches } from './settings'
import { countField } from '../core/fields'

/**
 * Largest page the page route accepts; the refusal text quotes the same constant, so the limit and
 * the message stay together.
 */
const MAX_PAGE_SIZE = 50

/**
 * Handlers on member routes work on the logged-in member they are given, so none takes a member id
 * from the fields.
 */
const routes: Routes = (router) => {
  router.member('/api/memberwithdraw/info', ({ state, member, fields }) => {
    const fund = fields.account_type
    if (!isWithdrawFund(fund)) return refuse('提现类型错误')
    // balance_money is the ceiling that applying checks against, while balance is the full amount:
    // with 1000.00 held and 950.00 blocked it reads 50.00. The other three funds have no blocked
    // part, so one figure serves for both. is_paypwd tells only whether a pay password exists,
    // never the hash.
    return ok({
      config: configOf(state, fund),
      member_info: {
        balance: centsToText(member.funds.balance ?? 0),
        balance_money: centsToText(ceilingOf(state, member, 'balance')),
        profit: centsToText(member.funds.profit ?? 0),
        qtj: centsToText(member.funds.qtj ?? 0),
        jifen: centsToText(member.funds.jifen ?? 0),
        is_paypwd: member.payPasswordHash ? 1 : 0,
      },
      money_list: moneyListOf(state, fund),
    })
  })

  router.open('/api/memberwithdraw/config', ({ state }) => ok({ value: withdrawSwitches(state) }))

  router.member('/api/memberwithdraw/apply', ({ state, member, fields, clock }) => applyWithdrawal(state, member, fields, clock.now()))

  router.member('/api/memberwithdraw/page', ({ state, member, fields }) => {
    const fund = fields.account_type ?? ''
    // An empty account_type means applications of every fund; anything else must be a known one.
    if (fund !== '' && !isWithdrawFund(fund)) return refuse('提现类型错误')
    const page = countField(fields.page, 1)
    const size = countField(fields.page_size, 10, MAX_PAGE_SIZE)
    if (page === null || size === null) return refuse(`分页参数错误，每页1-${MAX_PAGE_SIZE}条`)
    // filter makes a new array, so the sort leaves the slice's own rows in their order. Newest
    // come first, and the higher id wins between applications made at the same time.
    const rows = withdrawalsSlice(state).rows
      .filter((r) => r.member_id === member.member_id && (fund === '' || r.fund === fund))
      .sort((a, b) => b.apply_time - a.apply_time || b.id - a.id)
    // Page 2 with size 10 takes rows 10 to 19. With 25 rows page_count is 3, with none it is 0,
    // and a page past the end gives an empty list.
    return ok({ list: rows.slice((page - 1) * size, page * size).map(withdrawalReply), count: rows.length, page_count: Math.ceil(rows.length / size) })
  })

  router.member('/api/memberwithdraw/detail', ({ state, member, fields }) => {
    const id = countField(fields.id, 0)
    // Ids start at 1, so a missing id (0) or a malformed one (null) skips the lookup and is
    // answered like an unknown application.
    const row = id ? withdrawalById(state, id) : undefined
    // another member's application is as unknown as a missing one
    if (!row || row.member_id !== member.member_id) return refuse('提现记录不存在')
    return ok(withdrawalReply(row))
  })
}

/**
 * null and arrays are also of type "object", so both are ruled out before fields are read by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

const controls: Record<string, ControlHandler> = {
  /** `{ "id": 3, "to": 1 | 2 | -1, "reason": "…" }` reviews, pays out or refuses an application. */
  withdrawal: ({ body, server }) => {
    // An id that is no number becomes NaN, which equals no row's id and ends in the error below.
    const row = withdrawalById(server.state, Number(body.id))
    if (!row) return { error: 'no such withdrawal' }
    const to = Number(body.to)
    // 0 is left out because no move leads back to the first status.
    if (![1, 2, -1].includes(to)) return { error: 'to must be 1, 2 or -1' }
    const member = server.state.findMember((m) => m.member_id === row.member_id)!
    // The move changes the row in place, so the reply built from the same row shows the new status
    // and times.
    const moved = moveWithdrawal(server.state, member, row, to as WithdrawStatus, server.clock.now(), String(body.reason ?? ''))
    return moved.ok ? withdrawalReply(row) : { error: moved.message }
  },
  /**
   * `{ "account_type": "balance", "config": { "is_use": 1, "min": "10", … }, "money_list": [{ "id": 0, "money": "其他金额" }, { "id": 11, "money": "100" }] }`
   * sets a fund's rules (names as the information record gives them) and presets;
   * `{ "username": "demo", "unwithdrawable": "200.00" }` sets the balance a member may not withdraw.
   */
  withdrawconfig: ({ body, server }) => {
    const settings = withdrawSettings(server.state)
    // A body with a username sets only that member's blocked balance and returns; any fund rules
    // in it are not read.
    if (body.username !== undefined) {
      const member = server.state.findMember((m) => m.username === String(body.username))
      if (!member) return { error: 'no such member' }
      const cents = parseAmount(body.unwithdrawable)
      if (cents === null) return { error: 'unwithdrawable must be an amount of yuan' }
      // The amount replaces the earlier one. It may exceed the balance, since the ceiling stops at
      // 0.
      settings.unwithdrawable.set(member.member_id, cents)
      return { username: member.username, unwithdrawable: centsToText(cents) }
    }
    const fund = body.account_type
    if (!isWithdrawFund(fund)) return { error: 'no such withdrawal fund' }
    const rules = settings.rules[fund]
    if (isRecord(body.config)) {
      const c = body.config
      const names = CONFIG_NAMES[fund]
      // a percent read as an amount is its basis points: "1" is 100
      const set = (name: string, apply: (cents: number) => void) => {
        // A name that is absent keeps its present value; null here means "no error", for an absent
        // name as for a stored one.
        if (c[name] === undefined) return null
        const cents = parseAmount(c[name])
        if (cents === null) return `${name} must be an amount`
        apply(cents)
        return null
      }
      if (c.is_use !== undefined) rules.is_use = Number(c.is_use) ? 1 : 0
      // Each call gives null on success, so ?? goes on to the next name and stops at the first
      // message. tax_min and tax_profit are named alike for all funds, unlike the other three.
      const error = set(names.min, (v) => (rules.minCents = v)) ?? set(names.multiple, (v) => (rules.multipleCents = v))
        ?? set(names.rate, (v) => (rules.rateBp = v)) ?? set('tax_min', (v) => (rules.taxMinCents = v))
        ?? set('tax_profit', (v) => (rules.taxBp = v))
      if (error) return { error }
    }
    // The list is built apart and stored only once every entry has passed, so a bad entry leaves
    // the old presets in place. An empty array clears them.
    if (Array.isArray(body.money_list)) {
      const presets = []
      for (const p of body.money_list) {
        if (!isRecord(p) || !Number.isSafeInteger(Number(p.id))) return { error: 'money_list holds { id, money } records' }
        const id = Number(p.id)
        // Id 0 is the tag for an amount the member types, so it carries a text and 0 cents instead
        // of a price.
        const cents = id === 0 ? 0 : parseAmount(p.money)
        if (cents === null) return { error: `money of ${id} must be an amount` }
        presets.push(id === 0 ? { id, cents, text: String(p.money ?? '其他金额') } : { id, cents })
      }
      settings.presets[fund] = presets
    }
    return { config: configOf(server.state, fund), money_list: moneyListOf(server.state, fund) }
  },
}

export const withdrawModule: ServerModule = {
  name: 'withdraw',
  routes,
  slices: [withdrawSettings, withdrawalsSlice],
  controls,
}
