/**
 * The one way the app ends a member's sign-in on this device: the logout on
 * the profile page and the forced sign-out when the server no longer knows
 * the token both come here, so neither can leave a piece of the member behind.
 */
import { storage } from '@/shell/storage'
import type { AppStore } from '../store'
import { USER_INFO_KEY } from './member-record'

/** What the device keeps of a signed-in member. */
export const MEMBER_KEYS = ['token', USER_INFO_KEY, 'authInfo'] as const

/** Forgets the member: the stored keys, and the store's counts when a store is given. */
export function signOut(store?: Pick<AppStore, 'cartNumber' | 'wholeSaleNumber'>): void {
  for (const key of MEMBER_KEYS) storage.remove(key)
  if (store) {
    store.cartNumber = 0
    store.wholeSaleNumber = 0
  }
}
