/**
 * Free text in a page query. The shell passes query values as they came, so a
 * page that hands on text a member typed encodes it, and the page that reads
 * it decodes it exactly once.
 */

/** Text made safe to stand as one query value: "&", "=", "?" and "%" survive the trip. */
export const encodeQueryText = (text: string): string => encodeURIComponent(text)

/** A query value decoded once; a malformed escape ("%E4%") is kept as it came. */
export function decodeQueryText(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
