/**
 * Which chunk each module of the start pages goes to. A module loaded by one
 * start page goes to that page's chunk; one the home page shares with others
 * to "start-common"; one that other pages share to the chunk of exactly the
 * pages that load it, so no page loads code it does not need. A shared chunk
 * too small to be worth a request of its own joins the smallest shared chunk
 * of more pages that holds its pages, else "start-common".
 */
export interface PlannedChunk {
  name: string
  /** How many start pages load the chunk; "start-common" comes before every other. */
  tier: number
}

export const START_COMMON = 'start-common'

/** Below this many bytes of source, a chunk of shared code is not worth a request of its own. */
export const MIN_SHARED_BYTES = 12_000

export function planStartChunks(
  owners: ReadonlyMap<string, readonly string[]>,
  sizes: ReadonlyMap<string, number>,
  startChunk: string | undefined,
  minShared = MIN_SHARED_BYTES,
): Map<string, PlannedChunk> {
  const common: PlannedChunk = { name: START_COMMON, tier: Number.POSITIVE_INFINITY }
  const setOf = new Map<string, string[]>()
  const setSize = new Map<string, number>()
  for (const [id, pages] of owners) {
    if (pages.length < 2 || (startChunk !== undefined && pages.includes(startChunk))) continue
    const set = [...pages].sort()
    const key = set.join('~')
    setOf.set(key, set)
    setSize.set(key, (setSize.get(key) ?? 0) + (sizes.get(id) ?? 0))
  }
  const bigEnough = [...setOf.entries()].filter(([key]) => (setSize.get(key) ?? 0) >= minShared)
  const target = new Map<string, PlannedChunk>()
  for (const [key, set] of setOf) {
    if ((setSize.get(key) ?? 0) >= minShared) {
      target.set(key, { name: `shared~${key}`, tier: set.length })
      continue
    }
    const holders = bigEnough
      .filter(([, other]) => other.length > set.length && set.every((page) => other.includes(page)))
      .sort(([a, x], [b, y]) => x.length - y.length || (setSize.get(b) ?? 0) - (setSize.get(a) ?? 0))
    target.set(key, holders.length ? { name: `shared~${holders[0][0]}`, tier: holders[0][1].length } : common)
  }
  const plan = new Map<string, PlannedChunk>()
  for (const [id, pages] of owners) {
    if (pages.length === 0) continue
    if (pages.length === 1) plan.set(id, { name: pages[0], tier: 1 })
    else if (startChunk !== undefined && pages.includes(startChunk)) plan.set(id, common)
    else plan.set(id, target.get([...pages].sort().join('~'))!)
  }
  return plan
}
