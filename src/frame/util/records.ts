import { toRaw } from 'vue'

/** A copy that shares nothing with the original (reactive records included). */
export function deepClone<T>(value: T): T {
  const raw = (typeof value === 'object' && value !== null ? toRaw(value) : value) as unknown
  if (Array.isArray(raw)) return raw.map((v) => deepClone(v)) as T
  if (raw instanceof Date) return new Date(raw.getTime()) as T
  if (typeof raw === 'object' && raw !== null) {
    const copy: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(raw)) copy[k] = deepClone(v)
    return copy as T
  }
  return raw as T
}

/** Index of the first element equal to the value, or -1. */
export function inArray<T>(value: T, list: readonly T[] | null | undefined): number {
  return list ? list.findIndex((v) => v === value) : -1
}

/** The first record of each value of `key`, in list order. */
export function unique<T extends Record<string, unknown>>(list: readonly T[], key: string): T[] {
  const seen = new Set<unknown>()
  return list.filter((item) => {
    if (seen.has(item[key])) return false
    seen.add(item[key])
    return true
  })
}
