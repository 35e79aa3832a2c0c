/** The shop's registration configuration, read by the sign-in, binding and registration pages. */
import { api } from '@/frame/request'
import { codeAtLeastZero } from '@/frame/reply-tests'
import { REGISTER_CONFIG_REQUEST } from './sign-in-requests'

export interface RegisterConfig {
  /** 1: registration is open. */
  is_enable: number
  /** The offered modes: contains "plain" and/or "mobile". */
  type?: string
  pwd_len?: number
  pwd_complexity?: string
  dynamic_code_login?: number
}

/** What the pages hold until the server answers. */
export const startConfig = (): RegisterConfig => ({ is_enable: 1 })

/** The configuration, or null when the server refused or did not answer. */
export async function loadRegisterConfig(): Promise<RegisterConfig | null> {
  const reply = await api.sendRequest<{ value?: unknown } | null>({ ...REGISTER_CONFIG_REQUEST, async: false })
  const value = reply.data?.value
  if (!codeAtLeastZero(reply) || typeof value !== 'object' || value === null) return null
  const v = value as Record<string, unknown>
  return {
    is_enable: Number(v.is_enable),
    type: typeof v.type === 'string' ? v.type : '',
    pwd_len: Number(v.pwd_len) || 0,
    pwd_complexity: typeof v.pwd_complexity === 'string' ? v.pwd_complexity : '',
    dynamic_code_login: Number(v.dynamic_code_login),
  }
}

/** A registration mode counts as offered when `type` contains its word. */
export const offers = (config: RegisterConfig, word: 'plain' | 'mobile'): boolean => (config.type ?? '').includes(word)
