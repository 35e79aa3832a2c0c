/*
 * Reads the site documents, the agreement path and the fund figures through the API, on a new
 * server in each test. Document content is checked for its heading and for the absence of scripts,
 * images, inline event handlers and `javascript:` links.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call } from '../test/call'

describe('document module', () => {
  it.each([['SERVICE_DOCUMENT', '用户协议'], ['PRIVACY_POLICY', '隐私政策']])('answers %s as clean HTML, as a member reads it', async (key, title) => {
    const reply = await call<{ title: string; content: string }>(createShopServer(), '/api/document/index', { key })
    expect(reply.code).toBe(0)
    expect(reply.data.title).toBe(title)
    expect(reply.data.content).toContain(`<h3>${title}</h3>`)
    expect(reply.data.content).not.toMatch(/<script|<img|\son\w+=|javascript:/i)
  })

  // `constructor` and `__proto__` are names a plain object inherits; the route's `Object.hasOwn`
  // check makes them unknown keys like `NOPE`.
  it.each([[''], ['NOPE'], ['constructor'], ['__proto__']])('answers the key %j with code 0 and no data', async (key) => {
    expect(await call(createShopServer(), '/api/document/index', { key })).toMatchObject({ code: 0, data: null })
  })

  it('gives the agreement file path and the fund figures', async () => {
    const server = createShopServer()
    expect((await call<{ path: string }>(server, '/api/member/readagreement')).data.path).toMatch(/\.pdf$/)
    expect((await call(server, '/api/fund/info')).data).toEqual({ money: '128650.00', describe: expect.stringContaining('扶贫基金') })
  })
})
