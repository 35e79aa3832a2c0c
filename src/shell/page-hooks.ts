import type { ComponentPublicInstance } from 'vue'

/** The page hooks the shell calls; mixins' hooks run before the page's own. */
export const PAGE_HOOKS = [
  'onLoad', 'onShow', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom',
  'onPageScroll', 'onShareAppMessage', 'onNavigationBarButtonTap', 'onNavigationBarSearchInputClicked',
] as const

export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide'] as const

export type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (this: unknown, ...args: unknown[]) => unknown

/** Merges a hook option as Vue merges lifecycle hooks: one list, mixins first. */
export function mergeHooks(to: unknown, from: unknown): unknown {
  if (!to) return from
  if (!from) return to
  return [...new Set([...[to].flat(), ...[from].flat()])]
}

function hooksOf(vm: ComponentPublicInstance, name: string): HookFn[] {
  const option = (vm.$options as Record<string, unknown>)[name]
  return option ? ([option].flat() as HookFn[]) : []
}

/**
 * Calls a hook on a page or the app root; an error in one hook is reported and
 * does not stop the shell. Returns the last hook's result (the share card).
 */
export function callHook(vm: ComponentPublicInstance | null | undefined, name: string, ...args: unknown[]): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const hook of hooksOf(vm, name)) {
    try {
      result = hook.apply(vm, args)
      if (result instanceof Promise) result.catch(reportHookError)
    } catch (e) {
      reportHookError(e)
    }
  }
  return result
}

function reportHookError(e: unknown): void {
  console.error('[page hook]', e)
}
