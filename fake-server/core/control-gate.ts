/**
 * Who may use the test controls over HTTP. A web page the member opens could
 * otherwise fire them at the server blindly: actions answer POST only, a
 * request from another page's origin is refused (tests and curl send no
 * Origin), and on an address other than loopback the controls are off
 * unless the `FAKE_CONTROLS=1` setting turns them on. The controls and views
 * answer only under the server's own host name: a page of another site whose
 * name was pointed at this address (DNS rebinding) asks same-origin, sends no
 * Origin, and would read the log and the codes.
 */
import type { ControlKind } from './server'

export interface GateSetup {
  /** The address the server listens on ("127.0.0.1", "0.0.0.0" …). */
  host: string
  port: number
  /** The `FAKE_CONTROLS` setting; "1" turns the controls on off loopback. */
  setting: string | undefined
  /** The `FAKE_HOSTS` setting: more host names the controls answer under, joined by ",". */
  hosts?: string | undefined
}

export interface GateRequest {
  method: string
  /** The request's `Origin` header, when it has one. */
  origin: string | undefined
  /** The request's `Host` header; only a request of HTTP/1.0 comes without. */
  host?: string | undefined
  /** What the named control is; undefined when there is none. */
  kind: ControlKind | undefined
}

export interface GateRefusal {
  status: 403 | 404 | 405
  error: string
}

const LOOPBACK_NAMES = ['localhost', '::1']

export const isLoopback = (host: string): boolean => LOOPBACK_NAMES.includes(host) || /^127(\.\d{1,3}){3}$/.test(host)

const originOf = (host: string, port: number) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`

/** The name in a `Host` header ("[::1]:8080" → "::1"), lower case; null for a malformed one. */
export function hostName(header: string): string | null {
  const m = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::\d{1,5})?$/i.exec(header.trim())
  return m ? (m[1] ?? m[2]).toLowerCase() : null
}

/** Addresses a server listens on that name no host of its own. */
const ANY_ADDRESS = ['0.0.0.0', '::']

/** The check for each control request: null lets it through. */
export function createControlGate(setup: GateSetup) {
  const on = isLoopback(setup.host) || setup.setting === '1'
  const own = new Set([originOf(setup.host, setup.port)])
  if (isLoopback(setup.host)) for (const host of ['127.0.0.1', 'localhost', '::1']) own.add(originOf(host, setup.port))
  const named = (setup.hosts ?? '').split(',').map((h) => h.trim().toLowerCase()).filter((h) => h !== '')
  const ownNames = new Set([...named, ...(ANY_ADDRESS.includes(setup.host) ? [] : [setup.host.toLowerCase()])])
  const isOwnHost = (header: string | undefined) => {
    if (header === undefined) return true
    const name = hostName(header)
    return name !== null && (isLoopback(name) || ownNames.has(name))
  }
  return (req: GateRequest): GateRefusal | null => {
    if (!on) return { status: 403, error: 'test controls are off on this address (FAKE_CONTROLS=1 turns them on)' }
    if (!isOwnHost(req.host)) return { status: 403, error: 'test controls answer only under the server\'s own host name (FAKE_HOSTS names more)' }
    if (req.origin !== undefined && !own.has(req.origin)) return { status: 403, error: `test controls refuse requests from ${req.origin}` }
    if (!req.kind) return { status: 404, error: 'unknown control' }
    if (req.kind === 'action' && req.method !== 'POST') return { status: 405, error: 'this control changes state: use POST' }
    if (req.method !== 'POST' && req.method !== 'GET') return { status: 405, error: 'use GET or POST' }
    return null
  }
}
