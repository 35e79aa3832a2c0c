/** Members: sign-in, registration, captchas and codes, the member record and profile, levels, pay password, member centre and addresses. */
import type { ServerModule } from '../core/module'
import { addressesSlice } from './address'
import { addressRoutes } from './address-routes'
import { captchaController } from './captcha'
import { codesSlice } from './codes'
import { memberControls } from './controls'
import { loginController } from './login'
import { memberController } from './member'
import { memberCentreRoutes, memberCentreSlice } from './member-centre'
import { payPasswordSlice } from './pay-password'
import { registerController } from './register'
import { registerSettings } from './register-settings'
import { signInLockSlice } from './sign-in-lock'
import { wechatSlice } from './wechat'
import { memberProfileRoutes } from './member-profile'
import { memberLevelRoutes } from './member-levels'

/**
 * Gathers what the member code gives the server. State that must outlast a request, such as the
 * codes sent out, is declared in `slices`, and handlers reach it through the state passed to them.
 * The entry in `views` is also the name of a control in memberControls.
 */
export const memberModule: ServerModule = {
  name: 'member',
  routes: (router) => {
    memberController(router)
    addressRoutes(router)
    memberCentreRoutes(router)
    // Hands out the captchas that useCaptcha later checks; both sides work on the state of
    // codesSlice.
    captchaController(router)
    loginController(router)
    registerController(router)
    memberProfileRoutes(router)
    memberLevelRoutes(router)
  },
  slices: [addressesSlice, codesSlice, memberCentreSlice, payPasswordSlice, registerSettings, signInLockSlice, wechatSlice],
  controls: memberControls,
  views: ['codes'],
}
