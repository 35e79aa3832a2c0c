import { browserDevice } from './browser'
import type { Device } from './types'

export type * from './types'

let current: Device | null = null

/** The phone facilities in use: the browser's, unless a test put its double in. */
export function device(): Device {
  current ??= browserDevice()
  return current
}

export function useDevice(next: Device): void {
  current = next
}
