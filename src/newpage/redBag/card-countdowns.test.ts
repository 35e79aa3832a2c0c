/*
 * Runs the countdown text and the shared timer on fake time, so that each tick and the number of
 * live timers can be counted exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { calcTime, createCardCountdowns } from './card-countdowns'

// The fake clock must be in place before `start` is called, or the interval would run in real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('card countdowns', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
  it.each([
    [0, '0天00:00:00'],
    [1, '0天00:00:01'],
    [59, '0天00:00:59'],
    [90061, '1天01:01:01'],
    [864000, '10天00:00:00'],
  ])('calcTime(%i) reads %s', (seconds, text) => expect(calcTime(seconds)).toBe(text))

  it('shows a count of 1 after one second, 0 after two, then stops its timer', () => {
    const ticks: string[] = []
    const countdowns = createCardCountdowns({ onTick: (_id, _count, text) => ticks.push(text) })
    // `start` only stores the count; the first text comes with the first tick.
    countdowns.start(7, 1)
    expect(ticks).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(['0天00:00:01'])
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(['0天00:00:01', '0天00:00:00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ticks every packet from one timer, and a packet started again counts once from its new value', () => {
    const ticks: [number, number][] = []
    const countdowns = createCardCountdowns({ onTick: (id, count) => ticks.push([id, count]) })
    for (let id = 1; id <= 200; id++) countdowns.start(id, 100)
    // Replaces the count of 100 under the same id, hence 200 ticks and not 201 in the next second.
    countdowns.start(5, 3)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(ticks.filter(([id]) => id === 5)).toEqual([[5, 3]])
    expect(ticks).toHaveLength(200)
    countdowns.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
