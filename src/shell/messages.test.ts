import { afterEach, describe, expect, it, vi } from 'vitest'
import { messages, useLazyMessageUi, useMessageUi, type MessageUi } from './messages'
import { recordingUi } from '@/test/recording-ui'

afterEach(() => useMessageUi(recordingUi().ui))

describe('the lazy message look', () => {
  it('loads one look for messages sent before it arrived, so a loading indicator shown then is hidden by the same look', async () => {
    const looks: ReturnType<typeof recordingUi>[] = []
    const load = vi.fn(async (): Promise<MessageUi> => {
      const look = recordingUi()
      looks.push(look)
      return look.ui
    })
    useLazyMessageUi(load)
    messages.showLoading('支付中...')
    messages.hideLoading()
    messages.toast({ title: '支付成功' })
    await vi.waitFor(() => expect(looks[0]?.toasts).toHaveLength(1))
    expect(load).toHaveBeenCalledTimes(1)
    expect(looks[0].state.loading).toBeNull()
  })
})
