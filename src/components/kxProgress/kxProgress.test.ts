/*
 * Checks that the bar's width follows progress as a percentage held between 0 and 100, so 130
 * fills 100% and -5 fills 0%.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import kxProgress from './kxProgress.vue'

describe('kxProgress', () => {
  it.each([[0, '0%'], [42, '42%'], [130, '100%'], [-5, '0%']])('fills %d as %s', (progress, width) => {
    const w = mount(kxProgress, { props: { progress } })
    expect((w.find('.kx-progress__bar').element as HTMLElement).style.width).toBe(width)
  })
})
