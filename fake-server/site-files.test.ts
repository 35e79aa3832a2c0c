/*
 * Calls siteFile directly with a path and query and checks the page, PDF or picture it gives back.
 * The upload case first goes through the server's handler, because stored bytes are found in that
 * same server's state. A null result means the path is not answered here.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from './index'
import { tokenOf } from './test/call'
import { PICTURE_BYTES } from './test/pictures'
import { pdfFile, siteFile } from './site-files'

const q = (text = '') => new URLSearchParams(text)

describe('site files', () => {
  it('serves a document as a page and refuses an unknown key', () => {
    const server = createShopServer()
    const doc = siteFile(server, '/document', q('key=SERVICE_DOCUMENT'))!
    expect(doc).toMatchObject({ status: 200, type: expect.stringContaining('text/html') })
    expect(String(doc.body)).toContain('用户协议')
    expect(siteFile(server, '/document', q('key=NOPE'))!.status).toBe(404)
  })

  it('serves a PDF for a stored .pdf path, with offsets a reader can follow', () => {
    const file = siteFile(createShopServer(), '/upload/agreement/register_agreement.pdf', q())!
    expect(file.type).toBe('application/pdf')
    const text = new TextDecoder().decode(file.body as Uint8Array)
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    // The number after startxref must point at the table, and the table's first entry after the
    // free one at object 1. That object follows the nine-byte header, so its entry reads
    // 0000000009. Text positions equal byte offsets because the content is ASCII.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1])
    expect(text.slice(xref, xref + 4)).toBe('xref')
    const first = Number(/0000000000 65535 f \n(\d{10})/.exec(text)![1])
    expect(text.slice(first, first + 7)).toBe('1 0 obj')
    expect(new TextDecoder().decode(pdfFile('a(b)'))).toContain('(a\\(b\\)) Tj')
  })

  it('serves the uploaded bytes as their type only (no sniffing), and leaves other pictures to the drawn stand-ins', async () => {
    const server = createShopServer()
    const bytes = PICTURE_BYTES.png
    const res = await server.handle({ path: '/api/upload/headimg', fields: { token: tokenOf(server) }, files: { file: { bytes, type: 'image/png', name: 'a.png' } } })
    const path = (JSON.parse((res as { body: string }).body) as { data: { pic_path: string } }).data.pic_path
    // The stored path has no leading slash, so one is added to make it a request path.
    expect(siteFile(server, `/${path}`, q())).toEqual({ status: 200, type: 'image/png', body: bytes, headers: { 'X-Content-Type-Options': 'nosniff' } })
    expect(siteFile(server, '/upload/goods/rice.png', q())).toBeNull()
  })
})
