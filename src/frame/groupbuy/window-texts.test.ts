/*
 * Checks how the two counts of a reply become a window, and how the zone and the detail page read
 * the same window differently. For 7200 and 3600 the zone gives two lines, while the detail page
 * shows the closing countdown alone.
 */
import { describe, expect, it } from 'vitest'
import { detailWindow, toWindow, zoneWindowLines } from './window-texts'

describe('the group-buy window', () => {
  it.each([
    [0, 0, [['正在拼团中：', 0]]],
    [0, 3600, [['距离拼团结束还剩：', 3600]]],
    [7200, 3600, [['距离拼团开始还剩：', 7200], ['距离拼团结束还剩：', 3600]]],
    [7200, 0, [['距离拼团开始还剩：', 7200]]],
    [-5, -1, []],
    [-1, 0, []],
  ])('on the zone, start %j and finish %j read %j', (start, finish, lines) => {
    expect(zoneWindowLines({ startSeconds: start, finishSeconds: finish }).map((l) => [l.text, l.seconds])).toEqual(lines)
  })

  it.each([
    [0, 0, null, 0, '正在开团中'],
    [0, 3600, '距结束仅剩', 3600, null],
    [7200, 3600, '距结束仅剩', 3600, null],
    [7200, 0, '距活动开启', 7200, '拼团活动已结束'],
    [-5, -1, '距活动开启', -5, '拼团活动已结束'],
  ])('on the detail page, start %j and finish %j show %j from %j with the toast %j', (start, finish, label, seconds, toast) => {
    expect(detailWindow({ startSeconds: start, finishSeconds: finish })).toEqual({ label, seconds, toast })
  })

  // The string '120' becomes 120; 'soon', a missing count and a null reply become 0, and two zeros
  // read as open with no closing time.
  it.each([
    [{ start_countdown: '120', finish_countdown: 30 }, { startSeconds: 120, finishSeconds: 30 }],
    [{ start_countdown: 'soon' }, { startSeconds: 0, finishSeconds: 0 }],
    [null, { startSeconds: 0, finishSeconds: 0 }],
  ])('reads the reply %j as %j', (reply, window) => {
    expect(toWindow(reply)).toEqual(window)
  })
})
