/** What the shared goods detail screen binds on its page, and what a family sets on it. */
export type { DetailScreenPage } from '@/frame/goods/detail-screen-page'

/** What a family sets on the shared screen. */
export interface DetailScreenSettings {
  /** The gallery runs on from the last picture to the first. @default false */
  galleryWraps?: boolean
  /** The shop block shows. */
  showShop: boolean
  /** A preview: no evaluation block and no recommended goods. @default false */
  preview?: boolean
  /** The services line stands in the page's promotion block instead of under it. @default false */
  servicesInPromotion?: boolean
}
