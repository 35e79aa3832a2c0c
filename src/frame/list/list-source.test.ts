/*
 * Checks how a page's request fields are put together and how its reply is sorted into rows, a
 * refusal or no reply. The sample source carries a `page` of its own and a strict row test, so
 * that overwritten fields and left-out elements show up.
 */
import { describe, expect, it } from 'vitest'
import { codeAtLeastZero, codeIsZero } from '../reply-tests'
import { noReplyEnvelope } from '../envelope'
import { pageFields, readListPage, recordRow, type ListSource } from './list-source'

const source = (test = codeIsZero): ListSource<{ id: number }> => ({
  path: '/api/memberwithdraw/page',
  fields: { account_type: 'balance', page: 99 },
  test,
  toRow: (raw) => (typeof raw === 'object' && raw !== null && typeof (raw as { id?: unknown }).id === 'number' ? { id: (raw as { id: number }).id } : null),
})

const envelope = (code: number, data: unknown, message = '') => ({ code, message, data, timestamp: 0 })

describe('reading a page of a list', () => {
  // The count follows the elements sent, not the rows kept: three elements with one usable record
  // give one row and a count of 3. Counting rows instead would make a full page look short and end
  // the list early.
  it.each([
    ['rows of a success', source(), envelope(0, { list: [{ id: 1 }, { id: 2 }] }), { ok: true, rows: [{ id: 1 }, { id: 2 }], count: 2 }],
    ['an element that is no row, left out but counted', source(), envelope(0, { list: [{ id: 1 }, 'x', null] }), { ok: true, rows: [{ id: 1 }], count: 3 }],
    ['a success without a list', source(), envelope(0, { count: 0 }), { ok: true, rows: [], count: 0 }],
    ['a refusal by its own test', source(), envelope(1, { list: [{ id: 1 }] }, '超出范围'), { ok: false, reason: 'refused', message: '超出范围' }],
    ['a code that another test accepts', source(codeAtLeastZero), envelope(1, { list: [{ id: 1 }] }), { ok: true, rows: [{ id: 1 }], count: 1 }],
    ['a signed-out member', source(), envelope(-1, 'AuthError', '请先登录'), { ok: false, reason: 'refused', message: '请先登录' }],
    ['no reply at all', source(), noReplyEnvelope(), { ok: false, reason: 'no-reply' }],
  ])('%s', (_, s, reply, read) => expect(readListPage(s, reply)).toEqual(read))

  it('asks for the page the control names, whatever the fields say', () => {
    // The source states page 99, but `page` and `page_size` are spread in after its fields, so 2
    // wins.
    expect(pageFields(source(), 2, 10)).toEqual({ account_type: 'balance', page: 2, page_size: 10 })
  })

  it('keeps records as rows and leaves out the rest', () => {
    // An array is an object to `typeof`, so `[1]` is turned away by the separate array check.
    expect([{ a: 1 }, 'x', null, [1]].map((raw) => recordRow(raw))).toEqual([{ a: 1 }, null, null, null])
  })
})
