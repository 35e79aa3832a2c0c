// Prints the gzipped size of the entry and of each page chunk of the last build.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'))
const kb = (file) => (gzipSync(readFileSync(`dist/${file}`)).length / 1024).toFixed(1)
const LIMIT_KB = 80

const entry = Object.values(manifest).find((c) => c.isEntry)
const entryKb = Number(kb(entry.file)) + (entry.imports ?? []).reduce((n, k) => n + Number(kb(manifest[k].file)), 0)
console.log(`entry ${entry.file}: ${entryKb.toFixed(1)} KB gzipped (limit ${LIMIT_KB} KB)`)
const pages = Object.entries(manifest)
  .filter(([src, c]) => c.isDynamicEntry && /src\/(pages|otherpages|promotionpages|newpage)\//.test(src))
  .map(([src, c]) => [src.replace(/^src\//, '').replace(/\.vue$/, ''), kb(c.file)])
  .sort((a, b) => a[0].localeCompare(b[0]))
for (const [route, size] of pages) console.log(`  ${route}: ${size} KB`)
if (entryKb > LIMIT_KB) {
  console.log(`the entry is over ${LIMIT_KB} KB`)
  process.exit(1)
}
