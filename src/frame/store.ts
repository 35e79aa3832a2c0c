/**
 * The app-wide state: colour theme, add-on flags, the `Development` flag and
 * the cart count. The app root refreshes it at every show; a failed refresh
 * keeps what was there.
 */
import { defineStore } from 'pinia'
import { storage } from '@/shell/storage'
import { api } from './request'
import { codeAtLeastZero, isAuthError } from './reply-tests'

export const THEMES = ['default', 'red', 'green', 'blue'] as const
export type ThemeName = (typeof THEMES)[number]

/** One flag per add-on of the shop server; a missing key is off. */
export type AddonFlags = Partial<Record<string, boolean>>

interface StyleReply { style_theme?: string }

/** The add-on flags' request; the entry sends it ahead at start (see `start-requests.ts`). */
export const ADDON_REQUEST = { url: '/api/addon/addonisexit' } as const
export const CART_COUNT_REQUEST = { url: '/api/cart/count' } as const
export const THEME_REQUEST = { url: '/api/diyview/style' } as const
export const WHOLESALE_COUNT_REQUEST = { url: '/wholesale/api/cart/count' } as const
/** The shop's `Development` flag. */
export const SHOP_SHOWN_REQUEST = { url: '/api/shop/isshow' } as const

/**
 * What the app root asks at every show beside the add-on flags. The entry
 * sends these ahead at start too (`appShowRequests`), after the page's own
 * first requests: they would otherwise wait for the whole app to be running.
 */
export const APP_SHOW_REQUESTS = [CART_COUNT_REQUEST, THEME_REQUEST, WHOLESALE_COUNT_REQUEST, SHOP_SHOWN_REQUEST] as const

/** The cart counts are a member's: signed out there is nothing to count, and the server would only refuse them. */
const MEMBER_COUNTS: readonly string[] = [CART_COUNT_REQUEST.url, WHOLESALE_COUNT_REQUEST.url]

const signedIn = (): boolean => Boolean(storage.get<string>('token'))

/** The app root's show requests for whoever is signed in now. */
export function appShowRequests(): readonly { url: string }[] {
  return signedIn() ? APP_SHOW_REQUESTS : APP_SHOW_REQUESTS.filter((r) => !MEMBER_COUNTS.includes(r.url))
}

/** The add-on refresh each store has on its way. */
const addonRefreshes = new WeakMap<object, Promise<void>>()

export const useAppStore = defineStore('app', {
  state: () => ({
    themeStyle: 'default' as ThemeName,
    addonIsExit: {} as AddonFlags,
    /** Whether the add-on flags have been answered once; until then none is known to be off. */
    addonsLoaded: false,
    /** The first add-on request has been answered or has failed: layouts draw only then, so that no block pops in. */
    addonsKnown: false,
    Development: 0 as unknown,
    cartNumber: 0,
    wholeSaleNumber: 0,
  }),
  actions: {
    /** Refreshes the cart count and resolves to it (0 for a signed-out member). */
    async getCartNumber(): Promise<number> {
      if (!signedIn()) {
        this.cartNumber = 0
        return 0
      }
      const reply = await api.sendRequest<unknown>({ ...CART_COUNT_REQUEST, async: false })
      if (codeAtLeastZero(reply)) this.cartNumber = Math.max(0, Math.floor(Number(reply.data)) || 0)
      else if (isAuthError(reply)) this.cartNumber = 0
      return this.cartNumber
    },
    async getThemeStyle(): Promise<void> {
      const reply = await api.sendRequest<StyleReply | null>({ ...THEME_REQUEST, async: false })
      const theme = reply.data?.style_theme
      if (codeAtLeastZero(reply) && THEMES.includes(theme as ThemeName)) this.themeStyle = theme as ThemeName
    },
    /**
     * Refreshes the add-on flags. A call while a refresh is on its way waits
     * for that one: a page that needs the flags at its first show takes the
     * app's own refresh rather than asking again a round trip later.
     */
    getAddonIsexit(): Promise<void> {
      const running = addonRefreshes.get(this)
      if (running) return running
      const refresh = (async () => {
        const reply = await api.sendRequest<Record<string, unknown> | null>({ ...ADDON_REQUEST, async: false })
        this.addonsKnown = true
        if (!codeAtLeastZero(reply) || typeof reply.data !== 'object' || reply.data === null) return
        const flags: AddonFlags = {}
        for (const [key, on] of Object.entries(reply.data)) flags[key] = Boolean(Number(on))
        this.addonIsExit = flags
        this.addonsLoaded = true
      })().finally(() => addonRefreshes.delete(this))
      addonRefreshes.set(this, refresh)
      return refresh
    },
    async getWholeSaleNumber(): Promise<void> {
      if (!signedIn()) {
        this.wholeSaleNumber = 0
        return
      }
      const reply = await api.sendRequest<unknown>({ ...WHOLESALE_COUNT_REQUEST, async: false })
      if (codeAtLeastZero(reply)) this.wholeSaleNumber = Math.max(0, Math.floor(Number(reply.data)) || 0)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
