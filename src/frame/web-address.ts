/**
 * What the app's web view may show: http(s) addresses only. A page address
 * arrives as a query value, encoded by callers whose address carries its own
 * query; it is decoded once, never twice, so an address cannot smuggle a
 * scheme past the check by encoding it again.
 */

/** The address to show, or null when it is no http(s) address. */
export function webAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  let text = raw.trim()
  if (/%[0-9a-f]{2}/i.test(text)) {
    try {
      text = decodeURIComponent(text).trim()
    } catch {
      return null
    }
  }
  if (!/^https?:\/\/[^\s]+$/i.test(text)) return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
