/** The pages of the merchant application; each opens the next on top of the stack. */
export const SETTLED_ROUTES = {
  status: '/otherpages/member/settled/settled',
  agreement: '/otherpages/member/settled_agree/settled_agree',
  form: '/otherpages/member/settled_authinfo/settled_authinfo',
  voucher: '/otherpages/member/settled_payment/settled_payment',
} as const

/** The kind the application's pictures upload as; the server checks them against it. */
export const SETTLED_UPLOAD_KIND = 'headimg'
