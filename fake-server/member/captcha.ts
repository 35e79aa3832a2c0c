import { ok } from '../core/envelope'
import type { Routes } from '../core/router'
import { newCaptcha } from './codes'

/** The picture as an SVG data address, its base64 wrapped in MIME lines as the real server sends it. */
function captchaPicture(code: string): string {
  const noise = Array.from({ length: 4 }, (_, i) => `<line x1="${i * 30}" y1="${(i * 17) % 40}" x2="${i * 30 + 40}" y2="${40 - ((i * 13) % 40)}" stroke="#c9c9c9"/>`).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><rect width="120" height="40" fill="#f3f3f3"/>${noise}<text x="60" y="28" font-size="24" font-family="monospace" text-anchor="middle" letter-spacing="6" fill="#333">${code}</text></svg>`
  const base64 = Buffer.from(svg).toString('base64').replace(/.{76}/g, '$&\r\n')
  return `data:image/svg+xml;base64,${base64}`
}

export const captchaController: Routes = (router) => {
  /** A new picture captcha; the one named by `captcha_id` is given up. */
  router.open('/api/captcha/captcha', ({ state, fields }) => {
    const { id, code } = newCaptcha(state, fields.captcha_id)
    return ok({ id, img: captchaPicture(code) })
  })
}
