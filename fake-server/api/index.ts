import type { ServerModule } from '../core/router'
import { shopController } from './shop'
import { cartController } from './cart'
import { captchaController } from './captcha'
import { loginController } from './login'
import { registerController } from './register'
import { memberController } from './member'

/** The core module "/api/". */
export const apiModule: ServerModule = (router) => {
  shopController(router)
  cartController(router)
  captchaController(router)
  loginController(router)
  registerController(router)
  memberController(router)
}
