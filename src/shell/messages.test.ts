/*
 * Checks that messages sent while a lazy look is still loading wait for one shared look.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { messages, useLazyMessageUi, useMessageUi, type MessageUi } from './messages'
import { recordingUi } from '@/test/recording-ui'

// The look is module state; setting a fresh one also drops the lazy loader.
afterEach(() => useMessageUi(recordingUi().ui))

describe('a message look loaded on first use', () => {
  it('is loaded once: a loading shown and hidden before it came is shown and hidden on the same look, in order', async () => {
    const looks: { ui: MessageUi; state: { loading: string | null } }[] = []
    useLazyMessageUi(async () => {
      const look = recordingUi()
      looks.push(look)
      // Keeps the load pending while both messages below are sent; the 20 ms wait outlasts it.
      await new Promise((r) => setTimeout(r, 5))
      return look.ui
    })
    messages.showLoading('支付中...')
    messages.hideLoading()
    await new Promise((r) => setTimeout(r, 20))
    expect(looks).toHaveLength(1)
    expect(looks[0].state.loading).toBeNull()
    messages.toast({ title: '取消成功' })
    expect(looks).toHaveLength(1)
  })
})
