/**
 * The red packets a server state keeps: who sent each (0: the platform), its
 * amount and shares in cents, whether it is paid, and who took or missed a
 * share. A packet is live once paid; its shares are cut when it is paid.
 */
import { defineSlice, type State } from '../core/state'

/** How a packet is grabbed: at once, after reading its text, after watching its clip. */
export const GRAB_AT_ONCE = 0
export const GRAB_AFTER_READING = 1
export const GRAB_AFTER_WATCHING = 2

/** Split modes as the send page names them. */
export const MODE_RANDOM = 0
export const MODE_EQUAL = 1

export const PLATFORM_SENDER = 0

export interface Grab {
  member_id: number
  cents: number
  time: number
}

export interface Packet {
  order_id: number
  /** The sender's member id; 0 for the platform. */
  member_id: number
  type: number
  hongbao_name: string
  describe: string
  /** Type 1: the HTML to read; other types: the stored path of the clip. */
  content: string
  second: number
  bg_picture: string
  mode: number
  price: number
  number: number
  /** Server time from which it may be grabbed; 0 at once. */
  start_time: number
  create_time: number
  paid: boolean
  out_trade_no: string
  /** Shares not yet taken, in the order they are handed out. */
  shares: number[]
  grabs: Grab[]
  /** Members who came after the last share. */
  misses: number[]
}

/** A small seeded generator (mulberry32): the same splits after every reset. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const RANDOM_SEED = 20270101

export const redbagSlice = defineSlice('redbag.packets', () => ({
  packets: new Map<number, Packet>(),
  nextId: 1,
  random: seededRandom(RANDOM_SEED),
}))

export type NewPacket = Omit<Packet, 'order_id' | 'paid' | 'out_trade_no' | 'shares' | 'grabs' | 'misses'>

export function addPacket(state: State, fields: NewPacket): Packet {
  const slice = redbagSlice(state)
  const packet: Packet = { ...fields, order_id: slice.nextId++, paid: false, out_trade_no: '', shares: [], grabs: [], misses: [] }
  slice.packets.set(packet.order_id, packet)
  return packet
}

export function packetById(state: State, id: unknown): Packet | undefined {
  const n = typeof id === 'number' ? id : /^\d{1,9}$/.test(String(id ?? '').trim()) ? Number(String(id).trim()) : NaN
  return Number.isSafeInteger(n) ? redbagSlice(state).packets.get(n) : undefined
}

export function packetByTradeNo(state: State, out_trade_no: string): Packet | undefined {
  for (const p of redbagSlice(state).packets.values()) if (p.out_trade_no === out_trade_no) return p
  return undefined
}

export const grabOf = (packet: Packet, memberId: number): Grab | undefined => packet.grabs.find((g) => g.member_id === memberId)

export const TYPE_NAMES: Readonly<Record<number, string>> = { 0: '现金红包', 1: '阅读红包', 2: '视频红包' }
export const typeName = (type: number): string => TYPE_NAMES[type] ?? '视频红包'
