/*
 * Checks what signOut clears and what it leaves, first by calling it directly on a memory storage,
 * then through the member centre opened with a token the server does not know.
 */
import { describe, expect, it } from 'vitest'
import { memoryBackend, storage, useStorageBackend } from '@/shell/storage'
import { signOut } from './sign-out'
import { openApp } from '@/test/harness'

describe('signOut', () => {
  it('forgets the token, the member record and the WeChat authorisation, and the store counts', () => {
    useStorageBackend(memoryBackend())
    // Each key holds its own name as value, so a key that survives can be told from the others.
    for (const key of ['token', 'userInfo', 'authInfo', 'source_member', 'search']) storage.set(key, key)
    const store = { cartNumber: 3, wholeSaleNumber: 2 }
    signOut(store)
    expect(['token', 'userInfo', 'authInfo'].map((k) => storage.get(k))).toEqual([undefined, undefined, undefined])
    // what belongs to the device, not the member, stays
    expect(storage.get('source_member')).toBe('source_member')
    expect(storage.get('search')).toBe('search')
    expect(store).toEqual({ cartNumber: 0, wholeSaleNumber: 0 })
  })

  it('is what the member centre runs when the server no longer knows the token', async () => {
    const h = await openApp('/', { stored: { token: 'stale', userInfo: { nickname: '旧' }, authInfo: { authInfo: { auth_openid: 'x' } } } })
    await h.open('/pages/member/index/index', 'reLaunch')
    expect(['token', 'userInfo', 'authInfo'].map((k) => h.storage.get(k))).toEqual([undefined, undefined, undefined])
    // This nickname comes from the stored record, so finding it on the page would mean the old
    // member is still drawn.
    expect(h.text()).not.toContain('旧')
  })
})
