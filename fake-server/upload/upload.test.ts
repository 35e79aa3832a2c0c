/*
 * Sends uploads through the server's own request handling, then checks both the reply and what the
 * state has kept. Every test makes its own server, so no upload counts towards another test's
 * daily cap. The cap tests also freeze Date and move time only through the server's clock control,
 * which lets them stop a second before the shop's midnight.
 */
import { shopDay } from '../core/shop-time'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { tokenOf } from '../test/call'
import { PICTURE_BYTES, sized } from '../test/pictures'
import { DAILY_UPLOAD_BYTES, DAILY_UPLOAD_FILES, MAX_PICTURE_BYTES, isUploadOf, storedFile, uploadsOf } from '.'

/**
 * The name is "a.png" whatever is sent, so only the claimed type and the bytes can decide the
 * outcome. Without a file the request carries an empty file map.
 */
async function upload(server: ReturnType<typeof createShopServer>, token: string, file?: { bytes: Uint8Array; type: string }) {
  const res = await server.handle({ path: '/api/upload/headimg', fields: { token }, files: file ? { file: { ...file, name: 'a.png' } } : {} })
  return JSON.parse((res as { body: string }).body) as { code: number; message: string; data: { pic_path?: string } | null }
}

describe('upload module', () => {
  // The last column is the stored extension, which for image/jpeg is "jpg" and not the type's own
  // name.
  it.each([
    ['png', PICTURE_BYTES.png, 'image/png', 'png'],
    ['jpeg', PICTURE_BYTES.jpeg, 'image/jpeg', 'jpg'],
    ['gif', PICTURE_BYTES.gif, 'image/gif', 'gif'],
    ['webp', PICTURE_BYTES.webp, 'image/webp', 'webp'],
  ])('keeps a %s picture with its owner under a dated path and serves the same bytes back', async (_, bytes, type, ext) => {
    const server = createShopServer()
    const reply = await upload(server, tokenOf(server), { bytes, type })
    expect(reply.code).toBe(0)
    const path = reply.data!.pic_path!
    // Eight digits for the shop day, then sixteen hex digits from eight random bytes.
    expect(path).toMatch(new RegExp(`^upload/headimg/\\d{8}/[0-9a-f]{16}\\.${ext}$`))
    expect(storedFile(server.state, path)).toMatchObject({ bytes, type })
    // No file is stored under the suffixed names; the lookup drops the suffix and finds the
    // original, so all three sizes give the same bytes.
    for (const size of ['_BIG', '_MID', '_SMALL']) expect(storedFile(server.state, path.replace(`.${ext}`, `${size}.${ext}`))?.bytes).toEqual(bytes)
    const demo = server.state.findMember((m) => m.username === 'demo')!
    expect(isUploadOf(server.state, path, 'headimg', demo.member_id)).toBe(true)
    expect(uploadsOf(server.state, demo.member_id)).toEqual([path])
  })

  // The checks run in the order empty, format, size. The svg fails because its type is not on the
  // list, the false png files because their bytes disagree with the claim. The oversized file
  // keeps its JPEG signature, so it passes the format check and reaches the size limit.
  it.each([
    ['no file', undefined, '请选择要上传的文件'],
    ['an empty file', { bytes: new Uint8Array(0), type: 'image/png' }, '请选择要上传的文件'],
    ['a page', { bytes: PICTURE_BYTES.html, type: 'text/html' }, '文件格式不正确'],
    ['a page that claims to be a png', { bytes: PICTURE_BYTES.html, type: 'image/png' }, '文件格式不正确'],
    ['an svg', { bytes: PICTURE_BYTES.svg, type: 'image/svg+xml' }, '文件格式不正确'],
    ['a gif that claims to be a png', { bytes: PICTURE_BYTES.gif, type: 'image/png' }, '文件格式不正确'],
    ['over 5 MB', { bytes: sized(PICTURE_BYTES.jpeg, MAX_PICTURE_BYTES + 1), type: 'image/jpeg' }, '文件不能超过5M'],
  ])('refuses %s and keeps nothing', async (_, file, message) => {
    const server = createShopServer()
    expect(await upload(server, tokenOf(server), file)).toMatchObject({ code: -1, message })
    expect(uploadsOf(server.state, server.state.findMember((m) => m.username === 'demo')!.member_id)).toEqual([])
  })

  // The limit itself is allowed; one byte more is refused, as the last row above shows.
  it('takes a picture of exactly 5 MB', async () => {
    const server = createShopServer()
    expect(await upload(server, tokenOf(server), { bytes: sized(PICTURE_BYTES.png, MAX_PICTURE_BYTES), type: 'image/png' })).toMatchObject({ code: 0 })
  })

  describe('the daily cap of each member', () => {
    // 08:00 in the shop (UTC+8): the shop day ends sixteen hours later
    beforeEach(() => vi.useFakeTimers({ now: new Date('2027-01-04T00:00:00Z'), toFake: ['Date'] }))
    // The real Date comes back after each test, so the frozen one does not leak into tests outside
    // this group.
    afterEach(() => vi.useRealTimers())

    const small = { bytes: PICTURE_BYTES.png, type: 'image/png' }
    const big = { bytes: sized(PICTURE_BYTES.jpeg, MAX_PICTURE_BYTES), type: 'image/jpeg' }
    const demoId = (server: ShopServer) => server.state.findMember((m) => m.username === 'demo')!.member_id

    // Each row reaches one cap while staying clear of the other: 50 pictures of 12 bytes are only
    // 600 bytes, and 100 MB / 5 MB = 20 full-size pictures are well under 50 files.
    it.each([
      ['files', DAILY_UPLOAD_FILES, small],
      ['bytes', Math.floor(DAILY_UPLOAD_BYTES / MAX_PICTURE_BYTES), big],
    ])('takes a day of uploads up to the %s cap, refuses the next, keeps it for nobody and opens again the next shop day', async (_, taken, file) => {
      const server = createShopServer()
      const token = tokenOf(server)
      for (let i = 0; i < taken; i++) expect((await upload(server, token, file)).code).toBe(0)
      expect(await upload(server, token, file)).toMatchObject({ code: -1, message: '今日上传已达上限', data: null })
      expect(uploadsOf(server.state, demoId(server))).toHaveLength(taken)
      // another member's day is his own
      expect((await upload(server, tokenOf(server, 'buyer2'), file)).code).toBe(0)
      // From 08:00 this moves to 23:59:59 of the same shop day, so the cap still holds; the one
      // second added next starts the new day.
      server.control('clock', { advance: 16 * 3600 - 1 })
      expect((await upload(server, token, file)).message).toBe('今日上传已达上限')
      server.control('clock', { advance: 1 })
      expect((await upload(server, token, file)).code).toBe(0)
    })

    it('files an upload under the shop day it was made, which the cap counts, not the UTC day', async () => {
      const server = createShopServer()
      const token = tokenOf(server)
      // an hour at which the shop's date is not the UTC date
      while (shopDay(server.clock.now()) === new Date(server.clock.now() * 1000).toISOString().slice(0, 10)) server.control('clock', { advance: 3600 })
      // Starting at 08:00 in the shop, the loop stops after sixteen hours, when the shop is at
      // 2027-01-05 and UTC still at 2027-01-04. The folder must therefore be 20270105.
      const path = (await upload(server, token, small)).data!.pic_path!
      expect(path.split('/')[2]).toBe(shopDay(server.clock.now()).replace(/-/g, ''))
    })

    it('counts the bytes of a day together: a picture that would go over is refused though the files are few', async () => {
      const server = createShopServer()
      const token = tokenOf(server)
      const almost = { bytes: sized(PICTURE_BYTES.jpeg, MAX_PICTURE_BYTES - 1024), type: 'image/jpeg' }
      // Twenty pictures, each 1024 bytes short of the limit, leave 20480 bytes of the day. A full
      // 5 MB picture no longer fits, but the 12-byte one does, so a refusal for size does not
      // close the day.
      for (let i = 0; i < 20; i++) expect((await upload(server, token, almost)).code).toBe(0)
      expect(DAILY_UPLOAD_BYTES - 20 * almost.bytes.byteLength).toBeLessThan(MAX_PICTURE_BYTES)
      expect((await upload(server, token, big)).message).toBe('今日上传已达上限')
      expect((await upload(server, token, small)).code).toBe(0)
    })

    it('spends nothing of the day on a refused file', async () => {
      const server = createShopServer()
      const token = tokenOf(server)
      // These 55 attempts would pass the cap of 50 if they counted, but the cap is worked out from
      // stored files and a refused one is never stored.
      for (let i = 0; i < DAILY_UPLOAD_FILES + 5; i++) await upload(server, token, { bytes: PICTURE_BYTES.html, type: 'image/png' })
      expect((await upload(server, token, small)).code).toBe(0)
    })
  })

  it('refuses a signed-out upload', async () => {
    // The picture itself is valid, so the empty token is the only reason left for the refusal.
    expect(await upload(createShopServer(), '', { bytes: PICTURE_BYTES.png, type: 'image/png' })).toMatchObject({ data: 'AuthError' })
  })
})
