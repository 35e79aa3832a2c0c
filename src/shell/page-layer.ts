/**
 * Each page host keeps a layer for what the page draws outside its own flow
 * (popups and their shades). The layer sits inside the host, so a page that is
 * covered hides its popups with it and shows them again, as they were, when it
 * is back on top.
 */
import { markRaw } from 'vue'

/** Injection key under which a page host hands its popup layer to the page's components. */
export const PAGE_LAYER_KEY = 'kx:page-layer'

export function createPageLayer(): HTMLElement {
  const layer = document.createElement('div')
  layer.className = 'page-host__layer'
  return markRaw(layer)
}
