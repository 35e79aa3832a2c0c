import { markRaw, type Component } from 'vue'
import { pages as startPages } from 'virtual:start-page-files'
import PlaceholderPage from './PlaceholderPage.vue'
import { loadOnce } from './load-once'

type Loader = () => Promise<{ default: Component }>

/**
 * The table of every page comes in a chunk of its own, the first time a page
 * other than a start page opens, or before (the app asks for it at the
 * member's first touch, `beforeNextPage`): a member arriving from a link
 * opens a start page, whose component the entry holds itself, and waits for
 * no table of pages he does not open.
 */
export const loadPageTable = loadOnce(() => import('./page-files').then(({ pageFiles }) => byRoute(pageFiles)))

/** The table keyed by route: a page file's path from the source folder without ".vue". */
function byRoute(files: Record<string, Loader>): Map<string, Loader> {
  return new Map(Object.entries(files).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]))
}

const overrides = new Map<string, Component>()

/** Tests stand a page of their own in for a route; null takes it away again. */
export function setPageComponentForTests(route: string, component: Component | null): void {
  if (component) overrides.set(route, markRaw(component))
  else overrides.delete(route)
}

/** The component of a route: its page file, or the placeholder while the page is not built. */
export async function loadPageComponent(route: string): Promise<Component> {
  const override = overrides.get(route)
  if (override) return override
  const load = Object.hasOwn(startPages, route) ? startPages[route] : (await loadPageTable()).get(route)
  if (!load) return PlaceholderPage
  return markRaw((await load()).default)
}

export async function hasPageFile(route: string): Promise<boolean> {
  return (await loadPageTable()).has(route)
}
