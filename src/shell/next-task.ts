/**
 * Resolves in a later task of the event loop. Long work after it runs apart
 * from what came before: requests sent just before are on their way while it
 * runs, and the phone may paint in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
