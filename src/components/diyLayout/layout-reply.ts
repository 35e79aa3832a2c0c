/** The replies behind a decorated page: its layout and the site record. */
import { recordText } from './dispatch'

/** The `data` of "/api/diyview/info". */
export interface LayoutReply {
  name?: string
  title?: string
  global?: {
    title?: string
    bgColor?: string
    bgUrl?: string
    navBarColor?: string
    searchBarColor?: string
    openBottomNav?: boolean | number
  }
  value?: unknown
}

/** The `data` of "/api/site/info". */
export interface SiteReply {
  site_id?: number
  site_name?: string
  city?: string
  /** 1 open, 0 closed. */
  status?: number
  close_reason?: string
}

/** What a page takes from its layout reply. */
export interface PageLayout {
  diyData: { value: unknown[] }
  pageTitle: string
  navBar: string
  bgUrl: string
  bgColor: string
  searchBarColor: string
  openBottomNav: boolean
}

export function toPageLayout(reply: LayoutReply | null): PageLayout {
  const g = reply?.global ?? {}
  return {
    diyData: { value: Array.isArray(reply?.value) ? reply.value : [] },
    pageTitle: recordText(g.title, recordText(reply?.title)),
    navBar: recordText(g.navBarColor, '#ffffff'),
    bgUrl: recordText(g.bgUrl),
    bgColor: recordText(g.bgColor),
    searchBarColor: recordText(g.searchBarColor, '#ffffff'),
    openBottomNav: Boolean(Number(g.openBottomNav ?? 0)),
  }
}

/** True when the site record says the shop is closed. */
export const siteIsClosed = (site: SiteReply | null): boolean => site !== null && Number(site.status) === 0
