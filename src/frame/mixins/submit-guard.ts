import { defineComponent } from 'vue'

/** Guards an action so that a second tap while it runs sends nothing. */
export const submitGuardMixin = defineComponent({
  data: () => ({ submitting: false }),
  methods: {
    async guarded(task: () => Promise<void>): Promise<void> {
      if (this.submitting) return // a second tap while the first request is out
      this.submitting = true
      try {
        await task()
      } finally {
        this.submitting = false
      }
    },
  },
})
