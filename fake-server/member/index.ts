import type { ServerModule } from '../core/router'
import { memberController } from './member'
import { memberCentreController } from './member-centre'
import { captchaController } from './captcha'
import { loginController } from './login'
import { registerController } from './register'

export const memberModule: ServerModule = (router) => {
  memberController(router)
  memberCentreController(router)
  captchaController(router)
  loginController(router)
  registerController(router)
}
