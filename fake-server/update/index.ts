import { createHash } from 'node:crypto'
import type { Fields } from '../core/router'
import type { FakeServer } from '../core/server'

/** The app identifier the update service knows. */
export const KNOWN_UID = '5f0e3c6b9a2d4e7f8a1b2c3d4e5f6a7b'

interface UpdateState {
  build: number
  bytes: Buffer
}

const updates = new WeakMap<object, UpdateState>()

function stateOf(server: FakeServer): UpdateState {
  const key = server.state
  let s = updates.get(key)
  if (!s) updates.set(key, (s = { build: 106, bytes: Buffer.from('fake android package 106') }))
  return s
}

export function packageFile(server: FakeServer): Buffer {
  return stateOf(server).bytes
}

/** The update service: plain JSON, not the shop server's envelope. */
export const updateService = {
  '/appstore/api/app/latest': (fields: Fields, server: FakeServer) =>
    fields.uid === KNOWN_UID ? { build: stateOf(server).build } : { error: 'unknown app' },
  '/appstore/api/app/download': (fields: Fields, server: FakeServer, origin: string) => {
    if (fields.uid !== KNOWN_UID) return { error: 'unknown app' }
    const s = stateOf(server)
    return {
      url: `${origin}/appstore/files/app-${s.build}.apk`,
      sha256: createHash('sha256').update(s.bytes).digest('hex'),
    }
  },
}

/** Test control: publish a newer build. */
export function publishBuild(server: FakeServer, build: number): { build: number } {
  const s = stateOf(server)
  s.build = build
  s.bytes = Buffer.from(`fake android package ${build}`)
  return { build }
}
