/** Connects the app's HTTP client to a fake shop server in the same process. */
import type { Transport, UploadTransport } from '@/shell/http'
import type { FakeServer } from '@fake/index'

/** The origin the in-process server answers on: the test page's own. */
export const TEST_ORIGIN = typeof window === 'undefined' ? 'http://127.0.0.1:8080' : window.location.origin

export function inProcessTransport(server: FakeServer, pending: { count: number }): Transport {
  return async ({ url, fields }) => {
    pending.count++
    try {
      const u = new URL(url, TEST_ORIGIN)
      const all: Record<string, string> = Object.fromEntries(u.searchParams)
      for (const [k, v] of Object.entries(fields)) all[k] = String(v)
      const reply = await server.handle({ path: u.pathname, fields: all, origin: TEST_ORIGIN })
      if (reply.kind === 'drop') throw new Error('connection dropped')
      return { status: reply.status, body: reply.body }
    } finally {
      pending.count--
    }
  }
}

/** Uploads as the HTTP server hands them on: text fields, and the file with its bytes under "file". */
export function inProcessUpload(server: FakeServer, pending: { count: number }): UploadTransport {
  return async (url, file, fields) => {
    pending.count++
    try {
      const u = new URL(url, TEST_ORIGIN)
      const all: Record<string, string> = Object.fromEntries(u.searchParams)
      for (const [k, v] of Object.entries(fields)) all[k] = String(v)
      const bytes = new Uint8Array(await file.arrayBuffer())
      const name = file instanceof File ? file.name : 'blob'
      const reply = await server.handle({ path: u.pathname, fields: all, files: { file: { bytes, type: file.type, name } }, origin: TEST_ORIGIN })
      if (reply.kind === 'drop') return undefined
      return reply.status >= 200 && reply.status < 300 ? (JSON.parse(reply.body) as unknown) : undefined
    } catch {
      return undefined
    } finally {
      pending.count--
    }
  }
}
