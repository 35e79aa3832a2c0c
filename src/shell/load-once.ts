/**
 * A load that runs once however many ask for it, each caller getting the
 * same result; one that failed (a chunk that did not come) runs again at the
 * next call rather than failing for good.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null
      throw error
    })
    return pending
  }
}
