import { defineComponent } from 'vue'

/** How long the "add-on not installed" toast stands before the page leaves for home. */
export const ADDON_OFF_WAIT_MS = 2000
export const ADDON_OFF_TEXT = '拼团插件未安装'
const HOME = '/pages/index/index/index'

/**
 * For a page of a server add-on (the group-buy zones): the page names its
 * add-on in the computed `requiredAddon`. At every show, once the add-on flags
 * are known (asked for when the app was opened straight at the page), an
 * add-on that is off shows "拼团插件未安装" with a mask and replaces the page
 * by home 2000 ms later; the wait ends with the page, so a page left first
 * opens nothing over the next one. With the add-on on, the page's
 * `addonShown` runs; `addonOn` says whether the page may draw its content.
 */
export const addonGateMixin = defineComponent({
  data: () => ({
    /** The flags were read at a show of this page. */
    addonChecked: false,
    addonPageShown: false,
    addonLeaveTimer: 0 as ReturnType<typeof setTimeout> | 0,
  }),
  computed: {
    /** The add-on flag the page needs; the page defines it. */
    requiredAddon(): string { return '' },
    addonOff(): boolean { return this.$store.addonsLoaded && !this.$store.addonIsExit[this.requiredAddon] },
    addonOn(): boolean { return this.addonChecked && !this.addonOff },
  },
  watch: {
    // the flags may come after the show, or change while the page stands
    addonOff(off: boolean) {
      if (off && this.addonPageShown) this.leaveForHome()
    },
  },
  async onShow() {
    this.addonPageShown = true
    if (!this.$store.addonsLoaded) await this.$store.getAddonIsexit()
    if (!this.addonPageShown) return
    const first = !this.addonChecked
    this.addonChecked = true
    if (this.addonOff) this.leaveForHome()
    else this.addonShown(first)
  },
  onHide() {
    this.addonPageShown = false
    this.stopLeaving()
  },
  onUnload() {
    this.addonPageShown = false
    this.stopLeaving()
  },
  beforeUnmount() {
    this.stopLeaving()
  },
  methods: {
    /** A show with the add-on on; `first` at the first such show. The page may define it. */
    addonShown(_first: boolean) {},
    leaveForHome() {
      if (this.addonLeaveTimer) return
      this.$util.showToast({ title: ADDON_OFF_TEXT, mask: true, duration: ADDON_OFF_WAIT_MS })
      this.addonLeaveTimer = setTimeout(() => {
        this.addonLeaveTimer = 0
        this.$util.redirectTo(HOME, {}, 'redirectTo')
      }, ADDON_OFF_WAIT_MS)
    },
    stopLeaving() {
      if (this.addonLeaveTimer) clearTimeout(this.addonLeaveTimer)
      this.addonLeaveTimer = 0
    },
  },
})
