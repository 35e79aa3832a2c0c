/*
 * Opens the agreement page and follows the file from the server's path through the download to the
 * device's document viewer, with the device calls recorded by the harness.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'

const PAGE = '/otherpages/member/registerPdf/registerPdf'

describe('agreement file page', () => {
  it('downloads the agreement file and opens the downloaded file in the document viewer', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    const [download] = h.device.called('download')
    expect(download.args[0]).toBe(`${window.location.origin}/upload/agreement/register_agreement.pdf`)
    // The viewer must get the local path the download was saved to, not the web address.
    expect(h.device.called('openDocument').map((c) => c.args[0])).toEqual([download.args[1]])
    expect(h.toasts()).toEqual([])
  })

  // Each row breaks a different stage, and all end in the same single message.
  it.each([
    ['a refused path', { prepare: (s: import('@fake/index').ShopServer) => s.control('script', { path: '/api/member/readagreement', mode: 'refuse' }) }],
    ['a failed download', { device: { downloadStatus: 404 } }],
    ['a viewer that cannot open it', { device: { openDocumentOk: false } }],
  ])('says the file could not be opened after %s', async (_, options) => {
    const h = await openApp('/', options)
    await h.open(PAGE)
    expect(h.toasts()).toEqual(['协议文件打开失败'])
  })
})
