import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { tokenOf } from '../test/call'
import { MAX_PICTURE_BYTES, isUploadOf, storedFile } from '.'

async function upload(server: ReturnType<typeof createShopServer>, token: string, file?: { bytes: Uint8Array; type: string }) {
  const res = await server.handle({ path: '/api/upload/headimg', fields: { token }, files: file ? { file: { ...file, name: 'a.png' } } : {} })
  return JSON.parse((res as { body: string }).body) as { code: number; message: string; data: { pic_path?: string } | null }
}

describe('upload module', () => {
  it('keeps the bytes of a picture under the path it answers', async () => {
    const server = createShopServer()
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    const reply = await upload(server, tokenOf(server), { bytes, type: 'image/png' })
    expect(reply.code).toBe(0)
    const path = reply.data!.pic_path!
    expect(path).toMatch(/^upload\/headimg\/\d+_\d+\.png$/)
    expect(storedFile(server.state, path)?.bytes).toEqual(bytes)
    expect(storedFile(server.state, path.replace('.png', '_BIG.png'))?.bytes).toEqual(bytes)
    const demo = server.state.findMember((m) => m.username === 'demo')!
    expect(isUploadOf(server.state, path, 'headimg', demo.member_id)).toBe(true)
  })

  it.each([
    ['no file', undefined, '请选择要上传的文件'],
    ['not a picture', { bytes: new Uint8Array([1]), type: 'text/html' }, '文件格式不正确'],
    ['over 2 MB', { bytes: new Uint8Array(MAX_PICTURE_BYTES + 1), type: 'image/jpeg' }, '文件不能超过2M'],
  ])('refuses %s', async (_, file, message) => {
    const server = createShopServer()
    expect(await upload(server, tokenOf(server), file)).toMatchObject({ code: -1, message })
  })

  it('refuses a signed-out upload', async () => {
    expect(await upload(createShopServer(), '', { bytes: new Uint8Array([1]), type: 'image/png' })).toMatchObject({ data: 'AuthError' })
  })
})
