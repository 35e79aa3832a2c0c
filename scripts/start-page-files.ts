import { resolve } from 'node:path'
import type { Plugin } from 'vite'
import type { StartPage } from './start-pages.ts'

/**
 * The module that hands the entry the start pages' components and language
 * files. The tables of every page and every language file load in chunks of
 * their own (`src/shell/page-files.ts`, `src/frame/lang-files.ts`): in the
 * entry they were a quarter of its weight, which a member who arrives from a
 * link waits for before his page can even ask for its data.
 */
export const START_PAGE_FILES = 'virtual:start-page-files'

const RESOLVED = `\0${START_PAGE_FILES}`

/** A page component's source path: the route it draws is that path without "src/" and ".vue". */
const PAGE_SOURCE = /^src\/(.+)\.vue$/
/** A language file's source path: the pages ask for it by the part after "src/lang/zh-cn/". */
const TEXTS_SOURCE = /^src\/lang\/zh-cn\/(.+)\.ts$/

export function startPageFiles(pages: StartPage[]): Plugin {
  let root = ''
  return {
    name: 'start-page-files',
    configResolved(config) {
      root = config.root
    },
    resolveId: (id) => (id === START_PAGE_FILES ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? startPageFilesModule(pages, root) : null),
  }
}

/** The module's code: `pages` by route and `texts` by language file, each a loader. */
export function startPageFilesModule(pages: StartPage[], root: string): string {
  const pageLoaders: string[] = []
  const textLoaders: string[] = []
  for (const page of pages) {
    for (const source of page.modules) {
      const loader = `() => import(${JSON.stringify(resolve(root, source))})`
      const component = PAGE_SOURCE.exec(source)
      const texts = TEXTS_SOURCE.exec(source)
      if (component) pageLoaders.push(`  ${JSON.stringify(component[1])}: ${loader},`)
      else if (texts) textLoaders.push(`  ${JSON.stringify(texts[1])}: ${loader},`)
      else throw new Error(`start page ${page.route}: ${source} is neither a page component nor a language file`)
    }
  }
  return `export const pages = {\n${pageLoaders.join('\n')}\n}\nexport const texts = {\n${textLoaders.join('\n')}\n}\n`
}
