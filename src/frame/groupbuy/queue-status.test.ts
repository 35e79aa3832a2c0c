/*
 * Checks the status tables of the two records pages and the test for a won entry, comparing whole
 * views so that an unexpected button or label fails too.
 */
import { describe, expect, it } from 'vitest'
import { isWon, queueStatusView, RECORDS_STATUS, SECOND_RECORDS_STATUS } from './queue-status'

const row = (line: string, pay: boolean, cancel: boolean, label: string) => ({ line, pay, cancel, label })

describe('queue entry statuses', () => {
  // The text '1' finds the same entry as the number; 99 and undefined both give the empty view.
  it.each([
    [0, row('状态：待支付', true, true, '')],
    [1, row('状态：已支付', false, true, '')],
    [2, row('', false, true, '拼团中')],
    [3, row('状态：未拼中', false, false, '')],
    [4, row('状态：已拼中', false, false, '')],
    [10, row('', false, false, '已取消')],
    ['1', row('状态：已支付', false, true, '')],
    [99, row('', false, false, '')],
    [undefined, row('', false, false, '')],
  ])('on the records page, status %j reads %j', (status, view) => {
    expect(queueStatusView(RECORDS_STATUS, status)).toEqual(view)
  })

  // The same number can read differently here: 2 has ended and cannot be cancelled, and 3 and 4
  // have no entry.
  it.each([
    [0, row('状态：待支付', true, true, '')],
    [1, row('状态：拼团中', false, true, '')],
    [2, row('', false, false, '已结束')],
    [3, row('', false, false, '')],
    [4, row('', false, false, '')],
    [10, row('', false, false, '已取消')],
    [99, row('', false, false, '')],
  ])('on the second records page, status %j reads %j', (status, view) => {
    expect(queueStatusView(SECOND_RECORDS_STATUS, status)).toEqual(view)
  })

  // Plain truthiness would count '0' and 2 as wins.
  it.each([
    [1, true], ['1', true], [true, true],
    [0, false], ['0', false], [false, false], ['', false], [2, false], [null, false],
  ])('a won flag of %j counts as %j', (flag, won) => {
    expect(isWon(flag)).toBe(won)
  })
})
