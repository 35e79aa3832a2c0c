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
// the start pages' code and styles, which the page asks for beside the entry
const preload = /var f=(\{.*?\})\[location/.exec(readFileSync('dist/index.html', 'utf8'))
for (const [route, files] of Object.entries(preload ? JSON.parse(preload[1]) : {})) {
  const total = files.reduce((n, f) => n + Number(kb(f)), 0)
  console.log(`  start page ${route}: ${total.toFixed(1)} KB in ${files.length} files`)
}
if (entryKb > LIMIT_KB) {
  console.log(`the entry is over ${LIMIT_KB} KB`)
  process.exit(1)
}
