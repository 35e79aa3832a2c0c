/** The referring member's id, from a query, a scanned code's scene or the storage. */
import type { PageQuery } from '@/shell/address'
import { storage } from '@/shell/storage'

export interface Referral {
  sourceMember: string
  /** The invitation field is locked: the id came from the query or the storage. */
  locked: boolean
}

/** The id a scene carries: URI-encoded parts joined by "&", each key "-" value. */
export function sceneSourceMember(scene: string): string | null {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null // not URI text: no id in it
  }
  let found: string | null = null
  for (const part of text.split('&')) {
    if (part.includes('source_member')) found = part.split('-')[1] ?? ''
  }
  return found
}

/** Reads the referral in its order of precedence and writes what it takes to the storage. */
export function takeReferral(query: PageQuery): Referral {
  const referral: Referral = { sourceMember: '', locked: false }
  const fromQuery = query.get('source_member')
  const stored = storage.get<unknown>('source_member')
  if (fromQuery) {
    storage.set('source_member', fromQuery)
    referral.sourceMember = fromQuery
    referral.locked = true
  } else if (stored !== undefined && stored !== null && stored !== '') {
    referral.sourceMember = String(stored)
    referral.locked = true
  }
  const scene = query.get('scene')
  const fromScene = scene ? sceneSourceMember(scene) : null
  if (fromScene !== null) {
    storage.set('source_member', fromScene)
    referral.sourceMember = fromScene
  }
  return referral
}
