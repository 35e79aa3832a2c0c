/*
 * Checks that a login password is cut down to 1 or 0 before the member record is kept: first on
 * withoutSecret alone, then through loadMemberRecord with a scripted reply. The app is opened
 * before the load so that this reply is already in place.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { loadMemberRecord, withoutSecret } from './member-record'

describe('member record', () => {
  it.each([
    ['$2y$10$hash', 1], [1, 1], ['1', 1], [true, 1], [0, 0], ['0', 0], ['', 0], [null, 0], [false, 0],
  ])('keeps the password %j only as %j', (password, kept) => {
    expect(withoutSecret({ nickname: 'a', password: password as number }).password).toBe(kept)
  })

  it('leaves a record without the field as it is', () => {
    expect(withoutSecret({ nickname: 'a' })).toEqual({ nickname: 'a' })
  })

  it('caches the record under "userInfo" with a yes/no password, whatever the server sends', async () => {
    const h = await openApp('/', {
      signedInAs: 'demo',
      prepare: (s) => s.control('script', { path: '/api/member/info', mode: 'refuse', code: 0, message: '', data: { nickname: '小青', password: 'secret-hash' } }),
    })
    const load = await loadMemberRecord()
    expect(load).toEqual({ ok: true, record: { nickname: '小青', password: 1 } })
    // Searching the whole serialised record catches the hash under any field, not just under
    // password.
    expect(JSON.stringify(h.storage.get('userInfo'))).not.toContain('secret-hash')
  })
})
