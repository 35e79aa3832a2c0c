import { defineComponent } from 'vue'
import { captchaMixin } from './captcha-mixin'
import { takeSignIn } from '@/frame/member/sign-in-gate'
import type { Fields } from './sign-in-fields'

/**
 * Sends a sign-in, binding or registration once: `isSub` holds a second tap
 * off until the page has left, or until a refusal or failure frees it and
 * renews the captcha.
 */
export const signInSubmitMixin = defineComponent({
  mixins: [captchaMixin],
  data: () => ({ isSub: false }),
  methods: {
    submitSignIn(url: string, data: Fields, signedIn: (message: string) => void) {
      if (this.isSub) return
      this.isSub = true
      const release = (message?: string) => {
        this.isSub = false
        this.getCaptcha()
        if (message) this.$util.showToast({ title: message })
      }
      this.$api.sendRequest({
        url,
        data,
        success: async (reply) => {
          const outcome = await takeSignIn(reply)
          if (outcome.ok) signedIn(reply.message)
          else release(outcome.message)
        },
        fail: () => release(), // a network failure shows nothing
      })
    },
  },
})
