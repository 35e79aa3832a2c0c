/*
 * Calls `once` directly on the state of a fresh shop server and counts how often the wrapped
 * action really runs. Each scenario sends a gift request through `call`, varies the key, the
 * fields, the path or the member, and then compares the replies with the run counter. Together
 * they pin down when a stored reply is replayed, when a key is refused and when the action runs
 * anew.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { ok, refuse, type Reply } from './envelope'
import { KEY_CHANGED, once } from './request-keys'
import type { Fields } from './router'

const PATH = '/api/memberaccount/give'

function setup() {
  const server = createShopServer()
  const member = (name: string) => server.state.findMember((m) => m.username === name)!
  let made = 0
  // The default reply is built after the counter moves, so the first run answers N1 and the second
  // N2; a replay shows itself by repeating N1.
  const make = (reply: () => Reply = () => ok(`N${made}`)) => () => { made += 1; return reply() }
  const call = (name: string, fields: Fields, path = PATH, reply?: () => Reply) => once(server.state, member(name), path, fields, make(reply))
  return { call, made: () => made }
}

/**
 * `more` is spread last and so overrides the defaults; with an undefined key the field is left out
 * altogether, not sent empty.
 */
const gift = (key: string | undefined, more: Fields = {}): Fields => ({ type: 'balance', number: '2.00', member_id: '3', ...(key === undefined ? {} : { request_key: key }), ...more })

describe('once per request key', () => {
  // ` k1 ` counts as `k1` because the key is trimmed. The member's id is part of the stored key,
  // so two members never share a reply, and a blank key is treated like a missing one.
  it.each<[string, [string, Fields][], number]>([
    ['the same key of one member', [['demo', gift('k1')], ['demo', gift('k1')], ['demo', gift(' k1 ')]], 1],
    ['two keys', [['demo', gift('k1')], ['demo', gift('k2')]], 2],
    ['one key of two members', [['demo', gift('k1')], ['buyer2', gift('k1')]], 2],
    ['no key', [['demo', gift(undefined)], ['demo', gift('')]], 2],
  ])('makes %s as often as it is new', (_, calls, times) => {
    const { call, made } = setup()
    const replies = calls.map(([name, fields]) => call(name, fields))
    expect(made()).toBe(times)
    if (times === 1) expect(new Set(replies.map((r) => r.data)).size).toBe(1)
  })

  it.each<[string, Fields]>([
    ['the pay password', { pay_password: '654321' }],
    ['the token', { token: 'other' }],
    ['the code and its key', { code: '1234', key: 'sms-2' }],
    ['the captcha', { captcha_id: 'c2', captcha_code: 'ab12' }],
    ['the order of the fields', { member_id: '3', type: 'balance' }],
  ])('answers the first reply to a retry whose %s differs', (_, more) => {
    const { call, made } = setup()
    // The retry sends only its row's fields on top of the gift, so the other codes of this first
    // call are missing from it as well; none of them enter the digest.
    const first = call('demo', gift('k1', { pay_password: '123456', token: 't', code: '0000', key: 'sms-1' }))
    expect(call('demo', gift('k1', more))).toEqual(first)
    expect(made()).toBe(1)
  })

  it.each<[string, Fields, string]>([
    ['another amount', gift('k1', { number: '8.00' }), PATH],
    ['another recipient', gift('k1', { member_id: '9' }), PATH],
    ['a field more', gift('k1', { remark: 'x' }), PATH],
    ['the same fields on another path', gift('k1'), '/api/memberwithdraw/apply'],
  ])('refuses the key of a made action with %s, making nothing', (_, fields, path) => {
    const { call, made } = setup()
    const first = call('demo', gift('k1'))
    const reply = call('demo', fields, path)
    expect(reply.code).toBeLessThan(0)
    expect(reply.message).toBe(KEY_CHANGED)
    expect(made()).toBe(1)
    // the first intent is still answered as before
    expect(call('demo', gift('k1'))).toEqual(first)
  })

  it('keeps no refusal, so the same key may make once the cause is mended, even with other fields', () => {
    const { call, made } = setup()
    // The refusal's negative code keeps it out of the map, so the next call runs with 1.00 and is
    // stored, and the third is replayed: two runs in all.
    expect(call('demo', gift('k1'), PATH, () => refuse('余额不足')).message).toBe('余额不足')
    expect(call('demo', gift('k1', { number: '1.00' })).code).toBe(0)
    expect(call('demo', gift('k1', { number: '1.00' })).code).toBe(0)
    expect(made()).toBe(2)
  })

  it('refuses a key longer than any the app makes, making nothing', () => {
    const { call, made } = setup()
    // 65 characters is one over the limit, and the length is checked before any lookup or run.
    expect(call('demo', gift('k'.repeat(65))).message).toBe('请求标识不正确')
    expect(made()).toBe(0)
  })
})
