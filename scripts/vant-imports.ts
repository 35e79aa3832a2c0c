import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const KIT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant["'];?/g

/**
 * Points every name imported from the kit's index straight at the kit module
 * that declares it. Through the index every kit component looks imported by
 * every page, which would keep the build from seeing which page needs which.
 * A name the plugin does not find keeps its import as it was.
 */
export function vantDirectImports(): Plugin {
  let root = ''
  let modules: Map<string, string> | null = null
  return {
    name: 'vant-direct-imports',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null
      modules ??= kitModules(join(root, 'node_modules/vant/es'))
      const found = modules
      let changed = false
      const out = code.replace(KIT_IMPORT, (whole, list: string) => {
        const specifiers = list.split(',').map((s) => s.trim()).filter(Boolean)
        const names = specifiers.map((s) => s.split(/\s+as\s+/)[0])
        if (names.some((n) => !found.has(n))) return whole
        changed = true
        return specifiers.map((s, i) => `import { ${s} } from "${found.get(names[i])}";`).join('\n')
      })
      return changed ? { code: out, map: null } : null
    },
  }
}

/** The kit module of each name the kit exports: "Swipe" → "vant/es/swipe/index.mjs". */
export function kitModules(esFolder: string): Map<string, string> {
  const byName = new Map<string, string>()
  if (!existsSync(esFolder)) return byName
  for (const folder of readdirSync(esFolder)) {
    const file = join(esFolder, folder, 'index.mjs')
    if (!existsSync(file)) continue
    for (const block of readFileSync(file, 'utf8').matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const item of block[1].split(',').map((s) => s.trim()).filter(Boolean)) {
        const exported = item.split(/\s+as\s+/).pop()!
        if (exported !== 'default' && !byName.has(exported)) byName.set(exported, `vant/es/${folder}/index.mjs`)
      }
    }
  }
  return byName
}
