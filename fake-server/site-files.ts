/**
 * What the file host and the outside sites answer besides pictures: site
 * documents as pages, the customer-service and download pages, PDF files and
 * the bytes of uploaded pictures.
 */
import type { FakeServer } from './core/server'
import { SITE_DOCUMENTS } from './document/documents'
import { storedFile } from './upload'

export interface SiteFile {
  status: number
  type: string
  body: string | Uint8Array
  /** Headers besides the type. */
  headers?: Record<string, string>
}

/**
 * A member's upload is served as the type it was taken as, never as what a
 * browser might guess from its bytes: a file that passed as a picture must
 * not run as a page.
 */
const UPLOAD_HEADERS = { 'X-Content-Type-Options': 'nosniff' }

const HTML = 'text/html; charset=utf-8'

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
    + `<title>${title}</title><style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}h1{font-size:18px}</style></head>`
    + `<body>${body}</body></html>`
}

/** A one-page PDF whose text is `line` (ASCII), with a correct cross-reference table. */
export function pdfFile(line: string): Uint8Array {
  const text = line.replace(/[()\\]/g, (c) => `\\${c}`)
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

export function siteFile(server: FakeServer, path: string, query: URLSearchParams): SiteFile | null {
  if (path === '/document') {
    const key = query.get('key') ?? ''
    const doc = Object.hasOwn(SITE_DOCUMENTS, key) ? SITE_DOCUMENTS[key] : null
    return doc
      ? { status: 200, type: HTML, body: page(doc.title, doc.content) }
      : { status: 404, type: HTML, body: page('文档不存在', '<p>文档不存在</p>') }
  }
  if (path === '/web/service.html') {
    return { status: 200, type: HTML, body: page('在线客服', '<h1>在线客服</h1><p>客服工作时间：每天 9:00 - 21:00。</p><p>客服电话：400-000-0000</p>') }
  }
  if (path === '/web/download.html') {
    return { status: 200, type: HTML, body: page('下载APP', '<h1 data-testid="download-site">下载APP</h1><p>安卓与苹果手机请在应用商店搜索本商城下载。</p>') }
  }
  if (!path.startsWith('/upload/')) return null
  const uploaded = storedFile(server.state, decodeURIComponent(path))
  if (uploaded) return { status: 200, type: uploaded.type, body: uploaded.bytes, headers: UPLOAD_HEADERS }
  if (/\.pdf$/i.test(path)) return { status: 200, type: 'application/pdf', body: pdfFile('Member registration agreement') }
  return null
}
