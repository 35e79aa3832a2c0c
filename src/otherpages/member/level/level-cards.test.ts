/*
 * Tests the pure functions behind the level page without mounting it: where each card stands
 * around the front one, which picture it gets, the growth still missing, the starting card, the
 * step of a swipe, and the reading of the server's reply.
 */
import { describe, expect, it } from 'vitest'
import { cardPicture, cardPlacement, growthGap, startIndex, stepIndex, toLevelReply } from './level-cards'

/**
 * Lists the placement of every card for one front card, so a case can compare the whole row at
 * once.
 */
const places = (curIndex: number, listLen: number) => Array.from({ length: listLen }, (_, i) => cardPlacement(i, curIndex, listLen))

describe('level cards', () => {
  // The ends wrap: with card 5 of six in front, card 0 stands right and card 4 left. With two
  // levels the other card is both neighbours, and one side has to win.
  it.each([
    ['one level', 0, 1, ['center']],
    ['two levels at the first', 0, 2, ['center', 'left']],
    ['two levels at the last', 1, 2, ['right', 'center']],
    ['six levels at the first', 0, 6, ['center', 'right', 'center', 'center', 'center', 'left']],
    ['six levels at the last', 5, 6, ['right', 'center', 'center', 'center', 'left', 'center']],
    ['six levels in the middle', 2, 6, ['center', 'left', 'center', 'right', 'center', 'center']],
  ])('%s: cards stand %j', (_, curIndex, listLen, expected) => {
    expect(places(curIndex, listLen)).toEqual(expected)
  })

  it('repeats the five pictures: the sixth card shows picture 1 again', () => {
    expect([0, 1, 4, 5, 9].map(cardPicture)).toEqual(['level/level_1.png', 'level/level_2.png', 'level/level_5.png', 'level/level_1.png', 'level/level_5.png'])
  })

  it('gives each level its own growth gap', () => {
    const level = (growth: number) => ({ level_id: 1, level_name: '', growth, remark: '' })
    expect([level(0), level(1000), level(3000), level(8000)].map((l) => growthGap(l, 1200))).toEqual([0, 0, 1800, 6800])
  })

  it('starts at the member own level, else the first', () => {
    const list = [1, 2, 3].map((id) => ({ level_id: id, level_name: '', growth: 0, remark: '' }))
    expect(startIndex(list, 3)).toBe(2)
    expect(startIndex(list, 9)).toBe(0)
  })

  // From 0 by -1 among 6: -1 % 6 is -1, plus 6 is 5. A length of 0 gives 0 instead of NaN.
  it.each([[0, -1, 6, 5], [5, 1, 6, 0], [2, 1, 6, 3], [0, 1, 0, 0]])('steps from %d by %d among %d to %d', (cur, step, len, next) => {
    expect(stepIndex(cur, step, len)).toBe(next)
  })

  it('reads a reply and refuses what is no level list', () => {
    // Numbers sent as strings are converted, the null row is dropped, and a remark that is no
    // string becomes empty.
    expect(toLevelReply({ list: [{ level_id: '2', level_name: '白银会员', growth: '500', remark: 3 }, null], member_level_id: 2, growth: '700' })).toEqual({
      list: [{ level_id: 2, level_name: '白银会员', growth: 500, remark: '' }], member_level_id: 2, growth: 700,
    })
    expect(toLevelReply({ list: 'x' })).toBeNull()
    expect(toLevelReply(null)).toBeNull()
  })
})
