/**
 * The red packet and its result layer: the packet fields the grab flow reads,
 * and what the layer shows in each of its states.
 */

/** The fields of a red packet order that the hall and the landing page grab by. */
export interface GrabPacket {
  order_id: number
  type: number
  /** Type 1: the HTML to read; other types: the stored path of the clip. */
  content: string
  second: number
  /** Set when the member has taken part already; the hall sets it to a grab's price. */
  is_grab: number | string
  grab_price: string
}

export type LayerState = 'won' | 'receivedBefore' | 'missedBefore' | 'nothing' | 'refused' | 'taken'

export const RECORDS_BUTTON = '查看领取记录'
export const OTHERS_BUTTON = '领取其它红包'
const CONGRATS = '— 恭喜您获得 —'
const NOTICE = '— 提示 —'
const IN_WALLET = '已存入钱包，可直接体现'

export interface Layer {
  state: LayerState
  title: string
  /** The body text; the won state shows `amount` rolling instead. */
  body: string
  /** The amount the won state rolls to, as the server wrote it. */
  amount: string
  tips: string
  button: string
}

/** The layer of a state; `text` is the grab price or the server's message. */
export function layerOf(state: LayerState, text = ''): Layer {
  switch (state) {
    case 'won': return { state, title: CONGRATS, body: '', amount: text, tips: IN_WALLET, button: RECORDS_BUTTON }
    case 'receivedBefore': return { state, title: CONGRATS, body: `您已领取${text}元红包`, amount: '', tips: IN_WALLET, button: RECORDS_BUTTON }
    case 'missedBefore': return { state, title: NOTICE, body: '手慢了，您未抢到红包哦~', amount: '', tips: '', button: OTHERS_BUTTON }
    case 'nothing': return { state, title: NOTICE, body: text, amount: '', tips: '', button: OTHERS_BUTTON }
    case 'refused': return { state, title: text, body: text, amount: '', tips: '', button: OTHERS_BUTTON }
    case 'taken': return { state, title: CONGRATS, body: '红包已被领取', amount: '', tips: '', button: RECORDS_BUTTON }
  }
}

/** A yuan amount as the server sends it (number or text) read as cents; 0 when it is none. */
export function priceCents(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return 0
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] ? -cents : cents
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A packet record of a reply, or null when it is none. */
export function toGrabPacket(raw: unknown): GrabPacket | null {
  if (!isRecord(raw)) return null
  const id = Number(raw.order_id)
  if (!Number.isSafeInteger(id) || id <= 0) return null
  return {
    ...raw,
    order_id: id,
    type: Number(raw.type) || 0,
    content: typeof raw.content === 'string' ? raw.content : '',
    second: Number(raw.second) || 0,
    is_grab: typeof raw.is_grab === 'number' || typeof raw.is_grab === 'string' ? raw.is_grab : 0,
    grab_price: raw.grab_price === undefined || raw.grab_price === null ? '0' : String(raw.grab_price),
  }
}

/** Whether the member took part already; "0" and "0.00" are no. */
export function hasTakenPart(p: GrabPacket): boolean {
  const n = Number(p.is_grab)
  return Number.isFinite(n) && n !== 0
}
