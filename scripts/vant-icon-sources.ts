import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { kitModules } from './vant-imports.ts'

/** The app's files whose text can reach the build: code, templates, styles. */
const APP_FILE = /\.(vue|ts|tsx|js|mjs|css|scss|less)$/
/** Code of tests and of the test harness never reaches the build. */
const TEST_FILE = /\.(test|spec)\.[a-z]+$/
const KIT_NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant["']/g
const KIT_TYPE_IMPORT = /import\s+type\s*\{[^}]*\}\s*from\s*["']vant["']/g
const KIT_INDEX = /["']vant["']/
const KIT_PATH = /["'](vant\/es\/[^"']+)["']/g
const RELATIVE_IMPORT = /(?:from|import)\s*\(?\s*["'](\.{1,2}\/[^"']+)["']/g
const KIT_CODE = /\.m?js$/

/**
 * The text of every file the build can bundle from the app's sources and the
 * kit: the app's own files under src/ (tests aside) and every kit module they
 * import, with the kit modules those import in turn. A superset of the bundle:
 * code the build leaves out still counts, so nothing it keeps is missed.
 */
export function bundleSources(root: string): string[] {
  const appFiles = [...filesUnder(join(root, 'src'))].filter((f) => APP_FILE.test(f) && !TEST_FILE.test(f) && !f.includes(`${join(root, 'src', 'test')}/`))
  const indexHtml = join(root, 'index.html')
  if (existsSync(indexHtml)) appFiles.push(indexHtml)
  const appTexts = appFiles.map((f) => readFileSync(f, 'utf8'))
  const kitFolder = join(root, 'node_modules')
  const kitTexts = [...kitModulesReached(appTexts, kitFolder)].map((f) => readFileSync(f, 'utf8'))
  return [...appTexts, ...kitTexts]
}

/** The kit modules the app imports, and all they import within the kit. */
function kitModulesReached(appTexts: string[], modulesFolder: string): Set<string> {
  const byName = kitModules(join(modulesFolder, 'vant/es'))
  const starts: string[] = []
  for (const text of appTexts) {
    let rest = text.replace(KIT_TYPE_IMPORT, '')
    rest = rest.replace(KIT_NAMED_IMPORT, (_, list: string) => {
      // a type named among the values is gone from the built code
      for (const item of list.split(',').map((s) => s.trim()).filter((s) => s && !s.startsWith('type '))) {
        // a name the kit's folders do not declare comes through the kit's index
        starts.push(byName.get(item.split(/\s+as\s+/)[0]) ?? 'vant/es/index.mjs')
      }
      return ''
    })
    // the kit taken whole: a default or namespace import, a dynamic one
    if (KIT_INDEX.test(rest)) starts.push('vant/es/index.mjs')
    for (const [, path] of rest.matchAll(KIT_PATH)) starts.push(path)
  }
  const reached = new Set<string>()
  const visit = (file: string | null) => {
    if (!file || reached.has(file) || !KIT_CODE.test(file)) return
    reached.add(file)
    for (const [, path] of readFileSync(file, 'utf8').matchAll(RELATIVE_IMPORT)) visit(moduleFile(join(dirname(file), path)))
  }
  starts.forEach((path) => visit(moduleFile(join(modulesFolder, path))))
  return reached
}

/** The file an import path names, as the bundler would find it. */
function moduleFile(path: string): string | null {
  for (const candidate of [path, `${path}.mjs`, `${path}.js`, join(path, 'index.mjs'), join(path, 'index.js')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

function* filesUnder(folder: string): Generator<string> {
  if (!existsSync(folder)) return
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) yield* filesUnder(path)
    else yield path
  }
}
