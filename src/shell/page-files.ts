import type { Component } from 'vue'

/**
 * Every page's component by source path, each its own chunk loaded when the
 * page is first opened. This table loads apart from the entry (see
 * `page-modules.ts`). No route holds a "-": components of a page's own,
 * beside it, are named with one and load with their page.
 */
export const pageFiles = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../otherpages/**/*.vue',
  '../promotionpages/**/*.vue',
  '../newpage/**/*.vue',
  '!../**/*-*.vue',
])
