/** The one screen of each step of the merchant application, with the action that leads on. */

export type StepAction = 'start' | 'pay' | 'copy'

export interface StepScreen {
  /** The start and the success screens have their own layout; the others are review screens. */
  layout: 'start' | 'success' | 'review'
  picture: string
  title: string
  text: string
  /** The text is followed by "点击查看原因", which shows the refusal reason. */
  reason: boolean
  button: { text: string; action: StepAction } | null
}

const REVIEW_TITLE = '提交平台审核'
const picture = (name: string) => `/static/images/${name}.png`

export const STEP_SCREENS: Readonly<Record<number, StepScreen>> = {
  1: { layout: 'start', picture: picture('settled'), title: '申请开店', text: '入驻加盟 合作共赢', reason: false, button: { text: '立即开启', action: 'start' } },
  2: { layout: 'review', picture: picture('review'), title: REVIEW_TITLE, text: '信息审核中，请稍等~', reason: false, button: null },
  3: { layout: 'review', picture: picture('review'), title: REVIEW_TITLE, text: '支付凭证审核中，请稍等~', reason: false, button: null },
  4: { layout: 'review', picture: picture('fail'), title: REVIEW_TITLE, text: '信息审核失败，', reason: true, button: { text: '重新填写', action: 'start' } },
  5: { layout: 'success', picture: picture('shop'), title: '开店成功', text: '恭喜您开店成功，请使用电脑登录！', reason: false, button: { text: '复制商家管理链接', action: 'copy' } },
  6: { layout: 'review', picture: picture('approved'), title: REVIEW_TITLE, text: '审核通过,请提交财务凭证，', reason: false, button: { text: '提交财务凭证', action: 'pay' } },
  7: { layout: 'review', picture: picture('fail'), title: REVIEW_TITLE, text: '财务审核失败，', reason: true, button: { text: '重新提交', action: 'pay' } },
}

export const screenOf = (procedure: number | null): StepScreen | null => (procedure === null ? null : STEP_SCREENS[procedure] ?? null)
