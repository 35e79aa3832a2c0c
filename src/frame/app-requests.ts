/**
 * The requests the app root sends at every show (see `App.vue` and the
 * store), in one place: the start requests send the add-on flags ahead
 * with exactly the same fields.
 */
export const ADDON_REQUEST = { url: '/api/addon/addonisexit' } as const
export const CART_COUNT_REQUEST = { url: '/api/cart/count' } as const
export const STYLE_REQUEST = { url: '/api/diyview/style' } as const
export const WHOLESALE_COUNT_REQUEST = { url: '/wholesale/api/cart/count' } as const
export const SHOP_SHOW_REQUEST = { url: '/api/shop/isshow' } as const
