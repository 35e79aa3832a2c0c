/*
 * Checks how a group record turns into either an open state with places and seconds or a closing
 * text.
 */
import { describe, expect, it } from 'vitest'
import { groupState, openGroupText } from './group-state'

describe('the state of a shared group', () => {
  // Status is decided before the clock: −1 and 1 close the group even with 600 seconds left. With
  // status 0 and no time left, the counts decide, so 2 of 3 places taken reads as failed.
  it.each([
    [{ status: 0, down_time: 600, pink_num: 3, group_num: 1 }, { open: true, placesLeft: 2, seconds: 600 }],
    [{ status: 0, down_time: 600, pink_num: 3, group_num: 3 }, { open: true, placesLeft: 0, seconds: 600 }],
    [{ status: 0, down_time: 0, pink_num: 3, group_num: 1 }, { open: false, text: '拼团失败' }],
    [{ status: 0, down_time: 0, pink_num: 3, group_num: 3 }, { open: false, text: '拼团成功' }],
    [{ status: 0, down_time: -20, pink_num: 3, group_num: 2 }, { open: false, text: '拼团失败' }],
    [{ status: -1, down_time: 600, pink_num: 3, group_num: 3 }, { open: false, text: '开团失败' }],
    [{ status: 1, down_time: 600, pink_num: 3, group_num: 3 }, { open: false, text: '开团成功' }],
    [null, { open: false, text: '开团成功' }],
  ])('%j reads %j', (record, state) => {
    expect(groupState(record)).toEqual(state)
  })

  it('tells the places left before the countdown', () => {
    expect(openGroupText(2)).toBe('还差2人成团，距结束还剩')
  })
})
