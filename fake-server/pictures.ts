/** Generated demo pictures: every path under /upload/ answers with a drawn SVG. */
import { createHash } from 'node:crypto'
import { chineseLabel } from './picture-labels'

const PALETTE = ['#ff7a45', '#ffa940', '#73d13d', '#36cfc9', '#40a9ff', '#9254de', '#f759ab', '#ff4d4f', '#597ef7', '#13c2c2']

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Paths the drawn pictures stand in for: picture file names. */
export function isPictureName(path: string): boolean {
  return /\.(png|jpe?g|gif|webp|svg)$/i.test(path)
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text // a malformed escape still draws, under its raw name
  }
}

/** The label drawn on a picture: its file name without size suffix and extension. */
export function pictureLabel(path: string): string {
  const name = decoded(path.split('/').pop() ?? '')
  return name.replace(/\.[a-z0-9]+$/i, '').replace(/_(BIG|MID|SMALL)$/, '')
}

export function pictureSvg(path: string): string {
  const label = chineseLabel(path) ?? pictureLabel(path)
  const hash = createHash('md5').update(label).digest()
  const a = PALETTE[hash[0] % PALETTE.length]
  const b = PALETTE[hash[1] % PALETTE.length]
  const round = path.includes('/headimg/') ? ' rx="200"' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
    + `<rect width="400" height="400" fill="url(#g)"${round}/>`
    + `<circle cx="300" cy="110" r="46" fill="#fff" opacity="0.25"/>`
    + `<text x="200" y="230" font-size="46" text-anchor="middle" fill="#fff" font-family="sans-serif">${escapeXml(label.slice(0, 8))}</text>`
    + `</svg>`
}
