import { defineComponent } from 'vue'
import { authInfoMixin } from '@/frame/mixins/auth-info-mixin'
import { signInSubmitMixin } from './sign-in-submit-mixin'
import { smsCodeMixin } from './sms-code-mixin'
import { NO_WECHAT_USER, optionalFields, passesOrSays, signInRules, type Fields, type SignInMode } from './sign-in-fields'
import { loadRegisterConfig, startConfig } from './register-config'

/** How long the success toast stands before the page leaves. */
export const LEAVE_DELAY_MS = 500

export interface SignInEnd {
  /** The toast after the token is stored. */
  toast: string
  /** Where the page goes then, in place of itself. */
  target: string
  /** Sends the held WeChat authorisation, binding it to the account. */
  withWeChat: boolean
}

/**
 * Sign-in by account and password or by mobile number and SMS code, shared by
 * the sign-in and binding pages.
 */
export const accountSignInMixin = defineComponent({
  mixins: [authInfoMixin, signInSubmitMixin, smsCodeMixin],
  data: () => ({
    loginMode: 'account' as SignInMode,
    formData: { mobile: '', account: '', password: '', vercode: '', dynacode: '', key: '' },
    redirect: 'redirectTo',
    registerConfig: startConfig(),
  }),
  methods: {
    async getRegisterConfig() {
      const config = await loadRegisterConfig()
      if (!config) return
      this.registerConfig = config
      this.loginMode = config.dynamic_code_login === 1 ? 'mobile' : 'account'
    },
    switchLoginMode() {
      this.loginMode = this.loginMode === 'account' ? 'mobile' : 'account'
    },
    async sendMobileCode() {
      const key = await this.askSmsCode('/api/login/mobileCode', this.formData.mobile, this.formData.vercode)
      if (key !== null) this.formData.key = key
    },
    signInRequest(withWeChat: boolean, sourceMember: unknown): { url: string; data: Fields } {
      const main: Fields = this.loginMode === 'account'
        ? { username: this.formData.account, password: this.formData.password }
        : { mobile: this.formData.mobile, key: this.formData.key, code: this.formData.dynacode }
      // the WeChat avatar goes only with the authorisation it came with, never onto another account
      const wechatUser = withWeChat ? this.userInfo : NO_WECHAT_USER
      const data = { ...main, ...optionalFields(this.captcha, this.formData.vercode, withWeChat ? this.authInfo : null, wechatUser) }
      if (sourceMember !== undefined && sourceMember !== null && sourceMember !== '') data.source_member = String(sourceMember)
      return { url: this.loginMode === 'account' ? '/api/login/login' : '/api/login/mobile', data }
    },
    verify(data: Fields): boolean {
      return passesOrSays(data, signInRules(this.loginMode, this.captcha.id, (key) => this.$lang(key)))
    },
    /** The sign-in itself, then the toast and, after a moment, the target. */
    signIn(end: SignInEnd) {
      const { url, data } = this.signInRequest(end.withWeChat, this.$shell.storage.get('source_member'))
      if (!this.verify(data)) return
      this.submitSignIn(url, data, () => {
        this.$util.showToast({ title: end.toast })
        setTimeout(() => this.$util.redirectTo(end.target, {}, 'redirectTo'), LEAVE_DELAY_MS)
      })
    },
  },
})
