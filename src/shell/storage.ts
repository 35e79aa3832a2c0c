/**
 * Device storage: keys to JSON values. Persisted in the browser's local storage;
 * tests and browsers without it get a Map-backed store.
 */

export type StorageBackend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>

export function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  }
}

function browserBackend(): StorageBackend {
  try {
    const probe = '__storage_probe__'
    window.localStorage.setItem(probe, '1')
    window.localStorage.removeItem(probe)
    return window.localStorage
  } catch {
    return memoryBackend() // private mode or storage switched off
  }
}

let backend: StorageBackend = typeof window === 'undefined' ? memoryBackend() : browserBackend()

/** Replaces where values are kept (tests pass `memoryBackend()`). */
export function useStorageBackend(next: StorageBackend): void {
  backend = next
}

export const storage = {
  /** The stored value, or undefined when nothing (or no readable JSON) is stored. */
  get<T = unknown>(key: string): T | undefined {
    const text = backend.getItem(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as T
    } catch {
      return undefined
    }
  },
  /** Stores a value; returns false when the device refused the write (storage full). */
  set(key: string, value: unknown): boolean {
    try {
      backend.setItem(key, JSON.stringify(value ?? null))
      return true
    } catch {
      return false
    }
  },
  /**
   * The same write, as an awaitable: pages that must have a value stored before
   * anything else runs (the token after a sign-in) wait for it.
   */
  async write(key: string, value: unknown): Promise<boolean> {
    const done = storage.set(key, value)
    await Promise.resolve()
    return done
  },
  remove(key: string): void {
    try {
      backend.removeItem(key)
    } catch {
      /* nothing to remove */
    }
  },
  clear(): void {
    backend.clear()
  },
}
