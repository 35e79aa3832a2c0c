import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'
import { iconCodePoints, iconNamesIn, trimIconRules } from './vant-icon-names.ts'
import { bundleSources } from './vant-icon-sources.ts'

/** The kit's icon stylesheet, which every kit component that draws an icon imports. */
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/** The icon font as the kit ships it: inlined, with a fallback on an outside host. */
const FONT_SOURCE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/

/**
 * Icons whose names no code writes out whole, kept all the same: the kit's cell
 * puts its arrow's name together at run time (`arrow-${direction}`), so a cell
 * with `arrow-direction` draws one of these. A name the app builds at run time
 * (or takes from a reply) belongs here too, or its icon draws blank.
 */
const COMPOSED_NAMES = ['arrow-left', 'arrow-up', 'arrow-down']

/**
 * Takes the kit's icon font out of its stylesheet into a file of its own that
 * holds only the glyphs the app can draw. Inlined, the font made the stylesheet
 * 46 KB, and every page that draws an icon waited for all of it before its first
 * paint; as a file it loads beside the page, only once an icon is drawn, and
 * stays cached with the other assets. Of the kit's ~260 icons the app names a
 * few dozen: an icon counts as used when the app's sources, or a kit module they
 * reach, write its name as a whole string or its class out; the font keeps those
 * glyphs and the stylesheet those icons' rules. No request goes to the kit's
 * outside font host either. A font in another form (another kit version) leaves
 * the stylesheet as the kit ships it; icon rules in another form, or a font the
 * subsetter cannot read, move the font out whole with every rule kept.
 */
export function vantIconFont(): Plugin {
  let root = ''
  let fontFolder = ''
  let used: Set<string> | null = null
  return {
    name: 'vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
      fontFolder = join(config.cacheDir, 'vant-icon-font')
    },
    buildStart() {
      used = null // a watched rebuild reads the sources afresh
    },
    async transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const found = FONT_SOURCE.exec(code)
      if (!found) return null // another kit version: its stylesheet stays as it is
      const whole = Buffer.from(found[1], 'base64')
      let css = code
      let file: string | null = null
      const points = iconCodePoints(code)
      if (points) {
        used ??= new Set([...iconNamesIn(bundleSources(root), points), ...COMPOSED_NAMES.filter((n) => points.has(n))])
        const keep = used
        try {
          file = await subsetOnce(whole, [...keep].map((n) => points.get(n)!), fontFolder)
          css = trimIconRules(code, keep)
        } catch (e) {
          this.warn(`icon font kept whole: ${e instanceof Error ? e.message : String(e)}`)
        }
      }
      if (!file) {
        file = join(fontFolder, 'vant-icon.woff2')
        writeIfChanged(file, whole)
      }
      const url = relative(dirname(id.split('?')[0]), file).split(sep).join('/')
      // "block": for a moment an icon is blank rather than a wrong character
      return css.replace(found[0], `src:url("${url}") format("woff2")`).replace(/font-display:auto/, 'font-display:block')
    },
  }
}

/**
 * The font cut down to the given code points, made once for each font and set
 * of code points and kept in the build's cache folder, so a build whose icons
 * did not change does not subset again.
 */
async function subsetOnce(font: Buffer, codePoints: number[], folder: string): Promise<string> {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b)
  const key = createHash('sha256').update(font).update(sorted.join(',')).digest('hex').slice(0, 16)
  const file = join(folder, key, 'vant-icon.woff2')
  if (existsSync(file)) return file
  const { default: subsetFont } = await import('subset-font')
  const subset = await subsetFont(font, String.fromCodePoint(...sorted), { targetFormat: 'woff2' })
  mkdirSync(dirname(file), { recursive: true })
  // written whole under another name first: a build running beside this one never reads half a font
  const partial = `${file}.${process.pid}`
  writeFileSync(partial, subset)
  renameSync(partial, file)
  return file
}

function writeIfChanged(file: string, data: Buffer): void {
  if (existsSync(file) && readFileSync(file).equals(data)) return
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}
