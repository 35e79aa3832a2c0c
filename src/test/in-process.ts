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

export function inProcessUpload(server: FakeServer, pending: { count: number }): UploadTransport {
  const send = inProcessTransport(server, pending)
  return async (url, _file, fields) => {
    try {
      const res = await send({ method: 'POST', url, fields: { ...fields, file: '(file)' } })
      return JSON.parse(res.body) as unknown
    } catch {
      return undefined
    }
  }
}
