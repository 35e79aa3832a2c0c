/**
 * The gate of a page that needs a signed-in member.
 *
 * A page takes the mixin and puts what needs a member in two hooks of its
 * own instead of `onLoad` and `onShow`:
 *
 * ```ts
 * export default defineComponent({
 *   mixins: [memberGateMixin],
 *   onMemberLoad(query) { this.id = query.get('id') ?? '' }, // once, with the page's query
 *   onMemberShow() { this.load() },                          // every show of a signed-in member
 *   onShow() { this.$lang.refresh(this) },                   // still runs for everybody
 * })
 * ```
 *
 * Without a stored token the page's member hooks do not run: the sign-in page
 * opens on top, with this page and its query as `back` (the sign-in page
 * rebuilds a split `back` and returns there). A page that must not name
 * itself takes `memberGate({ back: false })` instead. A load that found no
 * member runs at the first show that finds one, so a page shown again after
 * a sign-in still reads its query. The hooks merge like page hooks: a flow
 * mixin and its page may both have one; the mixin's runs first.
 *
 * `memberShown` turns true at the first show that finds a member, before
 * `onMemberShow`: what waits for a member (a list's source) reads it rather
 * than keeping a flag of its own.
 *
 * For an action rather than a page (a tap that needs a member), call
 * `requireMember(this)`: true when signed in, else it opens the sign-in page.
 */
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { formatAddress, parseAddress, type PageQuery } from '@/shell/address'
import { callHook } from '@/shell/page-hooks'
import { pageRecordOf } from '@/shell/page-key'

/** The hooks the gate calls; the frame plugin merges them as it merges page hooks. */
export const MEMBER_HOOKS = ['onMemberLoad', 'onMemberShow'] as const

export const SIGN_IN_ROUTE = '/pages/login/login/login'

export interface MemberGateOptions {
  /** Hand the sign-in page this page and its query as `back`. @default true */
  back?: boolean
}

/** Loads that waited for a member, by page instance. */
const waitingLoads = new WeakMap<object, PageQuery>()

export function memberGate(options: MemberGateOptions = {}) {
  const back = options.back ?? true
  return defineComponent({
    data: () => ({ memberShown: false }),
    onLoad(query: PageQuery) {
      if (hasMember(this)) callHook(this, 'onMemberLoad', query)
      else waitingLoads.set(this, query)
    },
    onShow() {
      // the sign-in page opens from the show, which follows every load, so it opens once
      if (!requireMember(this, { back })) return
      const query = waitingLoads.get(this)
      if (query) {
        waitingLoads.delete(this)
        callHook(this, 'onMemberLoad', query)
      }
      this.memberShown = true
      callHook(this, 'onMemberShow')
    },
  })
}

export const memberGateMixin = memberGate()

/** True when a member is signed in; otherwise opens the sign-in page and gives false. */
export function requireMember(vm: ComponentPublicInstance, options: MemberGateOptions = {}): boolean {
  if (hasMember(vm)) return true
  vm.$util.redirectTo(SIGN_IN_ROUTE, options.back ?? true ? { back: backField(ownAddress(vm)) } : {})
  return false
}

/**
 * An address as the sign-in page's `back`. It travels unencoded and the
 * sign-in page joins the keys it was cut into; but a `back` of its own in the
 * address would take the place of the sign-in page's, so such an address
 * travels encoded, whole, instead.
 */
export function backField(address: string): string {
  return parseAddress(address).query.has('back') ? encodeURIComponent(address) : address
}

/** The address `backField` gave: an encoded one decoded, any other as it came; null when it is not an encoded one. */
export function encodedBack(text: string): string | null {
  // an address of the app starts with "/", which an encoded one writes as "%2F"
  if (!/^%2F/i.test(text)) return null
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

function hasMember(vm: ComponentPublicInstance): boolean {
  const token = vm.$shell.storage.get('token')
  return typeof token === 'string' && token !== ''
}

/** The page `vm` belongs to, with its query, as the sign-in page takes it back. */
function ownAddress(vm: ComponentPublicInstance): string {
  const record = pageRecordOf(vm)
  return record ? formatAddress(record) : `/${vm.$shell.currentRoute()}`
}
