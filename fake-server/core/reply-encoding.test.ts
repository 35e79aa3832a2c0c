/*
 * Checks which coding a reply leaves with, given its length, its type and the request's
 * Accept-Encoding, and that decompressing restores the same text.
 */
import { describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { COMPRESS_FROM_BYTES, encodeReply } from './reply-encoding'

const JSON_TYPE = 'application/json; charset=utf-8'
/**
 * Eighty entries make this well over COMPRESS_FROM_BYTES, so in the first table only the header
 * decides the outcome.
 */
const layout = JSON.stringify({ code: 0, message: '', data: { value: Array.from({ length: 80 }, (_, i) => ({ id: i, name: `图片广告${i}` })) } })

describe('encodeReply', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ] as const)('a long reply to Accept-Encoding "%s" goes as %s, and reads back whole', (header, encoding) => {
    const reply = encodeReply(layout, JSON_TYPE, header)
    expect(reply.encoding).toBe(encoding)
    const read = encoding === 'br' ? brotliDecompressSync(reply.body) : encoding === 'gzip' ? gunzipSync(reply.body) : reply.body
    expect(read.toString()).toBe(layout)
    if (encoding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(layout) / 2)
  })

  // The first row is 1023 bytes, one short of the threshold; the other two are long enough at 4096
  // bytes, so their type alone keeps them uncompressed.
  it.each([
    ['a short reply', 'x'.repeat(COMPRESS_FROM_BYTES - 1), JSON_TYPE],
    ['a picture already compressed', Buffer.alloc(4096, 7), 'image/png'],
    ['a clip', Buffer.alloc(4096, 7), 'video/mp4'],
  ])('%s goes as it is', (_, body, type) => {
    const reply = encodeReply(body, type, 'br, gzip')
    expect(reply.encoding).toBeUndefined()
    expect(reply.body.equals(typeof body === 'string' ? Buffer.from(body) : body)).toBe(true)
  })
})
