/**
 * Installs the frame services on the app: `this.$api`, `this.$util`,
 * `this.$lang`, `this.$store`, `this.$shell`, and the merge rule that runs
 * mixins' page hooks (and the member gate's hooks) before the page's own.
 */
import type { App } from 'vue'
import { shell } from '@/shell'
import { APP_HOOKS, PAGE_HOOKS, mergeHooks } from '@/shell/page-hooks'
import { MEMBER_HOOKS } from './mixins/member-gate'
import { setPageTextLoader } from '@/shell/page-texts'
import { api } from './request'
import { util } from './util'
import { createLang, loadPageTexts } from './lang'
import { useAppStore } from './store'

export const framePlugin = {
  install(app: App): void {
    for (const hook of new Set([...PAGE_HOOKS, ...APP_HOOKS, ...MEMBER_HOOKS])) app.config.optionMergeStrategies[hook] = mergeHooks
    setPageTextLoader(loadPageTexts)
    const props = app.config.globalProperties
    props.$api = api
    props.$util = util
    props.$lang = createLang()
    props.$shell = shell
    // the store needs the app's Pinia, installed before this plugin
    props.$store = useAppStore()
  },
}
