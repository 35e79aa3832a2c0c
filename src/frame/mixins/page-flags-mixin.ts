import { defineComponent } from 'vue'

/** How far down the page must be scrolled before the back-to-top button shows, in px. */
export const SHOW_TOP_DISTANCE = 400

/** The `Development` flag and the back-to-top button. */
export const pageFlagsMixin = defineComponent({
  data: () => ({ showTop: false }),
  computed: {
    Development(): boolean { return Boolean(this.$store.Development) },
  },
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    this.showTop = scrollTop > SHOW_TOP_DISTANCE
  },
  methods: {
    scrollToTopNative() { this.$shell.pageScrollTo(0) },
  },
})
