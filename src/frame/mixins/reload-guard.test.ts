/*
 * Mounts an empty component that takes the mixin and drives `reloadOnce` by hand, to check that
 * one load runs at a time and that the busy flag falls after success and failure alike.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { reloadGuardMixin } from './reload-guard'

const host = () => mount(defineComponent({ mixins: [reloadGuardMixin], render: () => h('div') }))

describe('reloadGuardMixin', () => {
  it('asks once for taps while a reload is out, shows it busy, and may ask again after', async () => {
    const vm = host().vm
    let asks = 0
    let answer!: () => void
    const load = () => { asks += 1; return new Promise<void>((resolve) => { answer = resolve }) }
    const first = vm.reloadOnce(load)
    // Returns at the check of `retrying` without calling `load`, so `asks` stays 1 and `answer`
    // still settles the first promise.
    void vm.reloadOnce(load)
    expect([asks, vm.retrying]).toEqual([1, true])
    answer()
    await first
    expect(vm.retrying).toBe(false)
    const again = vm.reloadOnce(load)
    answer()
    await again
    expect(asks).toBe(2)
  })

  it('is free again after a load that threw', async () => {
    const vm = host().vm
    await expect(vm.reloadOnce(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(vm.retrying).toBe(false)
  })
})
