/**
 * What the red-packet pages read: the hall's page, a member's records, one
 * packet's grab fields or detail, and its share card.
 */
import type { Member } from '../core/members'
import { centsToText } from '../core/money'
import type { State } from '../core/state'
import { grabOf, PLATFORM_SENDER, redbagSlice, typeName, type Packet } from './redbag-state'
import { shopTimeText } from '../core/shop-time'

/**
 * The hall route cuts a larger page size down to this.
 */
export const MAX_PAGE_SIZE = 50
const SHARE_PICTURE = 'upload/hongbao/红包分享.png'


/**
 * Platform packets have no member behind them, so their name is fixed. A sender no longer found
 * gives empty texts rather than an error.
 */
function sender(state: State, packet: Packet): { nickname: string; avatar: string } {
  if (packet.member_id === PLATFORM_SENDER) return { nickname: '平台', avatar: '' }
  const m = state.members.get(packet.member_id)
  return { nickname: m?.nickname ?? '', avatar: m?.headimg ?? '' }
}


/** The fields the hall and the landing page grab by, for `viewer` (none when signed out). */
export function grabFields(state: State, packet: Packet, viewer: Member | undefined, now: number) {
  const mine = viewer ? grabOf(packet, viewer.member_id) : undefined
  // A member who came too late also counts as having grabbed: `is_grab` is 1 with a `grab_price`
  // of 0.00. A signed-out viewer has neither a grab nor a miss.
  const missed = viewer ? packet.misses.includes(viewer.member_id) : false
  return {
    order_id: packet.order_id,
    type: packet.type,
    type_name: typeName(packet.type),
    hongbao_name: packet.hongbao_name,
    nickname: sender(state, packet).nickname,
    bg_picture: packet.bg_picture,
    down_time: Math.max(0, packet.start_time - now),
    is_grab: mine || missed ? 1 : 0,
    grab_price: centsToText(mine?.cents ?? 0),
    content: packet.content,
    second: packet.second,
    number: packet.number,
    surplus_number: packet.shares.length,
  }
}

export function hallPage(state: State, viewer: Member | undefined, page: number, size: number, now: number) {
  // Newest first; packets made in the same second are ordered by higher id, so rows keep their
  // place from page to page.
  const live = [...redbagSlice(state).packets.values()].filter((p) => p.paid).sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
  // Page 2 of size 10 takes rows 10 to 19. A page past the end is empty, while `count` still
  // covers all live packets.
  const rows = live.slice((page - 1) * size, page * size)
  return { list: rows.map((p) => grabFields(state, p, viewer, now)), count: live.length, page_count: Math.ceil(live.length / size) }
}

/**
 * `cents` and `at` depend on the list: the member's own share and grab time when received, the
 * whole price and creation time when sent.
 */
function recordRow(p: Packet, cents: number, at: number) {
  return { order_id: p.order_id, hongbao_name: p.hongbao_name, price: centsToText(cents), create_at: shopTimeText(at), number: p.number, surplus_number: p.shares.length }
}

/** Sent (`type` 0) or received (1) packets of the member, newest first. */
export function records(state: State, member: Member, type: number) {
  const all = [...redbagSlice(state).packets.values()].filter((p) => p.paid)
  const base = { nickname: member.nickname }
  if (type === 1) {
    // Keeps each packet together with the member's grab and drops those without one.
    const got = all.flatMap((p) => {
      const g = grabOf(p, member.member_id)
      return g ? [{ p, g }] : []
    }).sort((a, b) => b.g.time - a.g.time)
    // Counts only packets with no share left, since a larger one could still come. Equal shares
    // tie: with 50 and 50 both members have best luck.
    const best = got.filter(({ p, g }) => p.shares.length === 0 && p.grabs.every((o) => o.cents <= g.cents))
    return {
      ...base,
      total_price: centsToText(got.reduce((n, { g }) => n + g.cents, 0)),
      count: got.length,
      max_count: best.length,
      lists: got.map(({ p, g }) => recordRow(p, g.cents, g.time)),
    }
  }
  // Packets not yet paid are already out, so they add nothing to the totals.
  const sent = all.filter((p) => p.member_id === member.member_id).sort((a, b) => b.create_time - a.create_time)
  return {
    ...base,
    total_price: centsToText(sent.reduce((n, p) => n + p.price, 0)),
    total_number: sent.length,
    lists: sent.map((p) => recordRow(p, p.price, p.create_time)),
  }
}

/** The detail page's packet: sender, the viewer's share (else the total), the receivers. */
export function packetDetail(state: State, packet: Packet, viewer: Member) {
  // At most one grab exists for each member, as grabPacket refuses a second.
  const mine = grabOf(packet, viewer.member_id)
  return {
    order_id: packet.order_id,
    ...sender(state, packet),
    price: centsToText(mine?.cents ?? packet.price),
    number: packet.number,
    surplus_number: packet.shares.length,
    details: packet.grabs.map((g) => {
      // Receivers are listed in the order they grabbed.
      const m = state.members.get(g.member_id)
      return { headimg: m?.headimg ?? '', nickname: m?.nickname ?? '', member_price: centsToText(g.cents), create_time: shopTimeText(g.time) }
    }),
  }
}

/**
 * The packet's name stands in when the greeting is empty.
 */
export function shareCard(state: State, packet: Packet) {
  // a picture on the file host: the chat fetches it by its full address
  return { title: `${sender(state, packet).nickname}给你发了一个红包`, content: packet.describe || packet.hongbao_name, path: SHARE_PICTURE }
}
