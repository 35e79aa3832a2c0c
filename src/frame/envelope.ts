/** The reply envelope of the shop server. */
export interface Envelope<T = unknown> {
  code: number
  message: string
  data: T
  /** The server's time in seconds. */
  timestamp: number
}

/** The message of a request that got no reply. */
export const REQUEST_FAIL = 'request:fail'

/** What a member reads where a page would show the message of a request that got no reply. */
export const NO_REPLY_TEXT = '网络异常，请稍后重试'

/** A message as a member may read it: the request service's own marker never reaches the screen. */
export const memberMessage = (message: string): string => (message === REQUEST_FAIL ? NO_REPLY_TEXT : message)

/** The envelope the awaited form resolves with when no reply came: a refusal to every test. */
export function noReplyEnvelope(): Envelope<null> {
  return { code: -1, message: REQUEST_FAIL, data: null, timestamp: 0 }
}

/** The awaited form's answer when the server never replied (not a refusal of the server). */
export const isNoReply = (r: Envelope<unknown>): boolean => r.code < 0 && r.message === REQUEST_FAIL && r.data === null

/** Reads a parsed body as an envelope; anything without a numeric `code` is not one. */
export function asEnvelope(body: unknown): Envelope | null {
  if (typeof body !== 'object' || body === null) return null
  const b = body as Record<string, unknown>
  if (typeof b.code !== 'number' || !Number.isFinite(b.code)) return null
  return {
    code: b.code,
    message: typeof b.message === 'string' ? b.message : '',
    data: b.data ?? null,
    timestamp: typeof b.timestamp === 'number' ? b.timestamp : 0,
  }
}
