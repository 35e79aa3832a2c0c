/**
 * Pages' own resources that must be at hand before a page mounts (its language
 * texts). The frame registers the loader; the shell only waits for it.
 */

type Loader = (route: string) => Promise<void>

let loader: Loader = async () => undefined

export function setPageTextLoader(next: Loader): void {
  loader = next
}

export function loadPageTexts(route: string): Promise<void> {
  return loader(route).catch(() => undefined)
}
