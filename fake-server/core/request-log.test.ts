/*
 * Sends requests through a whole shop server and reads back what its log kept of them. The cases
 * cover which field names are masked, how long values and crowded requests are cut, and how the
 * oldest entries drop off. Logging comes first in `handle`, so even a request that is refused
 * afterwards leaves an entry to look at.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { LOG_ENTRIES, LOG_FIELD_CHARS, LOG_FIELDS, MASK } from './request-log'

/**
 * The server is new for every call, so entry 0 is the request just sent, whatever the login path
 * answered.
 */
const logged = async (fields: Record<string, unknown>) => {
  const s = createShopServer()
  await s.handle({ path: '/api/login/login', fields })
  return s.controls.log()[0].fields
}

describe('request log', () => {
  // The password names match by the word they contain, in any case; the codes and the token must
  // match a listed name in full.
  it.each([
    ['password'], ['pay_password'], ['new_password'], ['old_password'], ['repassword'],
    ['code'], ['mobile_code'], ['captcha_code'], ['dynacode'], ['vercode'], ['token'],
  ])('masks %s', async (name) => {
    expect(await logged({ [name]: '123456', username: 'demo' })).toEqual({ [name]: '***', username: 'demo' })
  })

  it.each([['captcha_id'], ['key'], ['qrcode_param'], ['username'], ['mobile']])('keeps %s as sent', async (name) => {
    expect(await logged({ [name]: '13800138000' })).toEqual({ [name]: '13800138000' })
  })

  it('shows that a token came, never the token itself', async () => {
    const s = createShopServer()
    const token = (s.control('login', { username: 'demo' }) as { token: string }).token
    await s.handle({ path: '/api/member/info', fields: { token } })
    await s.handle({ path: '/api/shop/isshow', fields: {} })
    // The login control does not pass through `handle` and leaves no entry, so exactly these two
    // requests are logged, the second without a token.
    expect(s.controls.log().map((e) => [e.token, e.fields.token])).toEqual([[MASK, MASK], [undefined, undefined]])
    expect(JSON.stringify(s.control('log'))).not.toContain(token)
  })

  it('keeps an empty password empty, so a test can see that none was sent', async () => {
    expect(await logged({ pay_password: '' })).toEqual({ pay_password: '' })
  })

  it('cuts a long field and says how long it was', async () => {
    // 1500 characters go in; the first 1000 stay, followed by "…(1500 chars)", which gives the
    // full length, not the part cut off.
    const long = 'x'.repeat(LOG_FIELD_CHARS + 500)
    expect(await logged({ note: long })).toEqual({ note: `${'x'.repeat(LOG_FIELD_CHARS)}…(${long.length} chars)` })
  })

  it('keeps a bounded number of fields of one request', async () => {
    // 50 fields make 41 entries: the first 40 in the order sent, plus "…" holding the count of the
    // other 10.
    const many = Object.fromEntries(Array.from({ length: LOG_FIELDS + 10 }, (_, i) => [`f${i}`, '1']))
    const fields = await logged(many)
    expect(Object.keys(fields)).toHaveLength(LOG_FIELDS + 1)
    expect(fields['…']).toBe('10 more fields')
  })

  it('logs what a refused request carried, as text', async () => {
    // An object is logged as its JSON text, but a secret name is masked whatever the type of its
    // value.
    expect(await logged({ username: { $ne: '' }, password: ['a'] })).toEqual({ username: '{"$ne":""}', password: '***' })
  })

  it(`keeps the newest ${LOG_ENTRIES} requests`, async () => {
    const s = createShopServer()
    // 520 requests numbered 0 to 519 overflow the log by 20, so 20 is the oldest left and 519 the
    // newest.
    for (let i = 0; i < LOG_ENTRIES + 20; i++) await s.handle({ path: '/api/shop/isshow', fields: { n: String(i) } })
    const log = s.controls.log()
    expect(log).toHaveLength(LOG_ENTRIES)
    expect([log[0].fields.n, log.at(-1)!.fields.n]).toEqual(['20', String(LOG_ENTRIES + 19)])
  })
})
