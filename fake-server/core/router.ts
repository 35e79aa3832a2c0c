import type { Reply } from './envelope'
import type { Clock } from './clock'
import type { Member } from './members'
import type { State } from './state'

export type Fields = Record<string, string>

/** A file sent in a multipart request, its bytes as they came. */
export interface UploadedFile {
  bytes: Uint8Array
  /** The part's content type ("image/png"). */
  type: string
  name: string
}

export interface Ctx {
  fields: Fields
  /** Files of a multipart request, by field name. */
  files: Record<string, UploadedFile>
  token: string | undefined
  /** The signed-in member, when the token is valid. */
  member: Member | undefined
  state: State
  clock: Clock
  /** The origin the server answers on, for addresses it hands out. */
  origin: string
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** Paths to handlers; a path is registered once, a second registration is a fault of the module list. */
export function createRouter() {
  const routes = new Map<string, { handler: Handler; member: boolean }>()
  function add(path: string, handler: Handler, member: boolean) {
    if (routes.has(path)) throw new Error(`path ${path} is registered twice`)
    routes.set(path, { handler, member })
  }
  return {
    /** A path open to everybody. */
    open(path: string, handler: Handler) {
      add(path, handler, false)
    },
    /** A member path: without a valid token it answers "AuthError". */
    member(path: string, handler: (ctx: Ctx & { member: Member }) => Reply | Promise<Reply>) {
      add(path, handler as Handler, true)
    },
    find: (path: string) => routes.get(path),
    paths: () => [...routes.keys()],
  }
}

export type Router = ReturnType<typeof createRouter>

/** Registers a module's paths on the router. */
export type Routes = (router: Router) => void
