/**
 * The way back of a page that a caller opens on top of itself with `back`
 * (the address page, the member profile): the caller's own route, which the
 * page returns to once the member is done there.
 */
import { parseAddress, type PageQuery } from '@/shell/address'
import { isRegistered } from '@/shell/page-list'
import { shell } from '@/shell'
import { rebuildBack } from '@/frame/member/sign-in-gate'
import { redirectTo } from './navigate'

/**
 * `back` of the query, with the query it lost in transit, decoded once when
 * it came encoded; "" unless it names a page of the app.
 */
export function readBack(query: PageQuery, ownKeys: readonly string[] = []): string {
  const raw = rebuildBack(query, ownKeys)
  const back = raw.startsWith('%2F') || raw.startsWith('%2f') ? decodedOnce(raw) : raw
  return back.startsWith('/') && !back.startsWith('//') && isRegistered(parseAddress(back).route) ? back : ''
}

/**
 * Back one page when the page below is `back`'s route, so the caller is shown
 * again as it was left (its query kept) and reloads; otherwise `back` opens in
 * place of this page.
 */
export function returnToBack(back: string): void {
  const stack = shell.getCurrentPages()
  const below = stack[stack.length - 2]
  if (below && below.route === parseAddress(back).route) void shell.back(1)
  else redirectTo(back, {}, 'redirectTo')
}

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}
