/**
 * A member's new red packet: the checks, the packet (not live yet) and its
 * payment number, which the cashier takes. Paying it makes the packet live
 * (`packetPaid`), cutting its shares.
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import { parseAmount } from '../core/money'
import type { Fields } from '../core/router'
import type { State } from '../core/state'
import type { PaidHandler } from '../core/module'
import { addPayment, newTradeNo, UNPAID } from '../pay/payments'
import { addPacket, GRAB_AT_ONCE, MODE_EQUAL, MODE_RANDOM, packetByTradeNo, redbagSlice, type Packet } from './redbag-state'
import { splitShares } from './split'
import { wholeField } from '../core/fields'
import { fromShopWall } from '../core/shop-time'

export const PAY_EVENT = 'HongbaoPayNotify'
export const MAX_SHARES = 100
/** A grab time must lie at least this far ahead. */
export const MIN_START_AHEAD_SECONDS = 60
export const DEFAULT_DESCRIBE = '恭喜发财，大吉大利'
/** Characters of a greeting: every member's hall carries it. */
export const MAX_DESCRIBE_CHARS = 30
const MEMBER_PACKET_PICTURE = 'static/redbag/card.png'

/** Server seconds of "yyyy-mm-dd hh:ii:ss" in shop time; null for a text that is no real moment. */
export function parseShopTime(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const ms = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(ms)
  // Date.UTC rolls 02-30 over to March: such a date does not exist
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null
  return fromShopWall(y, mo - 1, d, h, mi, s)
}

type Checked = { ok: true; value: Pick<Packet, 'price' | 'number' | 'mode' | 'start_time' | 'describe'> } | { ok: false; message: string }

export function checkCreate(fields: Fields, now: number): Checked {
  const price = parseAmount(fields.price)
  if (price === null || price <= 0) return { ok: false, message: '请输入正确的红包金额' }
  const numberText = String(fields.number ?? '').trim()
  if (!/^\d{1,9}$/.test(numberText) || Number(numberText) < 1) return { ok: false, message: '红包个数须为正整数' }
  const number = Number(numberText)
  if (number > MAX_SHARES) return { ok: false, message: `红包个数不能超过${MAX_SHARES}个` }
  if (price < number) return { ok: false, message: '单个红包金额不能低于0.01元' }
  const mode = wholeField(fields.mode, MODE_RANDOM)
  if (mode !== MODE_RANDOM && mode !== MODE_EQUAL) return { ok: false, message: '红包类型错误' }
  if (mode === MODE_EQUAL && price % number !== 0) return { ok: false, message: '普通红包的金额须能平分到每个红包' }
  let start_time = 0
  const startText = String(fields.start_time ?? '').trim()
  if (startText) {
    const at = parseShopTime(startText)
    if (at === null) return { ok: false, message: '抢红包时间不正确' }
    if (at - now < MIN_START_AHEAD_SECONDS) return { ok: false, message: '选择日期时间不能小于当前时间' }
    start_time = at
  }
  const describe = String(fields.describe ?? '').trim() || DEFAULT_DESCRIBE
  if ([...describe].length > MAX_DESCRIBE_CHARS) return { ok: false, message: `祝福语不能超过${MAX_DESCRIBE_CHARS}个字` }
  return { ok: true, value: { price, number, mode, start_time, describe } }
}

/** The create path: the packet and its payment number as `data`. */
export function createPacket(state: State, member: Member, fields: Fields, now: number): Reply {
  const checked = checkCreate(fields, now)
  if (!checked.ok) return refuse(checked.message)
  const { describe, ...rest } = checked.value
  const packet = addPacket(state, {
    ...rest,
    member_id: member.member_id,
    type: GRAB_AT_ONCE,
    hongbao_name: describe,
    describe,
    content: '',
    second: 0,
    bg_picture: MEMBER_PACKET_PICTURE,
    create_time: now,
  })
  packet.out_trade_no = newTradeNo(state, now)
  addPayment(state, {
    out_trade_no: packet.out_trade_no,
    member_id: member.member_id,
    pay_money: packet.price,
    youhui: 0,
    pay_body: '发红包',
    event: PAY_EVENT,
    from_type: 'hongbao_pay',
    pay_status: UNPAID,
    order_ids: [],
  })
  return ok(packet.out_trade_no)
}

/** Makes a packet live and cuts its shares; `shares` given (a test control) are taken as they are. */
export function makeLive(state: State, packet: Packet, shares?: number[]): void {
  if (packet.paid) return
  packet.shares = shares ?? splitShares(packet.price, packet.number, packet.mode, redbagSlice(state).random)
  packet.paid = true
}

export const packetPaid: PaidHandler = ({ state, payment }) => {
  const packet = packetByTradeNo(state, payment.out_trade_no)
  if (packet) makeLive(state, packet)
}
