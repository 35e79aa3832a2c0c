/**
 * The group-buy part of the demo story: both windows open and closing in two
 * days, and the demo member's places in every status on both tabs, each
 * taken, paid, cancelled or drawn as members and the server would. The demo
 * member pays from its funds; buyer2 pays through an outside channel.
 */
import type { Member } from '../core/members'
import { setAddress } from '../member/address'
import type { State } from '../core/state'
import type { Fund } from '../funds/fund-types'
import { payFromFunds } from '../pay/pay'
import { markPaid, paymentByNumber } from '../pay/payments'
import { decoration, HOME_LAYOUT } from '../site/diyview'
import { cancelPlace } from '../pink/cancel'
import { drawGroup } from '../pink/draw'
import { pinkFamily, type PinkFamilyKey } from '../pink/families'
import { takePlace } from '../pink/places'
import { makeGroup } from '../pink/make-group'
import { GROUP_FAILED, GROUP_FULL } from '../pink/pink-state'
import { pinkSlice, type PinkPlace } from '../pink/pink-state'

const HOUR = 3600
const WINDOW_SECONDS = 2 * 86400

/** One group of the story: who opens it, who joins, how each pays, and how it ends. */
interface GroupStory {
  pink_id: number
  /** The demo member's funds, or "channel" for an outside channel; null leaves the place unpaid. */
  places: readonly { username: string; pay: readonly Fund[] | 'channel' | null }[]
  /** Usernames picked in the draw; absent: the group is not drawn. */
  winners?: readonly string[]
  /** The demo member cancels its place. */
  cancel?: boolean
  /** Hours before now the group was opened. */
  hoursAgo: number
}

const demoPays = (pay: readonly Fund[] | null) => ({ username: 'demo', pay })
const buyer2 = { username: 'buyer2', pay: 'channel' as const }

const STORIES: Readonly<Record<PinkFamilyKey, readonly GroupStory[]>> = {
  pink: [
    // brown sugar paid from the balance, then cancelled: the balance came back
    { pink_id: 5, places: [demoPays(['balance'])], cancel: true, hoursAgo: 30 },
    // a picking voucher won: an order waits to be shipped; buyer2's money went back
    { pink_id: 10, places: [demoPays(['balance']), buyer2], winners: ['demo'], hoursAgo: 26 },
    // buyer2's coffee group, joined with profit and not picked: the profit came back
    { pink_id: 9, places: [buyer2, demoPays(['profit'])], winners: ['buyer2'], hoursAgo: 20 },
    // honey, full and waiting for the draw
    { pink_id: 3, places: [demoPays(['balance']), buyer2], hoursAgo: 8 },
    // rice, paid, one of three places taken
    { pink_id: 1, places: [demoPays(['balance'])], hoursAgo: 4 },
    // coffee, opened and not paid yet
    { pink_id: 2, places: [demoPays(null)], hoursAgo: 1 },
  ],
  pinktwo: [
    { pink_id: 3, places: [demoPays(null)], cancel: true, hoursAgo: 30 },
    { pink_id: 4, places: [demoPays(['balance']), buyer2], winners: ['demo'], hoursAgo: 26 },
    { pink_id: 2, places: [buyer2, demoPays(['balance'])], winners: ['buyer2'], hoursAgo: 20 },
    { pink_id: 1, places: [demoPays(['balance']), buyer2], hoursAgo: 8 },
    { pink_id: 3, places: [demoPays(['balance'])], hoursAgo: 4 },
    { pink_id: 1, places: [demoPays(null)], hoursAgo: 1 },
  ],
}

function memberNamed(state: State, username: string): Member {
  const found = state.findMember((m) => m.username === username)
  if (!found) throw new Error(`demo member ${username} is not in the seed`)
  return found
}

function pay(state: State, member: Member, place: PinkPlace, how: readonly Fund[] | 'channel', now: number): void {
  const payment = paymentByNumber(state, place.out_trade_no)!
  if (how === 'channel') {
    markPaid(state, payment, now)
    return
  }
  const paid = payFromFunds(state, member, payment, how, now)
  if (!paid.ok) throw new Error(`demo group-buy payment ${place.pink_id}: ${paid.message}`)
}

function tell(state: State, familyKey: PinkFamilyKey, story: GroupStory, now: number): void {
  const family = pinkFamily(familyKey)!
  const at = now - story.hoursAgo * HOUR
  let groupId = 0
  for (const [n, p] of story.places.entries()) {
    const member = memberNamed(state, p.username)
    const taken = takePlace(state, family, member, { pink_id: story.pink_id, group_id: groupId }, at + n * 60)
    if (!taken.ok) throw new Error(`demo group-buy place ${familyKey} ${story.pink_id}: ${taken.message}`)
    if (p.pay) pay(state, member, taken.place, p.pay, at + n * 60 + 30)
    // an opening place has its group once it is paid
    groupId = taken.place.group_id
    if (story.cancel && p.username === 'demo') {
      const cancelled = cancelPlace(state, family, member, taken.place.queue_id, at + HOUR)
      if (cancelled.code !== 0) throw new Error(`demo group-buy cancel ${familyKey} ${story.pink_id}: ${cancelled.message}`)
    }
  }
  if (story.winners) {
    const drawn = drawGroup(state, family, groupId, story.winners, at + 2 * HOUR)
    if (!drawn.ok) throw new Error(`demo group-buy draw ${familyKey} ${story.pink_id}: ${drawn.message}`)
  }
}

/** The home page's navigation gets an entry to the personal zone, which nothing else in the app opens. */
function addPersonalZoneEntry(state: State): void {
  const home = decoration(state).layouts.get(HOME_LAYOUT)
  const nav = home?.value.find((w) => w.controller === 'GraphicNav')
  if (!nav || !Array.isArray(nav.list)) return
  nav.list = [...nav.list, { title: '个人拼团', imageUrl: 'upload/diy/个人拼团.png', link: { wap_url: '/pages/goods/geRenPintuan/geRenPintuan' } }]
  nav.rowCount = 5
}

/** buyer2 can join a group at a checkout: a delivery address, as the member would set it. */
function giveBuyer2AnAddress(state: State): void {
  setAddress(state, memberNamed(state, 'buyer2'), { name: '阿塘', mobile: '13900139000', full_address: '浙江省 杭州市 滨江区', address: '江南大道8号' })
}

/** Neighbours whose groups item 1 of each family shows; they do not sign in. */
const NEIGHBOURS = [
  { username: 'qingqing', password: '', nickname: '青青', mobile: '13700137001' },
  { username: 'tangtang', password: '', nickname: '塘塘', mobile: '13700137002' },
] as const

/** Groups of others on item 1 of each family: two forming (one a place short), a full one, a failed one, an ended one. */
const ITEM_ONE_GROUPS: readonly { usernames: string[]; hoursLeft: number; status?: number }[] = [
  { usernames: ['qingqing'], hoursLeft: 20 },
  { usernames: ['tangtang', 'qingqing'], hoursLeft: 5 },
  { usernames: ['tangtang', 'qingqing', 'buyer2'], hoursLeft: 10, status: GROUP_FULL },
  { usernames: ['buyer2'], hoursLeft: -3, status: GROUP_FAILED },
  { usernames: ['tangtang'], hoursLeft: -1 },
]

function demoItemOneGroups(state: State, familyKey: PinkFamilyKey, now: number): void {
  const family = pinkFamily(familyKey)!
  const places = pinkSlice(state, familyKey).items.get(1)!.pink_num
  for (const g of ITEM_ONE_GROUPS) {
    // the personal item's groups are of two: a forming group keeps a place free, a full one fills every place
    const size = g.status === GROUP_FULL ? places : Math.min(g.usernames.length, places - 1)
    const made = makeGroup(state, family, { pink_id: 1, usernames: g.usernames.slice(0, size), down_time: g.hoursLeft * HOUR, status: g.status }, now)
    if (!made.ok) throw new Error(`demo group of item 1 ${familyKey}: ${made.message}`)
  }
}

export function demoGroupBuys(state: State, now: number): void {
  giveBuyer2AnAddress(state)
  for (const n of NEIGHBOURS) state.addMember(n, now)
  for (const familyKey of ['pink', 'pinktwo'] as const) {
    pinkSlice(state, familyKey).window = { opensAt: null, closesAt: now + WINDOW_SECONDS }
    for (const story of STORIES[familyKey]) tell(state, familyKey, story, now)
    demoItemOneGroups(state, familyKey, now)
  }
  addPersonalZoneEntry(state)
}
