import { defineComponent } from 'vue'
import { codeCountdownMixin } from '@/frame/mixins/code-countdown'
import { captchaMixin } from './captcha-mixin'
import { codeRules, passesOrSays } from './sign-in-fields'

/**
 * The SMS code of the sign-in, binding and registration pages, asked for with
 * the typed picture captcha. The server uses a captcha up at its first check,
 * right or wrong, so once a code request went out the page shows a new one.
 */
export const smsCodeMixin = defineComponent({
  mixins: [captchaMixin, codeCountdownMixin('获取动态码')],
  methods: {
    /** Asks `url` for a code to `mobile`; resolves to its key, or null when none was sent. */
    async askSmsCode(url: string, mobile: string, typedCaptcha: string): Promise<string | null> {
      const data = { mobile, captcha_id: this.captcha.id, captcha_code: typedCaptcha }
      let sent = false
      const key = await this.requestCode(url, data, () => (sent = passesOrSays(data, codeRules)))
      if (sent) this.getCaptcha()
      return key
    },
  },
})
