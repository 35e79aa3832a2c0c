/**
 * The language service: texts by key from the page's own language file or,
 * for keys beginning "common.", from the common file; `refresh` puts the
 * page file's title into the navigation bar.
 */
import type { ComponentPublicInstance } from 'vue'
import { shell } from '@/shell'
import { topPage } from '@/shell/stack'
import { pageRecordOf } from '@/shell/page-key'
import zhCommon from '@/lang/zh-cn/common'
import enCommon from '@/lang/en-us/common'

type Texts = Record<string, string>

// Page files load with their page, never all at once; tests beside them stay out of the build.
const pageFiles = import.meta.glob<{ default: Texts }>(['../lang/zh-cn/*/*.ts', '!../lang/zh-cn/*/*.test.ts'])
const loaded = new Map<string, Texts>()

const commonFiles: Record<string, { common: Texts }> = { 'zh-cn': zhCommon, 'en-us': enCommon }
let language = 'zh-cn'

export function setLanguage(code: 'zh-cn' | 'en-us'): void {
  language = code
}

/**
 * The page file of a route: "zh-cn/" + area + "/" + page directory. Pages
 * under newpage/ have none; nor do routes whose file was never written.
 */
export function pageFileOf(route: string): string | null {
  const [root, area, dir] = route.split('/')
  if (!root || root === 'newpage' || !area || !dir) return null
  return `${area}/${dir}`
}

function loaderOf(route: string) {
  const file = pageFileOf(route)
  return file ? pageFiles[`../lang/zh-cn/${file}.ts`] : undefined
}

/** Loads the page file of a route, before its page mounts. */
export async function loadPageTexts(route: string): Promise<void> {
  const file = pageFileOf(route)
  const load = loaderOf(route)
  if (!file || !load || loaded.has(file)) return
  loaded.set(file, (await load()).default)
}

function pageTexts(route: string | undefined): Texts | undefined {
  const file = route ? pageFileOf(route) : null
  return file ? loaded.get(file) : undefined
}

/** A text by key for the page of `route`; a key no file holds comes back as it is. */
export function text(key: string, route?: string): string {
  if (key.startsWith('common.')) {
    const rest = key.slice('common.'.length)
    return commonFiles[language]?.common[rest] ?? commonFiles['zh-cn'].common[rest] ?? key
  }
  return pageTexts(route)?.[key] ?? key
}

function routeOf(vm: ComponentPublicInstance | undefined): string | undefined {
  return (pageRecordOf(vm) ?? topPage())?.route
}

function isInstance(v: unknown): v is ComponentPublicInstance {
  return typeof v === 'object' && v !== null && '$' in v
}

export interface Lang {
  (this: unknown, key: string): string
  /**
   * Sets the navigation-bar title of a page from its file; pages without one
   * keep theirs. Pages call it from their load and show hooks, when they are
   * on top, so the page on top is meant unless another is named.
   */
  refresh(vm?: unknown): void
}

/**
 * `this.$lang(key)` on a page or component reads that page's file, even when
 * the page is not the one on top (a page below re-rendering).
 */
export function createLang(): Lang {
  const lang = function (this: unknown, key: string): string {
    return text(key, routeOf(isInstance(this) ? this : undefined))
  } as Lang
  lang.refresh = (vm) => {
    const page = isInstance(vm) ? vm : undefined
    const title = pageTexts(routeOf(page))?.title
    if (title !== undefined) shell.setNavigationBarTitle(title, page)
  }
  return lang
}
