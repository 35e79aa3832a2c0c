/*
 * Runs the code timer against a recorded transport and fake time, so requests can be counted and
 * two minutes pass at once. Each test sees a request return the key from the reply, or null when
 * nothing was sent or the server refused. The sent list and the answer are shared by the tests and
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTransport, type HttpRequest } from '@/shell/http'
import { useMessageUi } from '@/shell/messages'
import { recordingUi } from '@/test/recording-ui'
import { createCodeTimer } from './code-timer'

const sent: HttpRequest[] = []
let answer: { code: number; message: string; data: unknown } = { code: 0, message: '', data: { key: 'k1' } }

beforeEach(() => {
  vi.useFakeTimers()
  sent.length = 0
  answer = { code: 0, message: '', data: { key: 'k1' } }
  // The answer is read when a request arrives, so a test can reassign it after this setup and
  // still change the reply.
  useTransport(async (req) => {
    sent.push(req)
    return { status: 200, body: JSON.stringify({ ...answer, timestamp: 0 }) }
  })
})
afterEach(() => vi.useRealTimers())

describe('code timer', () => {
  it('sends once for a double tap, counts down from 119 and rests again at 0', async () => {
    const timer = createCodeTimer('获取动态码')
    // Both calls start before either is awaited, so the second one meets the first still in
    // flight, before a countdown exists to block it.
    const [first, second] = [timer.request('/api/x', {}), timer.request('/api/x', {})]
    expect(await first).toBe('k1')
    expect(await second).toBeNull()
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(timer.codeText).toBe('119s后可重新获取')
    expect(await timer.request('/api/x', {})).toBeNull()
    // One second has already passed and the text stands at 119, so 119 more seconds bring it to 0.
    await vi.advanceTimersByTimeAsync(119000)
    expect(timer.codeText).toBe('获取动态码')
    expect(timer.counting).toBe(false)
  })

  it('keeps two buttons apart: one counting leaves the other free', async () => {
    const mobile = createCodeTimer('获取动态码')
    const email = createCodeTimer('获取动态码')
    await mobile.request('/api/a', {})
    await vi.advanceTimersByTimeAsync(1000)
    expect(email.counting).toBe(false)
    expect(await email.request('/api/b', {})).toBe('k1')
  })

  it('shows a refusal and starts no countdown; a failed check sends nothing', async () => {
    const ui = recordingUi()
    useMessageUi(ui.ui)
    answer = { code: -1, message: '验证码错误', data: null }
    const timer = createCodeTimer('获取动态码')
    expect(await timer.request('/api/x', {})).toBeNull()
    expect(ui.toasts.map((t) => t.title)).toEqual(['验证码错误'])
    expect(timer.counting).toBe(false)
    expect(await timer.request('/api/x', {}, () => false)).toBeNull()
    // The count is still 1 from the refused request, which shows that the call whose check
    // returned false never reached the transport.
    expect(sent).toHaveLength(1)
  })
})
