/*
 * Mounts the layout component by itself with blank blocks and follows, under fake timers, how many
 * elements carry `data-widget`. The first test steps through a single drawing; the second changes
 * the `draws` prop of a mounted layout to see when drawing starts over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import diyLayout, { FIRST_SCREEN_BLOCKS } from './diyLayout.vue'
import type { WidgetDraw } from './dispatch'

/**
 * The key comes from `tag` and the index, so two calls with the same arguments give separate
 * arrays with equal keys.
 */
const blanks = (n: number, tag = 'a'): WidgetDraw[] =>
  Array.from({ length: n }, (_, i) => ({ key: `${tag}${i}-HorzBlank`, widget: 'diyHorzBlank', props: { value: { controller: 'HorzBlank', height: 10 } } }))

const drawn = (w: ReturnType<typeof mount>) => w.findAll('[data-widget]').length

afterEach(() => vi.useRealTimers())

describe('the layout', () => {
  it('draws a screenful of blocks at once and the rest one by one after', async () => {
    vi.useFakeTimers()
    const w = mount(diyLayout, { props: { draws: blanks(FIRST_SCREEN_BLOCKS + 3) } })
    expect(drawn(w)).toBe(FIRST_SCREEN_BLOCKS)
    // Advancing by 0 ms runs what is already due: one of the 3 blocks left over appears.
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn(w)).toBe(FIRST_SCREEN_BLOCKS + 1)
    await vi.runAllTimersAsync()
    expect(drawn(w)).toBe(FIRST_SCREEN_BLOCKS + 3)
  })

  it('keeps the blocks it drew when the same layout comes again, and starts anew for another', async () => {
    vi.useFakeTimers()
    const w = mount(diyLayout, { props: { draws: blanks(12) } })
    await vi.runAllTimersAsync()
    await w.setProps({ draws: blanks(12) })
    expect(drawn(w)).toBe(12)
    await w.setProps({ draws: blanks(12, 'b') })
    expect(drawn(w)).toBe(FIRST_SCREEN_BLOCKS)
    await vi.runAllTimersAsync()
    expect(drawn(w)).toBe(12)
  })
})
