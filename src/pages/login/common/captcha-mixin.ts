import { defineComponent } from 'vue'
import { codeAtLeastZero } from '@/frame/reply-tests'
import type { Captcha } from './sign-in-fields'
import { captchaRequest } from './sign-in-requests'

/** The picture captcha of the sign-in pages. */
export const captchaMixin = defineComponent({
  data: () => ({ captcha: { id: '', img: '' } as Captcha }),
  methods: {
    /** A new captcha in place of the current one; a refusal or failure keeps the old. */
    getCaptcha() {
      this.$api.sendRequest<{ id?: unknown; img?: unknown } | null>({
        ...captchaRequest(this.captcha.id),
        success: (reply) => {
          if (!codeAtLeastZero(reply) || !reply.data || typeof reply.data !== 'object') return
          // the server wraps the picture's base64 in lines; the picture view wants it whole
          this.captcha = { id: String(reply.data.id ?? ''), img: String(reply.data.img ?? '').replace(/\r\n/g, '') }
        },
      })
    },
  },
})
