/**
 * The stand-in shop server: a handler over in-memory state, callable in-process
 * by tests or over HTTP by `serve.ts`. Every reply is the envelope with the
 * server's timestamp; member paths without a valid token answer "AuthError".
 */
import { createClock, type Clock } from './clock'
import { createControls, type LogEntry, type Script } from './controls'
import { authError, refuse } from './envelope'
import type { ControlHandler, PaidHandler, PlainHandler, ServerModule } from './module'
import { FieldError, textFields } from './fields'
import { requestKeysSlice } from './request-keys'
import { createRouter, type Fields, type UploadedFile } from './router'
import { createState, type State } from './state'

export interface FakeRequest {
  path: string
  /** Text by contract; a request whose fields hold anything else is refused whole. */
  fields: Readonly<Record<string, unknown>>
  /** Files of a multipart request (an upload), by field name. */
  files?: Record<string, UploadedFile>
  /** The body could not be read as its type says (bad JSON); refused like bad fields. */
  unreadable?: boolean
  /** The origin the request came to ("http://127.0.0.1:8080"). */
  origin?: string
}

export type FakeResponse =
  | { kind: 'reply'; status: number; body: string; contentType: string }
  | { kind: 'drop' }

export type { ControlContext, ControlHandler } from './module'

export interface ServerSetup {
  modules: readonly ServerModule[]
  /** Fills a fresh state with the bare seed that every reset restores. */
  seed: (state: State, now: number) => void
  /** The demo story, told over the bare seed by `/__fake/demo`. */
  demo?: (state: State, now: number) => void
}

/** Controls of the server itself; a module may not take these names. */
const CORE_CONTROLS = ['reset', 'demo', 'script', 'log', 'clock', 'login'] as const
/** Slices of the server's own pieces that every module may use (request keys). */
const CORE_SLICES = [requestKeysSlice] as const

/** The core controls that only read. */
const CORE_VIEWS = ['log']

/** What a control does over HTTP: a view only reads and answers GET too; an action changes state and answers POST only. */
export type ControlKind = 'view' | 'action'

const MALFORMED_BODY = '<html><body>502 Bad Gateway</body></html>'

/** Names taken once across the module list: a second taker is a fault, found at start. */
function claim<T>(into: Map<string, { owner: string; value: T }>, kind: string, name: string, owner: string, value: T) {
  const taken = into.get(name)
  if (taken) throw new Error(`${kind} "${name}" of module ${owner} clashes with module ${taken.owner}`)
  into.set(name, { owner, value })
}

/** Everything the module list declares, checked for clashes. */
function registerModules(modules: readonly ServerModule[]) {
  const router = createRouter()
  const names = new Set<string>()
  const controls = new Map<string, { owner: string; value: ControlHandler }>()
  const views = new Set<string>(CORE_VIEWS)
  const slices = new Map<string, { owner: string; value: null }>()
  const paid = new Map<string, { owner: string; value: PaidHandler }>()
  const plain = new Map<string, { owner: string; value: PlainHandler }>()
  for (const name of CORE_CONTROLS) controls.set(name, { owner: 'core', value: () => undefined })
  for (const slice of CORE_SLICES) slices.set(slice.sliceName, { owner: 'core', value: null })
  for (const mod of modules) {
    if (names.has(mod.name)) throw new Error(`two modules are named "${mod.name}"`)
    names.add(mod.name)
    mod.routes?.(router)
    for (const [name, handler] of Object.entries(mod.controls ?? {})) claim(controls, 'control', name, mod.name, handler)
    for (const name of mod.views ?? []) {
      if (!Object.hasOwn(mod.controls ?? {}, name)) throw new Error(`view "${name}" of module ${mod.name} is none of its controls`)
      views.add(name)
    }
    for (const slice of mod.slices ?? []) claim(slices, 'slice', slice.sliceName, mod.name, null)
    // one handler per payment event: a later module adds its own event, it never takes over another's
    for (const [event, handler] of Object.entries(mod.paid ?? {})) claim(paid, 'paid event', event, mod.name, handler)
    for (const [path, handler] of Object.entries(mod.plain ?? {})) claim(plain, 'plain path', path, mod.name, handler)
  }
  const orderPayOwners = modules.flatMap((mod) => (mod.orderPay ? [mod.orderPay] : []))
  const groupBuyOwners = modules.flatMap((mod) => (mod.groupBuyItems ? [mod.groupBuyItems] : []))
  return { router, controls, views, sliceNames: new Set(slices.keys()), paid, plain, orderPayOwners, groupBuyOwners }
}

export function createFakeServer(setup: ServerSetup) {
  const clock: Clock = createClock()
  const controls = createControls()
  const modules = registerModules(setup.modules)
  const router = modules.router
  const freshState = () => {
    const s = createState({ now: clock.now(), slices: modules.sliceNames, paidHandler: (event) => modules.paid.get(event)?.value, orderPayOwners: modules.orderPayOwners, groupBuyOwners: modules.groupBuyOwners })
    setup.seed(s, clock.now())
    return s
  }
  let state = freshState()

  const json = (value: unknown, status = 200): FakeResponse => ({ kind: 'reply', status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' })

  async function answer(req: FakeRequest, fields: Fields, logged: LogEntry): Promise<FakeResponse> {
    const plain = modules.plain.get(req.path)?.value
    if (plain) return json(plain(fields, server, req.origin ?? '') ?? {}, 200)
    const route = router.find(req.path)
    if (!route) return json({ code: -1, message: '接口不存在', data: null, timestamp: clock.now() }, 404)
    const token = fields.token || undefined
    const member = state.memberOf(token)
    const ctx = { fields, files: req.files ?? {}, token, member, state, clock, origin: req.origin ?? '' }
    let reply
    try {
      reply = route.member && !member ? authError() : await route.handler(ctx)
    } catch (e) {
      if (e instanceof FieldError) return json({ ...refuse('参数错误'), timestamp: clock.now() })
      // the client learns that it failed, the request log what failed
      logged.error = e instanceof Error ? e.message : String(e)
      reply = refuse('服务器错误', null, -500)
    }
    return json({ ...reply, timestamp: clock.now() })
  }

  function reset(): void {
    controls.reset()
    clock.reset()
    state = freshState()
  }

  const server = {
    clock,
    controls,
    router,
    get state() { return state },
    async handle(req: FakeRequest): Promise<FakeResponse> {
      const logged = controls.record(req.path, req.fields, clock.now())
      const script = controls.take(req.path)
      if (script?.mode === 'drop') return { kind: 'drop' }
      if (script?.mode === 'malformed') return { kind: 'reply', status: 200, body: MALFORMED_BODY, contentType: 'text/html' }
      if (script?.mode === 'refuse') {
        return json({ code: script.code ?? -1, message: script.message ?? '操作失败，请稍后重试', data: script.data ?? null, timestamp: clock.now() })
      }
      if (script?.mode === 'delay') await new Promise((r) => setTimeout(r, script.ms ?? 3000))
      const fields = req.unreadable ? null : textFields(req.fields)
      if (!fields) return json({ ...refuse('参数错误'), timestamp: clock.now() })
      const answered = await answer(req, fields, logged)
      // handled in full, and then the connection goes before the reply gets out
      return script?.mode === 'lost' ? { kind: 'drop' } : answered
    },
    /** Whether a control only reads or changes state; undefined for no such control. */
    controlKind(name: string): ControlKind | undefined {
      if (!modules.controls.has(name)) return undefined
      return modules.views.has(name) ? 'view' : 'action'
    },
    /** The test controls, the same in-process and over HTTP at /__fake/<name>. */
    control(name: string, body: Record<string, unknown> = {}): unknown {
      switch (name) {
        case 'reset':
          reset()
          return { ok: true }
        case 'demo':
          reset()
          setup.demo?.(state, clock.now())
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
          const handler = modules.controls.get(name)?.value
          return handler ? handler({ body, server }) : { error: `unknown control ${name}` }
        }
      }
    },
  }
  return server
}

export type FakeServer = ReturnType<typeof createFakeServer>
