/*
 * Checks that the kept paths yield real files of the stated type, judged by their leading bytes,
 * and that other paths yield null.
 */
import { describe, expect, it } from 'vitest'
import { hostedFile } from './hosted-files'

describe('files of the fake file host', () => {
  it.each([
    ['/pay_success.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['/pay_fail.png', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
  ])('%s is a real %s', async (path, type, magic) => {
    const file = await hostedFile(path)
    expect(file?.type).toBe(type)
    expect([...file!.body.subarray(0, 4)]).toEqual(magic)
  })

  it.each([['/upload/video/rice.mp4'], ['/upload/diy/farm.mp4']])('%s is a short MP4 video, small enough to commit', async (path) => {
    const file = await hostedFile(path)
    expect(file?.type).toBe('video/mp4')
    // An MP4 file opens with a four-byte box size, so the type `ftyp` sits at bytes 4 to 7.
    expect(file!.body.subarray(4, 8).toString('latin1')).toBe('ftyp')
    expect(file!.body.length).toBeLessThan(100 * 1024)
  })

  // The last two are names every plain object inherits; the lookup must count own keys only.
  it.each([['/upload/video/other.mp4'], ['/pay_success.png/../x'], ['/constructor'], ['/__proto__']])('%s is not kept', async (path) => {
    expect(await hostedFile(path)).toBeNull()
  })
})
