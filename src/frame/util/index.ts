/** The utility service: the app-wide object of small services, `this.$util` on pages. */
import { redirectTo, goBack } from './navigate'
import { img, getDefaultImage } from './images'
import { timeStampTurnTime, countDown } from './time'
import { deepClone, inArray, unique } from './records'
import { isIPhoneX, isWeiXin } from './environment'
import { showToast, copy, upload } from './phone'

export const util = {
  redirectTo,
  showToast,
  img,
  getDefaultImage,
  timeStampTurnTime,
  countDown,
  deepClone,
  inArray,
  unique,
  upload,
  copy,
  isIPhoneX,
  isWeiXin,
  goBack,
}

export type Util = typeof util
