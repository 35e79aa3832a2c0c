import { relative, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { planStartChunks, START_COMMON, type PlannedChunk } from './start-chunk-plan.ts'
import { startPageFiles } from './start-page-files.ts'

/** A page that members often start on, with the modules it needs before its first screen. */
export interface StartPage {
  /** Its route, the browser path without the leading "/". */
  route: string
  /** Name of the chunk that holds its code. */
  chunk: string
  /** Its page component and language file, as source paths from the project root. */
  modules: string[]
  /** It is the page the bare address "/" opens. @default false */
  isStart?: boolean
  /**
   * A share landing: its styles stay in its own chunks rather than in the
   * entry's, which every page carries inline. @default false
   */
  earlyOnly?: boolean
  /**
   * Its first screen draws kit icons: the icon font is asked for beside the
   * entry. Left to the stylesheet it is asked for only once the first layout
   * finds an icon, a round trip after the page has rendered. @default false
   */
  drawsIcons?: boolean
}

/** The tables of every page and language file: the entry asks for them when it opens a page that is not a start page. */
const PAGE_TABLES = ['src/shell/page-files.ts', 'src/frame/lang-files.ts']

/** The kit's icon font as the build names it. */
const ICON_FONT = /(^|\/)vant-icon-[^/]*\.woff2$/

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

type Bundle = Record<string, BuiltChunk | { type: 'asset'; fileName: string }>

/**
 * What a start page needs before its first screen: its code and styles in
 * one chunk of its own plus one chunk shared with the other start pages,
 * both asked for beside the entry. Other pages keep their lazy chunks.
 */
export function startPages(pages: StartPage[]): Plugin[] {
  return [startPageFiles(pages), startPageChunks(pages), startPagePreload(pages)]
}

/**
 * Gathers the code that each start page loads beyond the entry into a few
 * chunks: a module goes to the chunk of the start pages that load it, so that
 * each page loads one chunk of its own and one for each group of pages it
 * shares code with, and no page loads code it does not need but for what the
 * home page shares ("start-common"). Left to itself the bundler cuts it into
 * some twenty small chunks, each a request of its own, and on a phone network
 * each request waits its turn for one of the browser's few connections to the
 * server. The entry's own modules stay with the entry, but for the framework,
 * which the page asks for beside it.
 */
function startPageChunks(pages: StartPage[]): Plugin {
  let root = ''
  const staticImports = new Map<string, readonly string[]>()
  const sizes = new Map<string, number>()
  const entries: string[] = []
  let plan: { entry: Set<string>; owners: Map<string, StartPage[]>; chunks: Map<string, PlannedChunk> } | null = null
  const startChunk = pages.find((p) => p.isStart)?.chunk

  // which start pages load a module before their first screen, worked out once the graph is known
  function planned() {
    if (!plan) {
      const entry = closure(entries)
      const owners = new Map<string, StartPage[]>()
      for (const page of pages) {
        for (const id of closure(page.modules.map((source) => resolve(root, source)))) {
          if (!entry.has(id)) owners.set(id, [...(owners.get(id) ?? []), page])
        }
      }
      const chunks = planStartChunks(new Map([...owners].map(([id, list]) => [id, list.map((p) => p.chunk)])), sizes, startChunk)
      plan = { entry, owners, chunks }
    }
    return plan
  }

  function closure(from: string[]): Set<string> {
    const seen = new Set<string>()
    const visit = (id: string) => {
      if (seen.has(id)) return
      seen.add(id)
      for (const next of staticImports.get(id) ?? []) visit(next)
    }
    from.forEach(visit)
    return seen
  }

  const ownersOf = (id: string) => planned().owners.get(id) ?? []
  const chunkOf = (id: string) => planned().chunks.get(id)
  const isStyle = (id: string) => /\.(css|less|scss)$|[?&]type=style\b/.test(id)
  const inlineStyle = (id: string) => isStyle(id) && ownersOf(id).some((p) => !p.earlyOnly)
  return {
    name: 'start-page-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // the framework in a chunk of its own beside the entry: a new connection carries little in its first
                // round trips, so two files on two connections arrive sooner than one of twice the size
                { name: 'vue', priority: pages.length + 4, test: /[\\/]node_modules[\\/](@vue[\\/][^\\/]+|vue|pinia)[\\/]/ },
                // the start pages' styles join the entry's, which the page carries inline (see inline-entry-css.ts)
                { name: 'index', priority: pages.length + 3, test: (id: string) => planned().entry.has(id) || inlineStyle(id) },
                // what the home page shares first, then what more pages share before what fewer do: a group takes
                // its modules' imports too, and those are loaded by the same pages or more
                { name: START_COMMON, priority: pages.length + 2, test: (id: string) => chunkOf(id)?.name === START_COMMON },
                ...pages.map((_, i) => ({
                  name: (id: string) => chunkOf(id)?.name ?? null,
                  debugName: `start pages ${pages.length - i}`,
                  priority: pages.length + 1 - i,
                  test: (id: string) => chunkOf(id)?.tier === pages.length - i,
                })),
              ],
            },
          },
        },
      },
    }),
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      staticImports.clear()
      sizes.clear()
      entries.length = 0
      plan = null
    },
    moduleParsed(info) {
      staticImports.set(info.id, info.importedIds)
      sizes.set(info.id, info.code?.length ?? 0)
      if (info.isEntry) entries.push(info.id)
    },
  }
}

/**
 * Writes into the page a small script that, before the entry has even
 * arrived, asks for the code and styles of the page the address opens:
 * otherwise they would only be asked for once the entry had run, one round
 * trip after it on a phone network. Scripts are module-preloaded, styles
 * preloaded (the page inserts them itself when it shows, so they block nothing),
 * and the icon font preloaded for the pages that draw icons at once. Any
 * other address gets the page tables, which the entry needs to find its page.
 */
function startPagePreload(pages: StartPage[]): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'start-page-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as Bundle
        const files = preloadFiles(bundle, pages, root)
        const script = `  <script>${preloadScript(files, tableFiles(bundle, root), pages.find((p) => p.isStart)?.route ?? '', base)}</script>\n  `
        // after the entry and its stylesheet: the page's files must not take the connections the entry needs first
        return html.replace('</head>', `${script}</head>`)
      },
    },
  }
}

/** The files each start page needs beyond the entry's own, by route. */
export function preloadFiles(bundle: Bundle, pages: StartPage[], root: string): Record<string, string[]> {
  const chunks = builtChunks(bundle)
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const bySource = new Map(chunks.flatMap((c) => c.moduleIds.map((id) => [sourcePath(root, id), c] as const)))
  const loaded = new Set<string>()
  for (const entry of chunks.filter((c) => c.isEntry)) closure(entry, byFile, loaded)

  const iconFont = Object.values(bundle).find((f) => f.type === 'asset' && ICON_FONT.test(f.fileName))?.fileName
  const files: Record<string, string[]> = {}
  for (const page of pages) {
    const needed = new Set<string>()
    for (const source of page.modules) {
      const chunk = bySource.get(source)
      if (!chunk) throw new Error(`start page ${page.route}: no chunk for ${source}`)
      closure(chunk, byFile, needed)
    }
    const own = [...needed].filter((f) => !loaded.has(f))
    const styles = own.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])])
    // the font first: asked last it would wait for one of the few connections the scripts hold
    const font = page.drawsIcons && iconFont ? [iconFont] : []
    files[page.route] = [...font, ...own, ...new Set(styles)]
  }
  return files
}

const builtChunks = (bundle: Bundle): BuiltChunk[] => Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk')

/** A module's source path from the project root, as `START_PAGES` and `PAGE_TABLES` write it. */
const sourcePath = (root: string, id: string): string => relative(root, id).split('\\').join('/')

function closure(chunk: BuiltChunk, byFile: Map<string, BuiltChunk>, into: Set<string>): void {
  if (into.has(chunk.fileName)) return
  into.add(chunk.fileName)
  for (const file of chunk.imports) {
    const next = byFile.get(file)
    if (next) closure(next, byFile, into)
  }
}

/** The chunks of the page tables, which every page but the start pages needs first. */
export function tableFiles(bundle: Bundle, root: string): string[] {
  return PAGE_TABLES.map((source) => {
    const chunk = builtChunks(bundle).find((c) => c.moduleIds.some((id) => sourcePath(root, id) === source))
    if (!chunk) throw new Error(`no chunk for the page table ${source}`)
    return chunk.fileName
  })
}

function preloadScript(files: Record<string, string[]>, tables: string[], startRoute: string, base: string): string {
  return `(function(){var f=${JSON.stringify(files)}[location.pathname.slice(1)||${JSON.stringify(startRoute)}]||${JSON.stringify(tables)};`
    + 'f.forEach(function(h){var l=document.createElement("link");'
    + 'if(/\\.css$/.test(h)){l.rel="preload";l.as="style"}'
    + 'else if(/\\.woff2$/.test(h)){l.rel="preload";l.as="font";l.type="font/woff2"}else l.rel="modulepreload";'
    + `l.crossOrigin="";l.href=${JSON.stringify(base)}+h;document.head.appendChild(l)})})()`
}
