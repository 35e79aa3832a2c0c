/*
 * Keeps one build number with its package bytes, and answers two plain JSON paths about them to a
 * caller that sends the known uid. The digest in the download answer is taken over the same bytes
 * that packageFile hands out, so the two agree as long as number and bytes change together.
 */
import { createHash } from 'node:crypto'
import type { ServerModule } from '../core/module'
import { defineSlice } from '../core/state'
import type { FakeServer } from '../core/server'

/** The app identifier the update service knows. */
export const KNOWN_UID = '5f0e3c6b9a2d4e7f8a1b2c3d4e5f6a7b'

interface UpdateState {
  build: number
  bytes: Buffer
}

export const updateSlice = defineSlice('update.package', (): UpdateState => ({ build: 106, bytes: Buffer.from('fake android package 106') }))

const stateOf = (server: FakeServer): UpdateState => updateSlice(server.state)

export function packageFile(server: FakeServer): Buffer {
  return stateOf(server).bytes
}

/** Test control: publish a newer build. */
export function publishBuild(server: FakeServer, build: number): { build: number } {
  // Number and bytes are replaced in the same step. Publishing 107 gives new bytes ending in
  // "107", and with them a new digest.
  const s = stateOf(server)
  s.build = build
  s.bytes = Buffer.from(`fake android package ${build}`)
  return { build }
}

/** The update service: plain JSON, not the shop server's envelope. */
export const updateModule: ServerModule = {
  name: 'update',
  slices: [updateSlice],
  plain: {
    '/appstore/api/app/latest': (fields, server) => (fields.uid === KNOWN_UID ? { build: stateOf(server).build } : { error: 'unknown app' }),
    '/appstore/api/app/download': (fields, server, origin) => {
      // The uid is checked first, so an unknown caller learns neither the address nor the digest.
      if (fields.uid !== KNOWN_UID) return { error: 'unknown app' }
      // Address and digest come from one read of the state and so describe the same build: 107
      // gives "app-107.apk" and the hash of its bytes.
      const s = stateOf(server)
      return {
        url: `${origin}/appstore/files/app-${s.build}.apk`,
        sha256: createHash('sha256').update(s.bytes).digest('hex'),
      }
    },
  },
  controls: {
    /** `{ "build": 107 }` publishes a newer app build. */
    update: ({ body, server }) => publishBuild(server, Number(body.build)),
  },
}
