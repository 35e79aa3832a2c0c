/**
 * The request key of a purchase: made once for a pending record and sent as
 * `request_key` with every try of its create, so that a try whose reply was
 * lost and the try after it make one order (the server answers a key it has
 * seen with the payment number it made then).
 */

/** Bytes of randomness in a key; 16 give 32 hex digits. */
const KEY_BYTES = 16

type RandomSource = Pick<Crypto, 'getRandomValues'>

/**
 * A new key. `getRandomValues` is there on plain-http pages too, where
 * `randomUUID` is not.
 */
export function newRequestKey(random: RandomSource = globalThis.crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(KEY_BYTES))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The key a pending record already carries; "" when it has none yet. */
export function requestKeyOf(record: unknown): string {
  const key = (record as { request_key?: unknown } | null)?.request_key
  return typeof key === 'string' ? key : ''
}
