/**
 * Each member's delivery addresses, made from the seed on first use. One of
 * them is the default: the checkouts and the pickup page deliver to it, and
 * the address page makes the one the member chooses or adds the default.
 */
import type { Member } from '../core/members'
import { defineSlice, type State } from '../core/state'
import { addressSeeds, type AddressSeed } from '../seed/members'

export type Address = AddressSeed

/** An address as the member keeps it: its id, its regions (0 for an address from the seed) and when it was added. */
export interface StoredAddress extends Address {
  id: number
  province_id: number
  city_id: number
  district_id: number
  create_time: number
}

interface MemberAddresses {
  /** Oldest first. */
  list: StoredAddress[]
  defaultId: number
  /** The number of the next address: ids are the member id × 100 plus this. */
  next: number
}

/** No member keeps more; ids stay within the member's hundred. */
export const MAX_ADDRESSES = 20

export const addressesSlice = defineSlice('member.addresses', () => new Map<number, MemberAddresses>())

function addressesOf(state: State, member: Member): MemberAddresses {
  const all = addressesSlice(state)
  let kept = all.get(member.member_id)
  if (!kept) {
    const seed = addressSeeds[member.username]
    kept = fresh(member, seed ? { ...seed } : null)
    all.set(member.member_id, kept)
  }
  return kept
}

function fresh(member: Member, address: Address | null): MemberAddresses {
  if (!address) return { list: [], defaultId: 0, next: 1 }
  const first: StoredAddress = { ...address, id: addressIdOf(member), province_id: 0, city_id: 0, district_id: 0, create_time: 0 }
  return { list: [first], defaultId: first.id, next: 2 }
}

function defaultOf(state: State, member: Member): StoredAddress | null {
  const kept = addressesOf(state, member)
  return kept.list.find((a) => a.id === kept.defaultId) ?? null
}

/** The member's default delivery address, or null when the member has none. */
export function addressOf(state: State, member: Member): Address | null {
  const found = defaultOf(state, member)
  return found ? { name: found.name, mobile: found.mobile, full_address: found.full_address, address: found.address } : null
}

/** Leaves the member with this one address as the default, or with none. */
export function setAddress(state: State, member: Member, address: Address | null): void {
  addressesSlice(state).set(member.member_id, fresh(member, address))
}

/** The id of the first address a member is given (the seed's, or the one `setAddress` leaves). */
export const addressIdOf = (member: Member): number => member.member_id * 100 + 1

/** The default address as "/api/memberaddress/info" sends it: with its `id`, or null. */
export function defaultAddressRecord(state: State, member: Member) {
  const found = defaultOf(state, member)
  return found ? addressRow(found, true) : null
}

/** The member's addresses, newest first, the default marked `is_default` 1. */
export function addressRows(state: State, member: Member) {
  const kept = addressesOf(state, member)
  return [...kept.list].reverse().map((a) => addressRow(a, a.id === kept.defaultId))
}

/** Adds a checked address as the member's default; null when the member keeps as many as allowed. */
export function addAddress(state: State, member: Member, address: Omit<StoredAddress, 'id'>): number | null {
  const kept = addressesOf(state, member)
  if (kept.list.length >= MAX_ADDRESSES) return null
  const id = member.member_id * 100 + kept.next
  kept.next += 1
  kept.list.push({ ...address, id })
  kept.defaultId = id
  return id
}

/** Makes one of the member's own addresses the default; false for an id the member has not. */
export function setDefaultAddress(state: State, member: Member, id: number): boolean {
  const kept = addressesOf(state, member)
  if (!kept.list.some((a) => a.id === id)) return false
  kept.defaultId = id
  return true
}

const addressRow = (a: StoredAddress, isDefault: boolean) => ({
  id: a.id,
  name: a.name,
  mobile: a.mobile,
  province_id: a.province_id,
  city_id: a.city_id,
  district_id: a.district_id,
  full_address: a.full_address,
  address: a.address,
  is_default: isDefault ? 1 : 0,
})
