import { defineComponent } from 'vue'

/**
 * For pages that draw the decorated bottom navigation: keeps its `isBulge`
 * report as `Bulge`, and hides the shell's own tab bar while the page is
 * shown so that the member never sees two bottom bars.
 */
export const bottomNavMixin = defineComponent({
  data: () => ({ Bulge: false }),
  onShow() { this.$shell.hideTabBar() },
  onHide() { this.$shell.showTabBar() },
  onUnload() { this.$shell.showTabBar() },
  methods: {
    isBulge(flag: boolean) { this.Bulge = flag },
  },
})
