/** Replies of the fake shop server: the envelope without its timestamp, which the server adds. */

export interface Reply<T = unknown> {
  code: number
  message: string
  data: T
}

export const ok = <T>(data: T, message = '操作成功'): Reply<T> => ({ code: 0, message, data })

/** A refusal: negative code, the server's message, and detail in `data` when there is any. */
export const refuse = (message: string, data: unknown = null, code = -1): Reply => ({ code, message, data })

/** What every member path answers without a valid token. */
export const authError = (): Reply => refuse('您尚未登录，请先登录', 'AuthError', -10001)
