/**
 * The language service: texts by key from the page's own language file or,
 * for keys beginning "common.", from the common file; `refresh` puts the
 * page file's title into the navigation bar.
 */
import type { ComponentPublicInstance } from 'vue'
import { shell } from '@/shell'
import { topPage } from '@/shell/stack'
import { pageRecordOf } from '@/shell/page-key'
import { loadOnce } from '@/shell/load-once'
import { texts as startTexts } from 'virtual:start-page-files'
import zhCommon from '@/lang/zh-cn/common'
import enCommon from '@/lang/en-us/common'

type Texts = Record<string, string>
type Loader = () => Promise<{ default: Texts }>

const loaded = new Map<string, Texts>()

/** The table of the page files loads apart, as the table of pages does (`page-modules.ts`); the start pages' are at hand. */
export const loadTextTable = loadOnce<Record<string, Loader>>(() => import('./lang-files').then(({ pageTextFiles }) => pageTextFiles))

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

/** Loads the page file of a route, before its page mounts. */
export async function loadPageTexts(route: string): Promise<void> {
  const file = pageFileOf(route)
  if (!file || loaded.has(file)) return
  const load = Object.hasOwn(startTexts, file) ? startTexts[file] : (await loadTextTable())[`../lang/zh-cn/${file}.ts`]
  if (load) loaded.set(file, (await load()).default)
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
