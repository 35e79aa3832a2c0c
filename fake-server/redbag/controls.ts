/** Test controls of red packets: a packet made directly, and what became of one. */
import type { ControlHandler } from '../core/module'
import { parseAmount } from '../core/money'
import { payFromFunds } from '../pay/pay'
import { paymentByNumber } from '../pay/payments'
import { createPacket, makeLive } from './create'
import { addPacket, GRAB_AT_ONCE, MODE_RANDOM, packetById, packetByTradeNo, PLATFORM_SENDER } from './redbag-state'
import { shopTimeText } from '../core/shop-time'

/**
 * The same stored picture that member packets get in createPacket, so both kinds look alike in the
 * hall.
 */
const PLATFORM_PICTURE = 'static/redbag/card.png'

export const redbagControls: Record<string, ControlHandler> = {
  /**
   * `{ "username", "price", "number", "mode", "type", "content", "second", "start_time", "start_in", "shares": [cents], "paid" }`:
   * no username makes a live platform packet; a member's packet goes through the
   * create checks and, with `paid`, is paid from the member's balance through the mover.
   */
  redpacket: ({ body, server }) => {
    // The packets live in this server's state, so two servers never share one.
    const state = server.state
    const now = server.clock.now()
    const shares = Array.isArray(body.shares) ? body.shares.map(Number) : undefined
    // Texts are turned into numbers first, so "50" passes as 50, while 0, 1.5 and NaN are refused.
    // An empty list gets through here, but then fails as a count of 0 for the platform or as a
    // mismatch for a member.
    if (shares && !shares.every((c) => Number.isSafeInteger(c) && c > 0)) return { error: 'shares are whole cents above 0' }
    const type = Number(body.type ?? GRAB_AT_ONCE)
    const extra = { type, content: String(body.content ?? ''), second: Number(body.second ?? 0) }
    if (body.username === undefined) {
      // Given shares decide both amount and count: [70, 30] makes 100 cents in 2 shares, and
      // `price` and `number` of the body are not read.
      const price = shares ? shares.reduce((n, c) => n + c, 0) : parseAmount(body.price ?? '1.00')
      const number = shares ? shares.length : Number(body.number ?? 1)
      if (price === null || !Number.isSafeInteger(number) || number < 1) return { error: 'price and number' }
      const startIn = Number(body.start_in ?? 0)
      const packet = addPacket(state, {
        ...extra, member_id: PLATFORM_SENDER, hongbao_name: String(body.name ?? '平台红包'), describe: '恭喜发财，大吉大利',
        bg_picture: PLATFORM_PICTURE, mode: Number(body.mode ?? MODE_RANDOM), price, number,
        start_time: startIn > 0 ? now + startIn : 0, create_time: now,
      })
      // No payment stands behind a platform packet, so it is made live here. Without this call it
      // would stay unpaid and out of the hall.
      makeLive(state, packet, shares)
      return { order_id: packet.order_id, out_trade_no: '' }
    }
    const member = state.findMember((m) => m.username === String(body.username))
    if (!member) return { error: 'no such member' }
    const fields = {
      price: String(body.price ?? ''), number: String(body.number ?? ''), mode: String(body.mode ?? MODE_RANDOM),
      describe: String(body.describe ?? ''), start_time: typeof body.start_time === 'number' ? shopTimeText(body.start_time) : String(body.start_time ?? ''),
    }
    // From here `price`, `number`, `mode`, `describe` and `start_time` pass the same checks as a
    // member's own request.
    const created = createPacket(state, member, fields, now)
    if (created.code < 0) return { error: created.message }
    const out_trade_no = created.data as string
    // Both lookups must succeed, since createPacket has just stored the payment and the packet
    // under this number.
    const payment = paymentByNumber(state, out_trade_no)!
    const packet = packetByTradeNo(state, out_trade_no)!
    if (shares && (shares.length !== packet.number || shares.reduce((n, c) => n + c, 0) !== packet.price)) return { error: 'shares must add up to price in number shares' }
    // createPacket fixes type, content and second to a plain packet grabbed at once; the values of
    // the body replace them afterwards.
    Object.assign(packet, extra)
    if (body.paid) {
      const paid = payFromFunds(state, member, payment, ['balance'], now)
      if (!paid.ok) return { error: paid.message }
      // Paying cuts the packet's shares through makeLive, so the given ones must be set after it;
      // set earlier, they would be overwritten by that cut.
      if (shares) packet.shares = [...shares]
    }
    return { order_id: packet.order_id, out_trade_no }
  },
  /** `{ "order_id": 3 }`: shares left, grabs and misses of a packet. */
  redpacketstate: ({ body, server }) => {
    const packet = packetById(server.state, body.order_id)
    if (!packet) return { error: 'no such packet' }
    return { paid: packet.paid, price: packet.price, shares_left: packet.shares, grabs: packet.grabs, missed: packet.misses }
  },
}
