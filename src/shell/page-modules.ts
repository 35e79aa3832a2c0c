import { markRaw, type Component } from 'vue'
import PlaceholderPage from './PlaceholderPage.vue'

type Loader = () => Promise<{ default: Component }>

// Every page is its own chunk, loaded when it is first opened. No route holds
// a "-": components of a page's own, beside it, are named with one and load
// with their page.
const pageFiles = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../otherpages/**/*.vue',
  '../promotionpages/**/*.vue',
  '../newpage/**/*.vue',
  '!../**/*-*.vue',
])

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(pageFiles)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load)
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
  const load = loaders.get(route)
  if (!load) return PlaceholderPage
  return markRaw((await load()).default)
}

export function hasPageFile(route: string): boolean {
  return loaders.has(route)
}
