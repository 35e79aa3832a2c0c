import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { tokenOf } from '../test/call'
import { PICTURE_BYTES, sized } from '../test/pictures'
import { MAX_PICTURE_BYTES, isUploadOf, storedFile, uploadsOf } from '.'

async function upload(server: ReturnType<typeof createShopServer>, token: string, file?: { bytes: Uint8Array; type: string }) {
  const res = await server.handle({ path: '/api/upload/headimg', fields: { token }, files: file ? { file: { ...file, name: 'a.png' } } : {} })
  return JSON.parse((res as { body: string }).body) as { code: number; message: string; data: { pic_path?: string } | null }
}

describe('upload module', () => {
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
    expect(path).toMatch(new RegExp(`^upload/headimg/\\d{8}/[0-9a-f]{16}\\.${ext}$`))
    expect(storedFile(server.state, path)).toMatchObject({ bytes, type })
    for (const size of ['_BIG', '_MID', '_SMALL']) expect(storedFile(server.state, path.replace(`.${ext}`, `${size}.${ext}`))?.bytes).toEqual(bytes)
    const demo = server.state.findMember((m) => m.username === 'demo')!
    expect(isUploadOf(server.state, path, 'headimg', demo.member_id)).toBe(true)
    expect(uploadsOf(server.state, demo.member_id)).toEqual([path])
  })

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

  it('takes a picture of exactly 5 MB', async () => {
    const server = createShopServer()
    expect(await upload(server, tokenOf(server), { bytes: sized(PICTURE_BYTES.png, MAX_PICTURE_BYTES), type: 'image/png' })).toMatchObject({ code: 0 })
  })

  it('refuses a signed-out upload', async () => {
    expect(await upload(createShopServer(), '', { bytes: PICTURE_BYTES.png, type: 'image/png' })).toMatchObject({ data: 'AuthError' })
  })
})
