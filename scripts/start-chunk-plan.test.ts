/*
 * Checks how planStartChunks assigns modules to chunks from the start pages that load them and
 * their sizes. The naming cases go through a helper that splits one compact graph into the
 * planner's two maps and keeps just the chunk names; the last case calls the planner directly
 * because it needs the tiers.
 */
import { describe, expect, it } from 'vitest'
import { planStartChunks, START_COMMON } from './start-chunk-plan.ts'

/**
 * A thousand, not 1024, so 12 * KB equals the planner's default threshold of 12,000 bytes.
 */
const KB = 1000

/** Plans a graph given as module → [pages that load it, bytes]. */
function plan(graph: Record<string, [string[], number]>, start: string | undefined = 'home') {
  const owners = new Map(Object.entries(graph).map(([id, [pages]]) => [id, pages]))
  const sizes = new Map(Object.entries(graph).map(([id, [, size]]) => [id, size]))
  const chunks = planStartChunks(owners, sizes, start, 12 * KB)
  return Object.fromEntries([...chunks].map(([id, chunk]) => [id, chunk.name]))
}

describe('the start pages\' chunks', () => {
  it('give a module one page loads to that page, and one the home page shares to the common chunk', () => {
    expect(plan({
      'a.ts': [['product'], 4 * KB],
      'b.ts': [['home', 'product'], 1 * KB],
      'c.ts': [['home', 'product', 'pink'], 30 * KB],
    })).toEqual({ 'a.ts': 'product', 'b.ts': START_COMMON, 'c.ts': START_COMMON })
  })

  it('keep what other pages share out of the common chunk, in one chunk for exactly those pages', () => {
    expect(plan({
      'detail.ts': [['product', 'pink', 'share'], 20 * KB],
      'group.ts': [['pink', 'share'], 15 * KB],
      'home.ts': [['home', 'product'], 2 * KB],
    })).toEqual({
      'detail.ts': 'shared~pink~product~share',
      'group.ts': 'shared~pink~share',
      'home.ts': START_COMMON,
    })
  })

  it('add a shared set too small for a request of its own to the smallest bigger set that holds its pages', () => {
    // small.ts has 3,000 bytes, under the 12,000 threshold. Both bigger sets hold pink and share,
    // and the one with fewer pages wins, three against four.
    expect(plan({
      'detail.ts': [['product', 'pink', 'share'], 20 * KB],
      'wide.ts': [['product', 'pink', 'share', 'packet'], 40 * KB],
      'small.ts': [['pink', 'share'], 3 * KB],
    })).toEqual({
      'detail.ts': 'shared~pink~product~share',
      'wide.ts': 'shared~packet~pink~product~share',
      'small.ts': 'shared~pink~product~share',
    })
  })

  it('put a small shared set that no bigger set holds in the common chunk', () => {
    // product~share reaches the threshold but holds neither pink nor packet, so it cannot take in
    // small.ts.
    expect(plan({ 'small.ts': [['pink', 'packet'], 3 * KB], 'other.ts': [['product', 'share'], 20 * KB] }))
      .toEqual({ 'small.ts': START_COMMON, 'other.ts': 'shared~product~share' })
  })

  it('name a set by its pages whatever order the graph lists them in', () => {
    // Both lists sort to pink~share, so their bytes add up to 14,000; counted alone, y.ts would
    // miss the threshold and land in the common chunk.
    const chunks = plan({ 'x.ts': [['share', 'pink'], 13 * KB], 'y.ts': [['pink', 'share'], 1 * KB] })
    expect(chunks['x.ts']).toBe(chunks['y.ts'])
  })

  it('rank a chunk by how many start pages load it, the common chunk before all', () => {
    const owners = new Map([['a.ts', ['product', 'pink', 'share']], ['b.ts', ['home', 'pink']], ['c.ts', ['pink']]])
    const chunks = planStartChunks(owners, new Map([['a.ts', 20 * KB], ['b.ts', KB], ['c.ts', KB]]), 'home', 12 * KB)
    expect(chunks.get('a.ts')?.tier).toBe(3)
    expect(chunks.get('c.ts')?.tier).toBe(1)
    // home loads b.ts, so its tier is infinity, above any page count.
    expect(chunks.get('b.ts')?.tier).toBeGreaterThan(3)
  })
})
