import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

/** The kit's icon stylesheet, which every kit component that draws an icon imports. */
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/** The icon font as the kit ships it: inlined, with a fallback on an outside host. */
const FONT_SOURCE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/

/**
 * Takes the kit's icon font out of its stylesheet into a file of its own.
 * Inlined, the font made the stylesheet 46 KB, and every page that draws an
 * icon waited for all of it before its first paint; as a file it loads beside
 * the page, only once an icon is drawn, and stays cached with the other assets.
 * No request goes to the kit's outside font host either.
 */
export function vantIconFont(): Plugin {
  let fontFolder = ''
  return {
    name: 'vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      fontFolder = join(config.cacheDir, 'vant-icon-font')
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const found = FONT_SOURCE.exec(code)
      if (!found) return null // another kit version: its stylesheet stays as it is
      const file = join(fontFolder, 'vant-icon.woff2')
      writeIfChanged(file, Buffer.from(found[1], 'base64'))
      const url = relative(dirname(id.split('?')[0]), file).split(sep).join('/')
      // "block": for a moment an icon is blank rather than a wrong character
      return code.replace(found[0], `src:url("${url}") format("woff2")`).replace(/font-display:auto/, 'font-display:block')
    },
  }
}

function writeIfChanged(file: string, data: Buffer): void {
  if (existsSync(file) && readFileSync(file).equals(data)) return
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}
