import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { ok, refuse, type Reply } from './envelope'
import { once } from './request-keys'

function setup() {
  const server = createShopServer()
  const member = (name: string) => server.state.findMember((m) => m.username === name)!
  let made = 0
  const make = (reply: () => Reply = () => ok(`N${made}`)) => () => { made += 1; return reply() }
  return { state: server.state, member, make, made: () => made }
}

describe('once per request key', () => {
  it.each<[string, [string, string | undefined][], number]>([
    ['the same key of one member', [['demo', 'k1'], ['demo', 'k1'], ['demo', ' k1 ']], 1],
    ['two keys', [['demo', 'k1'], ['demo', 'k2']], 2],
    ['one key of two members', [['demo', 'k1'], ['buyer2', 'k1']], 2],
    ['no key', [['demo', undefined], ['demo', '']], 2],
  ])('makes %s as often as it is new', (_, calls, times) => {
    const { state, member, make, made } = setup()
    const replies = calls.map(([name, key]) => once(state, member(name), key, make()))
    expect(made()).toBe(times)
    if (times === 1) expect(new Set(replies.map((r) => r.data)).size).toBe(1)
  })

  it('keeps no refusal, so the same key may make once the cause is mended', () => {
    const { state, member, make, made } = setup()
    expect(once(state, member('demo'), 'k1', make(() => refuse('库存不足'))).message).toBe('库存不足')
    expect(once(state, member('demo'), 'k1', make()).code).toBe(0)
    expect(once(state, member('demo'), 'k1', make()).code).toBe(0)
    expect(made()).toBe(2)
  })

  it('refuses a key longer than any the app makes, making nothing', () => {
    const { state, member, make, made } = setup()
    expect(once(state, member('demo'), 'k'.repeat(65), make()).message).toBe('请求标识不正确')
    expect(made()).toBe(0)
  })
})
