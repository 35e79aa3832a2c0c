import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Replies shorter than this go as they are: compressing them saves less than a packet. */
export const COMPRESS_FROM_BYTES = 1024

/** Text replies compress well; pictures, clips and packages are compressed already. */
const COMPRESSIBLE = /^(application\/json|image\/svg\+xml|text\/)/

export interface EncodedReply {
  body: Buffer
  /** The `Content-Encoding` of `body`, when it is compressed. */
  encoding?: 'br' | 'gzip'
}

/** The codings a request's `Accept-Encoding` allows (a zero weight refuses one). */
function accepted(header: string): Set<string> {
  const codings = new Set<string>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && !(weight && Number(weight.slice(2)) === 0)) codings.add(name)
  }
  return codings
}

/**
 * A reply as the browser asked for it: brotli where it takes brotli, else
 * gzip, as a shop server behind an ordinary web server sends its JSON. A
 * layout reply of 8 KB goes as under 2 KB, which on a phone network is the
 * difference of a round trip. Replies are made per request, so a quick
 * brotli level serves.
 */
export function encodeReply(body: string | Buffer, type: string, acceptEncoding: string): EncodedReply {
  const raw = typeof body === 'string' ? Buffer.from(body) : body
  if (raw.length < COMPRESS_FROM_BYTES || !COMPRESSIBLE.test(type)) return { body: raw }
  const codings = accepted(acceptEncoding)
  if (codings.has('br')) return { body: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }), encoding: 'br' }
  if (codings.has('gzip')) return { body: gzipSync(raw), encoding: 'gzip' }
  return { body: raw }
}
