/*
 * Pins how the team reply's readers treat odd server data: malformed parts turn into empty ones,
 * missing figures into "0", and sent figures keep their text.
 */
import { describe, expect, it } from 'vitest'
import { figureText, readTeamReply, spreadMemberOf, withDetail } from './team-reply'

describe('the referral team reply', () => {
  it.each([
    [undefined, '0'], [null, '0'], [0, '0'], ['0', '0'], ['0.00', '0'], ['', '0'], [Number.NaN, '0'],
    [3, '3'], ['12.50', '12.50'], ['1200', '1200'],
  ])('shows the figure %j as %j', (value, text) => expect(figureText(value)).toBe(text))

  it.each([
    [null], ['AuthError'], [{ list: 'x', member_info: [] }], [{}],
  ])('reads %j as an empty team', (data) => {
    // A list that is not an array and a `member_info` that is an array are each replaced, without
    // throwing.
    expect(readTeamReply(data)).toEqual({ list: [], summary: {} })
  })

  it('keeps only record rows and names the referrer only when it is a record', () => {
    const read = readTeamReply({ list: [{ member_id: 1 }, null, 'x'], member_info: { spread_count: 1, spread_member: 'x' } })
    expect(read.list).toEqual([{ member_id: 1 }])
    expect(spreadMemberOf(read.summary)).toBeNull()
    expect(spreadMemberOf({ spread_member: { username: 'leader', mobile: '1' } })).toEqual({ username: 'leader', mobile: '1' })
  })

  it('puts a detail in the place of the row with its id', () => {
    // Ids are compared as strings, so 2 finds '2'; the row is replaced whole, not merged.
    expect(withDetail([{ member_id: 1 }, { member_id: '2' }], { member_id: 2, spread_success: 3 })).toEqual([{ member_id: 1 }, { member_id: 2, spread_success: 3 }])
  })
})
