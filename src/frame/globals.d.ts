import type { Api } from './request'
import type { Util } from './util'
import type { Lang } from './lang'
import type { AppStore } from './store'
import type { Shell, PageQuery } from '@/shell'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
    $util: Util
    $lang: Lang
    $store: AppStore
    $shell: Shell
  }

  /** Page and app hooks that the shell calls; `this` is the component. */
  interface ComponentCustomOptions {
    onLaunch?(): void
    onLoad?(query: PageQuery): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onShareAppMessage?(): unknown
    onNavigationBarButtonTap?(event: { index: number; text: string }): void
    onNavigationBarSearchInputClicked?(): void
    /** The load of a page behind the member gate (src/frame/mixins/member-gate.ts): runs only for a signed-in member. */
    onMemberLoad?(query: PageQuery): void
    /** The show of a page behind the member gate: runs only for a signed-in member. */
    onMemberShow?(): void
  }
}

export {}
