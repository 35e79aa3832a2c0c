/**
 * The site documents the shop owner writes in the back office, as HTML. The
 * owner's HTML is outside input to the app, which shows it only through its
 * sanitiser; the demo's own documents are plain text a member reads (the
 * tests bring their own hostile HTML).
 */

export interface SiteDocument {
  title: string
  content: string
}

export const SITE_DOCUMENTS: Record<string, SiteDocument> = {
  SERVICE_DOCUMENT: {
    title: '用户协议',
    content: '<h3>用户协议</h3>'
      + '<p>欢迎您注册成为本商城会员。在注册前请您仔细阅读本协议，您注册即表示同意本协议的全部内容。</p>'
      + '<p><strong>一、账号</strong>：会员应妥善保管账号与密码，因会员保管不善造成的损失由会员自行承担。</p>'
      + '<p><strong>二、交易</strong>：会员下单并完成支付后，商家按订单约定发货；售后按平台规则处理。</p>',
  },
  PRIVACY_POLICY: {
    title: '隐私政策',
    content: '<h3>隐私政策</h3>'
      + '<p>我们仅在提供服务所必需的范围内收集您的信息，包括手机号、收货地址与订单记录。</p>'
      + '<p>未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>'
      + '<p><a href="https://example.com/privacy">查看完整版本</a></p>',
  },
}

/** The stored path of the registration agreement file. */
export const AGREEMENT_FILE = 'upload/agreement/register_agreement.pdf'
