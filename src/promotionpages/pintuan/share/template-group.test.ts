/*
 * Checks how a group reply becomes places, places left and time left; the present time is an
 * argument, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest'
import { toTemplateGroup } from './template-group'

describe('the template group', () => {
  // Padding only ever adds: four members in a group of 3 stay four, and a missing list counts as
  // empty.
  it.each([
    [[{ headimg: 'a.png' }], 3, 3],
    [[], 2, 2],
    [[{}, {}, {}, {}], 3, 4],
    [undefined, 1, 1],
  ])('members %j in a group of %j give %j places', (member_list, pintuan_num, places) => {
    const g = toTemplateGroup({ member_list, pintuan_num, pintuan_count: Array.isArray(member_list) ? member_list.length : 0 }, 0)
    expect(g.members).toHaveLength(places)
  })

  it('keeps the given members first and pads with empty places', () => {
    expect(toTemplateGroup({ member_list: [{ headimg: 'a.png' }], pintuan_num: 3, pintuan_count: 1 }, 0).members).toEqual([{ headimg: 'a.png' }, {}, {}])
  })

  // 3661 seconds are 3600 + 60 + 1, one of each unit; an end at or before the reply's time gives
  // null, not zeros.
  it.each([
    [1000 + 3661, { d: 0, h: 1, i: 1, s: 1 }],
    [1000, null],
    [999, null],
  ])('a group ending at %j, the reply at 1000, counts %j', (end, parts) => {
    expect(toTemplateGroup({ group_end_time: end, pintuan_num: 2, pintuan_count: 1 }, 1000).timeMachine).toEqual(parts)
  })

  it('has places left as size less members', () => {
    // No member list is given here: the figure comes from the reply's own count, 5 - 2.
    expect(toTemplateGroup({ pintuan_num: 5, pintuan_count: 2 }, 0).kill).toBe(3)
  })
})
