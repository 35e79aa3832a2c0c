/**
 * Where a link designed in the shop's back office may lead: a page of the app
 * or an http(s) address shown in the web page. Layout records are outside
 * input, so anything else (other schemes, unknown routes) opens nothing.
 */
import { parseAddress } from '@/shell/address'
import { isRegistered } from '@/shell/page-list'
import { redirectTo, type RedirectMode } from './util/navigate'

/** A link record of the decoration widgets: `wap_url` is the address to open. */
export interface DecorationLink {
  wap_url?: unknown
}

export type LinkTarget =
  | { kind: 'page'; address: string }
  | { kind: 'web'; src: string }

export const WEB_PAGE = '/otherpages/web/web'

/** What an address opens, or null when it may open nothing. */
export function linkTarget(url: unknown): LinkTarget | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!text) return null
  if (/^https?:\/\/[^\s]+$/i.test(text)) return { kind: 'web', src: text }
  // a colon before any slash is a scheme (javascript:, tel:, qingtangji:) the app does not open
  if (!text.startsWith('/') || /^[^/?]*:/.test(text)) return null
  const { route } = parseAddress(text)
  return isRegistered(route) ? { kind: 'page', address: text } : null
}

/** Opens a decoration link; returns false when the link leads nowhere allowed. */
export function openDecorationLink(link: DecorationLink | string | null | undefined, mode?: RedirectMode): boolean {
  const url = typeof link === 'string' ? link : link?.wap_url
  const target = linkTarget(url)
  if (!target) return false
  // the address goes as one query value: encoded, or its own "&" fields would split it
  if (target.kind === 'web') redirectTo(WEB_PAGE, { src: encodeURIComponent(target.src) })
  else redirectTo(target.address, undefined, mode)
  return true
}
