import { appImagePath } from '@/frame/config'
import { img } from '@/frame/util/images'

/** The shop's picture over the sign-in pages. */
export const signInPicture = (): string => img(appImagePath('login.png'))
