import { defineComponent } from 'vue'

/**
 * "重新加载" after a load that failed: one ask at a time, and `retrying`
 * for the button's busy state, so a second tap while it asks sends nothing.
 */
export const reloadGuardMixin = defineComponent({
  data: () => ({ retrying: false }),
  methods: {
    async reloadOnce(load: () => Promise<unknown>): Promise<void> {
      if (this.retrying) return
      this.retrying = true
      try {
        await load()
      } finally {
        this.retrying = false
      }
    },
  },
})
