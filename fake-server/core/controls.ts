/** The test controls: scripted refusals, delays, dropped, lost and malformed replies, and the request log. */
import { createRequestLog } from './request-log'

export type { LogEntry } from './request-log'

/**
 * - `drop`: the request is lost on its way in; nothing is handled.
 * - `lost`: the request is handled in full (orders made, money moved) and its reply is lost on the way out.
 */
export type ScriptMode = 'refuse' | 'drop' | 'lost' | 'delay' | 'malformed'

export interface Script {
  path: string
  mode: ScriptMode
  /** How many requests it applies to. @default 1 */
  times?: number
  /** Delay in ms for "delay". @default 3000 */
  ms?: number
  /** Message of a "refuse". */
  message?: string
  /** `data` of a "refuse" (an `error_code` record, say). */
  data?: unknown
  /** Code of a "refuse". @default -1 */
  code?: number
}

export function createControls() {
  let scripts: (Script & { left: number })[] = []
  const requests = createRequestLog()
  return {
    script(s: Script) {
      scripts.push({ ...s, left: Math.max(1, s.times ?? 1) })
    },
    /** The script that applies to this request, used up by one. */
    take(path: string): Script | undefined {
      const s = scripts.find((x) => x.path === path && x.left > 0)
      if (!s) return undefined
      s.left -= 1
      scripts = scripts.filter((x) => x.left > 0)
      return s
    },
    /** Logs a request, masked and cut as the log keeps it. */
    record: requests.record,
    log: requests.entries,
    reset() {
      scripts = []
      requests.clear()
    },
  }
}

export type Controls = ReturnType<typeof createControls>
