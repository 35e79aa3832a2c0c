/** Calls a path of a fresh or given fake server in-process and reads the envelope. */
import type { ShopServer } from '../index'

export interface TestEnvelope<T = unknown> {
  code: number
  message: string
  data: T
  timestamp: number
}

export async function call<T = unknown>(server: ShopServer, path: string, fields: Record<string, string | number> = {}): Promise<TestEnvelope<T>> {
  const flat = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const res = await server.handle({ path, fields: flat })
  if (res.kind !== 'reply') throw new Error('dropped')
  return JSON.parse(res.body) as TestEnvelope<T>
}

/** A token of a demo member. */
export function tokenOf(server: ShopServer, username = 'demo'): string {
  return (server.control('login', { username }) as { token: string }).token
}
