/** A solved picture captcha and a code sent out, read back as the member's eyes and phone would. */
import type { ShopServer } from '../index'
import { call } from './call'

interface CodesView { captcha: { id: string; code: string }; sms: { key: string; code: string; purpose: string }[] }

const view = (server: ShopServer) => server.control('codes') as CodesView

/** The fields of a freshly asked and rightly typed captcha. */
export async function solvedCaptcha(server: ShopServer): Promise<{ captcha_id: string; captcha_code: string }> {
  await call(server, '/api/captcha/captcha')
  const { id, code } = view(server).captcha
  return { captcha_id: id, captcha_code: code }
}

/** Asks `path` for a code with a solved captcha and answers its key and the code that went out. */
export async function sentCode(server: ShopServer, path: string, fields: Record<string, string> = {}): Promise<{ key: string; code: string }> {
  const reply = await call<{ key: string }>(server, path, { ...(await solvedCaptcha(server)), ...fields })
  if (reply.code < 0) throw new Error(`${path} sent no code: ${reply.message}`)
  const sms = view(server).sms.find((s) => s.key === reply.data.key)!
  return { key: sms.key, code: sms.code }
}

/** A four-digit code that is not `code`. */
export const otherCode = (code: string, n = 0): string => String((Number(code) + 1 + n) % 10000).padStart(4, '0')
