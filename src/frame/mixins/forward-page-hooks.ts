import { defineComponent, type ComponentPublicInstance } from 'vue'
import { callHook, PAGE_HOOKS } from '@/shell/page-hooks'

/** The ref under which a route file holds the shared page it stands for. */
export const SHARED_PAGE_REF = 'page'

type Forwarder = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

const forwarders: Record<string, Forwarder> = Object.fromEntries(
  PAGE_HOOKS.map((hook) => [hook, function (this: ComponentPublicInstance, ...args: unknown[]) {
    return callHook(this.$refs[SHARED_PAGE_REF] as ComponentPublicInstance | undefined, hook, ...args)
  }]),
)

/**
 * For a route file that draws a page shared by several routes (the two
 * group-buy zones, the two records pages): the shell calls the route's page
 * hooks, and this hands each one on to the shared page under the ref "page",
 * its answer (a share card) included.
 */
export const forwardPageHooksMixin = defineComponent({
  ...forwarders,
})
