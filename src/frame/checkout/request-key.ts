/**
 * The request key of one money intent (see the money-intent mixin): sent as
 * `request_key` with every try of it, so that a try whose reply was lost and
 * the try after it make one order or move (the server answers a key it has
 * seen, with the same fields, with the reply it gave then).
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
