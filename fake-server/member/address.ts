/** Each member's default delivery address, made from the seed on first use. */
import type { Member } from '../core/members'
import { defineSlice, type State } from '../core/state'
import { addressSeeds, type AddressSeed } from '../seed/members'

export type Address = AddressSeed

export const addressesSlice = defineSlice('member.addresses', () => new Map<number, Address | null>())

/** The member's delivery address, or null when the member has none. */
export function addressOf(state: State, member: Member): Address | null {
  const all = addressesSlice(state)
  if (!all.has(member.member_id)) {
    const seed = addressSeeds[member.username]
    all.set(member.member_id, seed ? { ...seed } : null)
  }
  return all.get(member.member_id) ?? null
}

export function setAddress(state: State, member: Member, address: Address | null): void {
  addressesSlice(state).set(member.member_id, address)
}

/** The id the member's one delivery address goes by. */
export const addressIdOf = (member: Member): number => member.member_id * 100 + 1

/** The default address as "/api/memberaddress/info" sends it: with its `id`, or null. */
export function defaultAddressRecord(state: State, member: Member): (Address & { id: number }) | null {
  const address = addressOf(state, member)
  return address ? { id: addressIdOf(member), ...address } : null
}
