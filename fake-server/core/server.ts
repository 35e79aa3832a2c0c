/**
 * The stand-in shop server: a handler over in-memory state, callable in-process
 * by tests or over HTTP by `serve.ts`. Every reply is the envelope with the
 * server's timestamp; member paths without a valid token answer "AuthError".
 */
import { createClock } from './clock'
import { createControls, type Script } from './controls'
import { authError, refuse } from './envelope'
import { createRouter, type Fields, type ServerModule, type UploadedFile } from './router'
import { createState, type MemberSeed } from './state'

export interface FakeRequest {
  path: string
  fields: Fields
  /** Files of a multipart request (an upload), by field name. */
  files?: Record<string, UploadedFile>
  /** The origin the request came to ("http://127.0.0.1:8080"). */
  origin?: string
}

export type FakeResponse =
  | { kind: 'reply'; status: number; body: string; contentType: string }
  | { kind: 'drop' }

export interface ControlContext {
  body: Record<string, unknown>
  server: FakeServer
}

export type ControlHandler = (ctx: ControlContext) => unknown

export interface ServerSetup {
  seeds: readonly MemberSeed[]
  modules: readonly ServerModule[]
  /** Extra test controls by name (under /__fake/). */
  controls?: Record<string, ControlHandler>
  /** Plain JSON services outside the envelope (the update service), by path. */
  plain?: Record<string, (fields: Fields, server: FakeServer, origin: string) => unknown>
}

const MALFORMED_BODY = '<html><body>502 Bad Gateway</body></html>'

export function createFakeServer(setup: ServerSetup) {
  const clock = createClock()
  const controls = createControls()
  const router = createRouter()
  for (const mod of setup.modules) mod(router)
  let state = createState(setup.seeds, clock.now())

  const json = (value: unknown, status = 200): FakeResponse => ({ kind: 'reply', status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' })

  async function answer(req: FakeRequest): Promise<FakeResponse> {
    const plain = setup.plain?.[req.path]
    if (plain) return json(plain(req.fields, server, req.origin ?? '') ?? {}, 200)
    const route = router.find(req.path)
    if (!route) return json({ code: -1, message: '接口不存在', data: null, timestamp: clock.now() }, 404)
    const token = req.fields.token || undefined
    const member = state.memberOf(token)
    const ctx = { fields: req.fields, files: req.files ?? {}, token, member, state, clock, origin: req.origin ?? '' }
    let reply
    try {
      reply = route.member && !member ? authError() : await route.handler(ctx)
    } catch (e) {
      reply = refuse(`服务器错误: ${(e as Error).message}`, null, -500)
    }
    return json({ ...reply, timestamp: clock.now() })
  }

  const server = {
    clock,
    controls,
    router,
    get state() { return state },
    async handle(req: FakeRequest): Promise<FakeResponse> {
      controls.record({ path: req.path, fields: { ...req.fields }, token: req.fields.token || undefined, time: clock.now() })
      const script = controls.take(req.path)
      if (script?.mode === 'drop') return { kind: 'drop' }
      if (script?.mode === 'malformed') return { kind: 'reply', status: 200, body: MALFORMED_BODY, contentType: 'text/html' }
      if (script?.mode === 'refuse') {
        return json({ code: script.code ?? -1, message: script.message ?? '操作失败，请稍后重试', data: script.data ?? null, timestamp: clock.now() })
      }
      if (script?.mode === 'delay') await new Promise((r) => setTimeout(r, script.ms ?? 3000))
      return answer(req)
    },
    /** The test controls, the same in-process and over HTTP at /__fake/<name>. */
    control(name: string, body: Record<string, unknown> = {}): unknown {
      switch (name) {
        case 'reset':
          controls.reset()
          clock.reset()
          state = createState(setup.seeds, clock.now())
          return { ok: true }
        case 'script':
          controls.script(body as unknown as Script)
          return { ok: true }
        case 'log':
          return controls.log()
        case 'clock':
          clock.advance(Number(body.advance) || 0)
          return { now: clock.now() }
        case 'login': {
          const member = state.findMember((m) => m.username === String(body.username ?? 'demo'))
          return member ? { token: state.signIn(member), member_id: member.member_id } : { error: 'no such member' }
        }
        default: {
          const handler = setup.controls?.[name]
          return handler ? handler({ body, server }) : { error: `unknown control ${name}` }
        }
      }
    },
  }
  return server
}

export type FakeServer = ReturnType<typeof createFakeServer>
