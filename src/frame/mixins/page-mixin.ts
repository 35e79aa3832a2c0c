import { defineComponent } from 'vue'
import type { AddonFlags } from '../store'

/** The theme class of the page root and the add-on flags. */
export const pageMixin = defineComponent({
  computed: {
    themeStyle(): string { return `theme-${this.$store.themeStyle}` },
    addonIsExit(): AddonFlags { return this.$store.addonIsExit },
  },
})
