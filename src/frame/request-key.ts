/**
 * A key for one money action: sent with each try of that action, so that the
 * server answers a retry after a lost reply with the first reply instead of
 * acting twice. A new action takes a new key.
 */
export function newRequestKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`
}
