/*
 * Checks the distance rule by itself, then the mounted component that turns it into a transform on
 * the bubble and the cover. Time is faked throughout, so the delay before the movement can be
 * stepped through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MyProgress from './MyProgress.vue'
import { progressDistance } from './progress-distance'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const styleOf = (w: ReturnType<typeof mount>, id: string) => (w.find(`[data-testid="${id}"]`).element as HTMLElement).style

describe('MyProgress', () => {
  // Half of 280 px is 140, and 150 of 100 runs on to 420. A full value of 0 or a NaN gives 0.
  it.each([
    [0, 100, 280, 0],
    [50, 100, 280, 140],
    [100, 100, 280, 280],
    [150, 100, 280, 420],
    [5, 0, 280, 0],
    [Number.NaN, 100, 280, 0],
  ])('moves %d of %d on a %d px track by %d px', (nowD, sumD, wid, px) => {
    expect(progressDistance(nowD, sumD, wid)).toBe(px)
  })

  it('moves the bubble and the cover 140 px over `time` ms, starting 100 ms after creation', async () => {
    const w = mount(MyProgress, { props: { day: 30, nowD: 50, sumD: 100, wid: 280, time: 3000, type: 'linear', content: '15天' } })
    // Stops 1 ms before the delay ends to show that the track still rests at 0; the next
    // millisecond starts the move.
    await vi.advanceTimersByTimeAsync(99)
    expect(styleOf(w, 'my-progress-cover').transform).toBe('translateX(0px)')
    await vi.advanceTimersByTimeAsync(1)
    for (const id of ['my-progress-cover', 'my-progress-bubble']) {
      expect(styleOf(w, id).transform).toBe('translateX(140px)')
      expect(styleOf(w, id).transition).toBe('transform 3000ms linear')
    }
    expect(w.find('[data-testid="my-progress-knob"]').exists()).toBe(true)
    expect(w.text()).toContain('30天')
  })

  it.each([[0, 100], [5, 0]])('with nowD %d of %d leaves the bubble at the left', async (nowD, sumD) => {
    const w = mount(MyProgress, { props: { day: 10, nowD, sumD } })
    await vi.advanceTimersByTimeAsync(200)
    expect(styleOf(w, 'my-progress-bubble').transform).toBe('translateX(0px)')
    // An invalid transform could be dropped from the style unseen, so the whole markup is searched
    // for NaN too.
    expect(w.html()).not.toContain('NaN')
    if (nowD === 0) expect(w.find('[data-testid="my-progress-knob"]').exists()).toBe(false)
  })

  it('works its distance out once: a later nowD moves nothing', async () => {
    const w = mount(MyProgress, { props: { day: 10, nowD: 10, sumD: 100 } })
    await vi.advanceTimersByTimeAsync(200)
    await w.setProps({ nowD: 90 })
    // 10 of 100 on the default 280 px track is 28 px; following the new nowD would give 252.
    expect(styleOf(w, 'my-progress-cover').transform).toBe('translateX(28px)')
  })
})
