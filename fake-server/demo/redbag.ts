/**
 * The red-packet part of the demo story: platform packets of every grab type,
 * one that opens in ten minutes, one the demo member took and one it came too
 * late for, and the demo member's own packets, paid from its balance and
 * grabbed by others.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { payFromFunds } from '../pay/pay'
import { paymentByNumber } from '../pay/payments'
import { createPacket, makeLive } from '../redbag/create'
import { decoration, HOME_LAYOUT } from '../site/diyview'
import { grabPacket } from '../redbag/grab'
import { addPacket, GRAB_AFTER_READING, GRAB_AFTER_WATCHING, GRAB_AT_ONCE, MODE_EQUAL, MODE_RANDOM, packetByTradeNo, PLATFORM_SENDER, type NewPacket } from '../redbag/redbag-state'

const HOUR = 3600
/**
 * The five seconds promised in this text are matched by `second: 5` on the packet that uses it;
 * change both together.
 */
const READING = '<h3>青塘会员福利</h3><p>读满<b>5</b>秒即可抢红包。<a href="https://example.com/promo">活动详情</a></p><p>每位会员每个红包限领一次。</p>'

function memberNamed(state: State, username: string): Member {
  const found = state.findMember((m) => m.username === username)
  if (!found) throw new Error(`demo member ${username} is not in the seed`)
  return found
}

/**
 * Puts up a packet with no payment step: it is added and made live at once. `fields` is spread
 * last, so a caller can override any default, such as `start_time`. The price is a whole number
 * here, such as 300, while `send` takes a decimal string such as '2.00'.
 */
function platform(state: State, at: number, fields: Partial<NewPacket> & Pick<NewPacket, 'hongbao_name' | 'price' | 'number'>) {
  const packet = addPacket(state, {
    member_id: PLATFORM_SENDER, type: GRAB_AT_ONCE, describe: '恭喜发财，大吉大利', content: '', second: 0,
    bg_picture: 'static/redbag/card.png', mode: MODE_RANDOM, start_time: 0, create_time: at, ...fields,
  })
  makeLive(state, packet)
  return packet
}

function grab(state: State, username: string, orderId: number, at: number): void {
  const got = grabPacket(state, memberNamed(state, username), orderId, at)
  // Only a negative code stops the story, because the demo member's grab of an already emptied
  // packet further down has to pass through here without throwing.
  if (got.code < 0) throw new Error(`demo grab ${username} ${orderId}: ${got.message}`)
}

/**
 * Creates a member's packet and pays for it from the balance 30 seconds later, so grabs should be
 * timed after that. Creation hands back a trade number, not an id; it finds first the payment and
 * then the packet, whose `order_id` the grabs need.
 */
function send(state: State, username: string, fields: Record<string, string>, at: number): number {
  const member = memberNamed(state, username)
  const created = createPacket(state, member, fields, at)
  if (created.code < 0) throw new Error(`demo packet of ${username}: ${created.message}`)
  const paid = payFromFunds(state, member, paymentByNumber(state, created.data as string)!, ['balance'], at + 30)
  if (!paid.ok) throw new Error(`demo packet payment of ${username}: ${paid.message}`)
  return packetByTradeNo(state, created.data as string)!.order_id
}

export function demoRedPackets(state: State, now: number): void {
  addHallEntry(state)
  // the demo member's own packets: finished by three others, and one still open
  const finished = send(state, 'demo', { price: '2.00', number: '3', mode: String(MODE_RANDOM), describe: '新年快乐' }, now - 6 * HOUR)
  // Three grabs for three shares, at 60, 120 and 180 seconds after creation, all later than the
  // payment at 30 seconds; the last one empties the packet.
  for (const [n, who] of ['red1', 'red2', 'buyer2'].entries()) grab(state, who, finished, now - 6 * HOUR + 60 * (n + 1))
  const open = send(state, 'demo', { price: '5.00', number: '5', mode: String(MODE_EQUAL), describe: '' }, now - 3 * HOUR)
  grab(state, 'red1', open, now - 3 * HOUR + 120)

  const took = platform(state, now - 5 * HOUR, { hongbao_name: '开工红包', price: 300, number: 3 })
  grab(state, 'demo', took.order_id, now - 5 * HOUR + 60)
  // A single share: buyer2 takes it after 10 seconds, so the demo member, at 20 seconds, finds
  // none left. Swapping the two grabs would turn the story round.
  const missed = platform(state, now - 4 * HOUR, { hongbao_name: '秒杀红包', price: 100, number: 1 })
  grab(state, 'buyer2', missed.order_id, now - 4 * HOUR + 10)
  grab(state, 'demo', missed.order_id, now - 4 * HOUR + 20)

  // Nobody grabs the packets from here on, so they keep all their shares for whoever opens the
  // demo.
  platform(state, now - 2 * HOUR, { hongbao_name: '阅读红包', price: 500, number: 10, type: GRAB_AFTER_READING, content: READING, second: 5 })
  platform(state, now - HOUR, { hongbao_name: '视频红包', price: 500, number: 10, type: GRAB_AFTER_WATCHING, content: 'static/redbag/clip.webm', second: 5 })
  platform(state, now - 30 * 60, { hongbao_name: '整点红包', price: 1000, number: 20, start_time: now + 10 * 60 })
  platform(state, now - 10 * 60, { hongbao_name: '新春红包', price: 1000, number: 10 })
}

/** The home page's navigation gets an entry to the hall: otherwise only a paid packet's result leads there. */
function addHallEntry(state: State): void {
  const nav = decoration(state).layouts.get(HOME_LAYOUT)?.value.find((w) => w.controller === 'GraphicNav')
  // A home layout without a navigation list is left as it is, and the rest of the red-packet story
  // still runs.
  if (!nav || !Array.isArray(nav.list)) return
  nav.list = [...nav.list, { title: '红包大厅', imageUrl: 'upload/diy/红包大厅.png', link: { wap_url: '/newpage/redBag/redBag' } }]
}
