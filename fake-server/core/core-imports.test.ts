/*
 * Reads the source text of two folders and fails when an import points the wrong way.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

/** The files' import paths, tests left out (they may start a whole server). */
function importsOf(dir: string): [file: string, from: string][] {
  // Matches may span lines, so an import list broken over several lines counts too.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .flatMap((f) => [...readFileSync(join(dir, f), 'utf8').matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'/gm)].map((m) => [f, m[1]] as [string, string]))
}

describe('the server core', () => {
  it('knows no area: the areas meet its interfaces', () => {
    const outward = importsOf(join(__dirname)).filter(([, from]) => from.startsWith('..'))
    expect(outward).toEqual([])
  })

  it('the template group buys\' items and orders import one way', () => {
    // index.ts may import its siblings; a sibling that imports "./" or "./index" would close a
    // circle.
    const back = importsOf(join(__dirname, '../pintuan')).filter(([file, from]) => file !== 'index.ts' && /^\.\/(index)?$/.test(from))
    expect(back).toEqual([])
  })
})
