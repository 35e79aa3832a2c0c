/**
 * The avatar addresses a member record may hold: a picture stored on the
 * server's own file host ("upload/…") or an https address (the chat app's
 * avatar). Anything else, a `javascript:` address or a path out of the
 * upload folder, would be served back to every page that draws the avatar.
 */
const STORED = /^upload\/(?:[^/\\\s"'<>?#%]+\/)*[^/\\\s"'<>?#%]+\.(?:png|jpe?g|gif|webp|svg)$/i

/** The address as the record keeps it, or null when it is not one the server takes. */
export function avatarAddress(text: string | undefined): string | null {
  const address = (text ?? '').trim()
  if (!address) return null
  if (STORED.test(address)) return address.split('/').includes('..') ? null : address
  if (!address.startsWith('https://')) return null
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && url.hostname !== '' && !url.username && !url.password ? url.href : null
  } catch {
    return null
  }
}
