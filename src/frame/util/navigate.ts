import { shell } from '@/shell'
import type { OpenMode } from '@/shell/stack'
import { START_ROUTE } from '@/shell/page-list'

export type RedirectMode = 'redirectTo' | 'reLaunch' | 'tabbar' | undefined

export type QueryInput = Record<string, string | number | boolean | null | undefined>

/**
 * The address `redirectTo` opens: the route, then "?" and the fields as
 * key=value joined by "&", in the record's order, values as they are.
 */
export function buildAddress(route: string, query?: QueryInput): string {
  const fields = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${String(v)}`)
  if (fields.length === 0) return route
  return `${route}${route.includes('?') ? '&' : '?'}${fields.join('&')}`
}

function openMode(mode: RedirectMode | string): OpenMode {
  if (mode === 'redirectTo') return 'redirectTo'
  if (mode === 'reLaunch' || mode === 'tabbar') return 'reLaunch'
  return 'navigateTo'
}

/** Opens a page: no mode on top of the stack, "redirectTo" in place of this one, "reLaunch" alone. */
export function redirectTo(route: string, query?: QueryInput, mode?: RedirectMode | string): void {
  void shell.open(buildAddress(route, query), openMode(mode), shell.currentRoute())
}

/** Back one page; from the only page of the stack, home. */
export function goBack(): void {
  if (shell.pageCount() > 1) void shell.back(1)
  else void shell.open(`/${START_ROUTE}`, 'reLaunch')
}
