/**
 * The first requests of the sign-in pages, built here for the pages and for
 * the list of start requests alike, so that a request sent ahead at start is
 * the one the page would have sent.
 */

/** A new picture captcha in place of the one of id `current` ('' for none yet). */
export const captchaRequest = (current: string) => ({ url: '/api/captcha/captcha', data: { captcha_id: current } })

/** The shop's registration configuration. */
export const REGISTER_CONFIG_REQUEST = { url: '/api/register/config' } as const
