import type { ComponentPublicInstance } from 'vue'
import type { PageRecord } from './stack'

/** Injection key under which a page host hands its record to the page and its components. */
export const PAGE_KEY = 'kx:page'

/** The page record a component belongs to, read from its injections. */
export function pageRecordOf(vm: ComponentPublicInstance | null | undefined): PageRecord | undefined {
  const provides = (vm?.$ as unknown as { provides?: Record<string, unknown> } | undefined)?.provides
  return provides?.[PAGE_KEY] as PageRecord | undefined
}
