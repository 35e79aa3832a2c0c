/**
 * One SMS-code button: one request at a time, then a one-second countdown from
 * 120 during which the button does nothing. A page with several code buttons
 * holds one timer each; `codeCountdownMixin` holds one for the sign-in pages.
 */
import { reactive } from 'vue'
import { api } from './request'
import { showToast } from './util/phone'
import { codeAtLeastZero } from './reply-tests'

/** A code may be asked for again after this many seconds. */
export const CODE_WAIT_SECONDS = 120
const TICK_MS = 1000

interface CodeReply { key?: unknown }

export interface CodeTimer {
  seconds: number
  timer: ReturnType<typeof setInterval> | null
  /** The button's text: `restText` at rest, the seconds left while counting. */
  codeText: string
  /** A code request is out. */
  isSend: boolean
  /** The countdown runs (the timer counts too: a tap before its first tick sends nothing). */
  readonly counting: boolean
  /**
   * Asks `url` for a code and resolves to its key, or null when nothing was
   * sent or the server refused (its message, or on no reply `noReplyText`, is shown).
   * `check` runs only when a request could go out and stops it when it says
   * no; once it says yes, the request goes out (the sign-in pages count on it).
   */
  request(url: string, data: Record<string, string>, check?: () => boolean): Promise<string | null>
  start(): void
  /** Back to rest: 120, no timer, the rest text. */
  stop(): void
}

/**
 * `noReplyText` is what a code request without a reply says.
 * @default the request service's reason ("request:fail"), as the sign-in pages show it
 */
export function createCodeTimer(restText: string, noReplyText?: string): CodeTimer {
  const t: CodeTimer = reactive({
    seconds: CODE_WAIT_SECONDS,
    timer: null,
    codeText: restText,
    isSend: false,
    get counting(): boolean { return t.seconds !== CODE_WAIT_SECONDS || t.timer !== null },
    request,
    start,
    stop,
  }) as CodeTimer
  return t

  function request(url: string, data: Record<string, string>, check: () => boolean = () => true): Promise<string | null> {
    if (t.counting || t.isSend || !check()) return Promise.resolve(null)
    t.isSend = true
    return new Promise((done) => {
      api.sendRequest<CodeReply | null>({
        url,
        data,
        success: (reply) => {
          t.isSend = false
          if (!codeAtLeastZero(reply)) {
            showToast({ title: reply.message })
            return done(null)
          }
          start()
          done(String(reply.data?.key ?? ''))
        },
        fail: (reason) => {
          t.isSend = false
          showToast({ title: noReplyText ?? reason })
          done(null)
        },
      })
    })
  }

  function start(): void {
    if (t.counting) return
    t.timer = setInterval(() => {
      const seconds = t.seconds - 1
      if (seconds <= 0) return stop()
      t.seconds = seconds
      t.codeText = `${seconds}s后可重新获取`
    }, TICK_MS)
  }

  function stop(): void {
    if (t.timer) clearInterval(t.timer)
    t.timer = null
    t.seconds = CODE_WAIT_SECONDS
    t.codeText = restText
    t.isSend = false
  }
}
