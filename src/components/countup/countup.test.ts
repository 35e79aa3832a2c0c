/*
 * Checks the counter at two levels: the pure split of an amount into wheel cells, and the mounted
 * component, whose wheels start at "0" and reach their cells only once a timer has run. The suite
 * uses fake timers, so a mounted counter stands still until a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import countup from './countup.vue'
import { countupCells } from './countup-cells'

const shownCells = (w: ReturnType<typeof mount>) => w.findAll('.countup__cells').map((c) => Number(c.attributes('data-cell')))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('countup', () => {
  // Text keeps its trailing zero, so "12.50" needs five wheels where the number 12.5 needs four.
  // Empty text and NaN still give one wheel at 0, never an empty counter.
  it.each([
    [12.5, [1, 2, 10, 5]],
    ['12.50', [1, 2, 10, 5, 0]],
    ['0.05', [0, 10, 0, 5]],
    [7, [7]],
    [0, [0]],
    ['', [0]],
    [Number.NaN, [0]],
  ])('gives %j the cells %j', (num, cells) => {
    expect(countupCells(num)).toEqual(cells)
  })

  it('draws 12.5 as four wheels showing 1, 2, the narrow point and 5', async () => {
    const w = mount(countup, { props: { num: 12.5, color: '#c95948', width: '24', height: '34', fontSize: '34' } })
    await vi.advanceTimersByTimeAsync(50)
    const wheels = w.findAll('[data-testid="countup-wheel"]')
    expect(wheels.map((x) => (x.element as HTMLElement).style.width)).toEqual(['24px', '24px', '10px', '24px'])
    expect(shownCells(w)).toEqual([1, 2, 10, 5])
    // The last wheel shows 5 and a cell is 34px high, so its strip moves up 5 × 34 = 170px.
    expect((w.findAll('.countup__cells')[3].element as HTMLElement).style.transform).toBe('translateY(-170px)')
    expect(w.findAll('.countup__cell').slice(0, 11).map((c) => c.text()).join('')).toBe('0123456789.')
  })

  it('rolls from 0 to the new amount when num changes', async () => {
    const w = mount(countup, { props: { num: 0 } })
    await vi.advanceTimersByTimeAsync(50)
    await w.setProps({ num: 3.2 })
    // the new wheels stand at "0" first, then slide to their digits
    expect(shownCells(w)).toEqual([0, 0, 0])
    await vi.advanceTimersByTimeAsync(50)
    expect(shownCells(w)).toEqual([3, 10, 2])
  })
})
