/*
 * Checks that callers of `loadOnce` share one load, and that a rejected load is not kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadOnce } from './load-once'

describe('loadOnce', () => {
  it('runs the load once for every caller, each getting its result', async () => {
    const load = vi.fn(async () => ({ table: 1 }))
    const get = loadOnce(load)
    const [a, b] = await Promise.all([get(), get()])
    expect(await get()).toBe(a)
    // Identity, not equality: a second load would have built another object.
    expect(b).toBe(a)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('runs it again after a failure, and keeps the load that came', async () => {
    // Rejects the first load and resolves later ones, so three `get()` calls need two loads.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('table')
    const get = loadOnce(load)
    await expect(get()).rejects.toThrow('offline')
    expect(await get()).toBe('table')
    expect(await get()).toBe('table')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
