/**
 * The requests a layout page starts with. The pages and the entry, which
 * sends them ahead for the start page, build them here, so that both send
 * exactly the same fields and the page takes the reply sent ahead.
 */

/** The home layout's name at the server. */
export const HOME_LAYOUT = 'DIYVIEW_INDEX'

export interface LayoutPageRequest {
  url: string
  data?: Record<string, string>
}

export const layoutRequest = (name: string): LayoutPageRequest => ({ url: '/api/diyview/info', data: { name } })
export const SITE_REQUEST: LayoutPageRequest = { url: '/api/site/info' }
export const BOTTOM_NAV_REQUEST: LayoutPageRequest = { url: '/api/diyview/bottomnav' }
