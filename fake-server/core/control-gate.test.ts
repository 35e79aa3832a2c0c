/*
 * Checks the gate as a plain function: a gate is built from a listening address and settings, then
 * asked about hand-made requests, with no server running. A null answer lets the request through,
 * and the tables compare only the status of a refusal. The cases take method and origin first,
 * then the listening address, then the Host name.
 */
import { describe, expect, it } from 'vitest'
import { createControlGate, hostName, type GateRequest } from './control-gate'

const local = createControlGate({ host: '127.0.0.1', port: 8080, setting: undefined })
/**
 * Leaves the host out, which the gate lets pass, so the origin and method rules can be tested
 * alone.
 */
const req = (method: string, kind: GateRequest['kind'], origin?: string): GateRequest => ({ method, kind, origin })

describe('test control gate', () => {
  // An opaque origin arrives as the text "null", which is a present header and is refused, unlike
  // an absent one.
  it.each([
    ['POST an action without Origin (tests, curl)', req('POST', 'action'), null],
    ['GET a view', req('GET', 'view'), null],
    ['POST a view', req('POST', 'view'), null],
    ['POST from the app origin', req('POST', 'action', 'http://127.0.0.1:8080'), null],
    ['POST from localhost at the port', req('POST', 'action', 'http://localhost:8080'), null],
    ['GET an action (a blind GET /__fake/reset)', req('GET', 'action'), 405],
    ['GET the login control', req('GET', 'action'), 405],
    ['HEAD an action', req('HEAD', 'action'), 405],
    ['PUT a view', req('PUT', 'view'), 405],
    ['POST from another site', req('POST', 'action', 'https://evil.example'), 403],
    ['GET a view from another site', req('GET', 'view', 'https://evil.example'), 403],
    ['POST from another port', req('POST', 'action', 'http://127.0.0.1:9999'), 403],
    ['POST from an opaque origin', req('POST', 'action', 'null'), 403],
    ['an unknown control', req('POST', undefined), 404],
  ])('%s', (_case, request, status) => {
    const refusal = local(request)
    expect(refusal?.status ?? null).toBe(status)
  })

  // Off loopback only the exact setting "1" turns the controls on; "0" counts as off. The whole
  // 127.x.x.x range is loopback.
  it.each([
    ['0.0.0.0', undefined, 403],
    ['192.0.2.7', '0', 403],
    ['0.0.0.0', '1', null],
    ['localhost', undefined, null],
    ['::1', undefined, null],
    ['127.0.0.2', undefined, null],
  ])('listening on %s with FAKE_CONTROLS=%s answers %s', (host, setting, status) => {
    const gate = createControlGate({ host, port: 8080, setting })
    expect(gate(req('POST', 'action'))?.status ?? null).toBe(status)
  })

  // Names are compared whole, so a longer name that merely begins with a loopback name fails. An
  // empty header is malformed and refused, while a missing one passes.
  it.each([
    ['127.0.0.1:8080', null],
    ['localhost:8080', null],
    ['LOCALHOST', null],
    ['[::1]:8080', null],
    ['127.0.0.2', null],
    [undefined, null],
    ['evil.example:8080', 403],
    ['evil.example', 403],
    ['localhost.evil.example:8080', 403],
    ['127.0.0.1.evil.example', 403],
    ['192.0.2.7:8080', 403],
    ['a b[', 403],
    ['', 403],
  ])('on loopback, a control under Host %j answers %s', (host, status) => {
    expect(local({ ...req('GET', 'view'), host })?.status ?? null).toBe(status)
  })

  it('answers under the listening address and the names of FAKE_HOSTS, and only those', () => {
    const gate = createControlGate({ host: '0.0.0.0', port: 8080, setting: '1', hosts: 'shop.test, Phone.Lan' })
    const at = (host: string) => gate({ ...req('GET', 'view'), host })?.status ?? null
    expect(['shop.test:8080', 'phone.lan', '127.0.0.1:8080', '0.0.0.0:8080', 'evil.example'].map(at)).toEqual([null, null, null, 403, 403])
    const lan = createControlGate({ host: '192.0.2.7', port: 8080, setting: '1' })
    expect(lan({ ...req('GET', 'view'), host: '192.0.2.7:8080' })).toBeNull()
  })

  it.each([
    ['[::1]:8080', '::1'],
    ['Example.COM:80', 'example.com'],
    ['a b[', null],
    ['x:y', null],
    ['[::1', null],
  ])('reads the name of Host %j as %j', (header, name) => {
    expect(hostName(header)).toBe(name)
  })

  it('takes the listening address as the own origin off loopback', () => {
    const gate = createControlGate({ host: '192.0.2.7', port: 8080, setting: '1' })
    expect(gate(req('POST', 'action', 'http://192.0.2.7:8080'))).toBeNull()
    // Loopback origins join the own ones only when the server listens on loopback.
    expect(gate(req('POST', 'action', 'http://127.0.0.1:8080'))?.status).toBe(403)
  })
})
