/**
 * What the app's web view may show: http(s) addresses only. A page address
 * arrives as a query value, encoded by callers whose address carries its own
 * query; it is decoded once, never twice, so an address cannot smuggle a
 * scheme past the check by encoding it again.
 */

/** A query value decoded once when it holds escapes; null when its escapes are broken. */
export function decodedOnce(raw: string): string | null {
  if (!/%[0-9a-f]{2}/i.test(raw)) return raw
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

/** The address to show, or null when it is no http(s) address. */
export function webAddress(raw: unknown): string | null {
  if (typeof raw !== 'string') return null
  const text = decodedOnce(raw.trim())?.trim()
  if (!text || !/^https?:\/\/[^\s]+$/i.test(text)) return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
