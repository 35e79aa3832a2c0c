/**
 * The request log that tests read: the newest requests only, long fields cut,
 * and passwords, codes and tokens never kept as sent (a member's token opens
 * every member path; tests take theirs from the login control).
 */

export interface LogEntry {
  path: string
  fields: Record<string, string>
  /** `MASK` when the request carried a token, undefined when not. */
  token: string | undefined
  /** Server time in seconds. */
  time: number
  /** What a handler threw: kept here for the developer, never sent to the client. */
  error?: string
}

/** Requests kept; older ones drop off the front. */
export const LOG_ENTRIES = 500

/** Characters of a field kept; the rest is replaced by a count. Room for a checkout's JSON fields. */
export const LOG_FIELD_CHARS = 1000

/** Fields of a request kept; the rest are counted under "…". */
export const LOG_FIELDS = 40

export const MASK = '***'

/** Fields that carry a code the member was sent or shown (SMS, e-mail, picture captcha). */
const CODE_FIELDS = new Set(['code', 'mobile_code', 'captcha_code', 'dynacode', 'vercode', 'sms_code', 'email_code', 'verify_code'])

/** Fields that carry a member's session. */
const TOKEN_FIELDS = new Set(['token'])

/** Passwords of every kind (`password`, `pay_password`, `new_password`, `repassword` …), the code fields and the token. */
export const isSecretField = (name: string): boolean => CODE_FIELDS.has(name.toLowerCase()) || TOKEN_FIELDS.has(name.toLowerCase()) || /password/i.test(name)

function logValue(name: string, value: unknown): string {
  // an empty password tells nothing; a test may look for its absence
  if (isSecretField(name) && value !== '' && value !== undefined) return MASK
  const text = typeof value === 'string' ? value : JSON.stringify(value) ?? String(value)
  return text.length > LOG_FIELD_CHARS ? `${text.slice(0, LOG_FIELD_CHARS)}…(${text.length} chars)` : text
}

export function createRequestLog() {
  const entries: LogEntry[] = []
  return {
    record(path: string, fields: Readonly<Record<string, unknown>>, time: number): LogEntry {
      const token = typeof fields.token === 'string' && fields.token !== '' ? MASK : undefined
      const all = Object.entries(fields)
      const logged = Object.fromEntries(all.slice(0, LOG_FIELDS).map(([name, value]) => [name, logValue(name, value)]))
      if (all.length > LOG_FIELDS) logged['…'] = `${all.length - LOG_FIELDS} more fields`
      const entry: LogEntry = { path: logValue('path', path), fields: logged, token, time }
      entries.push(entry)
      if (entries.length > LOG_ENTRIES) entries.splice(0, entries.length - LOG_ENTRIES)
      return entry
    },
    entries: () => entries,
    clear() {
      entries.length = 0
    },
  }
}
