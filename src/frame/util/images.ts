import { appConfig, joinAddress } from '../config'
import { appOrigin } from '@/shell/location'

export type ImageSize = 'big' | 'mid' | 'small'

const SIZE_SUFFIX: Record<ImageSize, string> = { big: '_BIG', mid: '_MID', small: '_SMALL' }

/**
 * The full address of a stored picture or page. Full addresses come back as
 * they are; the app's own "static/" pictures stay on the app; `size` asks for
 * that size of an uploaded picture.
 */
export function img(path: string | null | undefined, options: { size?: ImageSize } = {}): string {
  if (!path) return ''
  if (/^(https?:|data:|blob:)/i.test(path)) return path
  if (/^\/?static\//.test(path)) return `/${path.replace(/^\//, '')}`
  const sized = options.size ? path.replace(/(\.[a-z0-9]+)$/i, `${SIZE_SUFFIX[options.size]}$1`) : path
  return joinAddress(appConfig.fileBase, sized)
}

export interface DefaultImages {
  default_headimg: string
  default_goods_img: string
  default_shop_img: string
}

/** The pictures shown where a record has none, or in place of one that fails to load. */
export function getDefaultImage(): DefaultImages {
  const origin = appOrigin()
  return {
    default_headimg: `${origin}/static/default/headimg.svg`,
    default_goods_img: `${origin}/static/default/goods.svg`,
    default_shop_img: `${origin}/static/default/shop.svg`,
  }
}
