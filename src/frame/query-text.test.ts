/*
 * Checks that typed text encoded into a page address survives the address parser and one decode,
 * and that a malformed escape comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/shell/address'
import { decodeQueryText, encodeQueryText } from './query-text'

describe('free text in a query', () => {
  it.each([['咖啡'], ['a&b=c?d%e'], ['100%'], ['  空格 ']])('%j survives the address and comes back once decoded', (text) => {
    const address = parseAddress(`/pages/cps/list/list?keyword=${encodeQueryText(text)}&type=1`)
    expect(decodeQueryText(address.query.get('keyword'))).toBe(text)
    expect(address.query.get('type')).toBe('1')
  })

  it.each([['%E4%'], ['100%'], ['%zz']])('a malformed escape %j is kept as it came', (value) => {
    expect(decodeQueryText(value)).toBe(value)
  })

  it('decodes once only', () => {
    // `%25` becomes `%`, leaving `%41`; a second pass would give `A`.
    expect(decodeQueryText('%2541')).toBe('%41')
  })
})
