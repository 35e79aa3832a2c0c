/** Where the app itself is served from, and what browser it runs in. */

/** The origin the app is served from ("" outside a browser). */
export function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin
}

/** Resolves an address against the app's own address. */
export function absoluteAddress(url: string): URL | null {
  try {
    return new URL(url, typeof window === 'undefined' ? 'http://localhost/' : window.location.href)
  } catch {
    return null
  }
}

export function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}
