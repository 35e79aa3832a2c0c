/**
 * The form's submission after its checks: the name check, then the
 * application with every field in order; success or refusal, the member
 * goes on to the status page. A lost reply shows nothing and changes
 * nothing, so the member may tap again.
 */
import type { ComponentPublicInstance } from 'vue'
import { isNoReply } from '@/frame/envelope'
import { applicationFields, type Application } from '@/frame/merchant/application'
import { SETTLED_ROUTES } from '@/frame/merchant/routes'
import { codeIsZero, refusedOrEmpty } from '@/frame/reply-tests'

/** After a refusal's toast, the status page opens this much later. */
export const REFUSED_WAIT_MS = 1000
const REFUSED = '提交失败，请联系管理员！'

export async function submitApplication(vm: ComponentPublicInstance, form: Application): Promise<void> {
  const exist = await vm.$api.sendRequest<{ exist?: unknown } | null>({ url: '/api/shopapply/exist', data: { shop_name: form.shop_name }, async: false })
  if (isNoReply(exist)) return
  if (!codeIsZero(exist)) {
    vm.$util.showToast({ title: exist.message || '店铺名称校验失败' })
    return
  }
  if (exist.data && exist.data.exist === true) {
    vm.$util.showToast({ title: '店铺名称已存在' })
    return
  }
  const reply = await vm.$api.sendRequest<unknown>({ url: '/api/shopapply/apply', data: applicationFields(form), async: false })
  if (isNoReply(reply)) return
  if (refusedOrEmpty(reply)) {
    vm.$util.showToast({ title: REFUSED })
    await new Promise((done) => setTimeout(done, REFUSED_WAIT_MS))
    vm.$util.redirectTo(SETTLED_ROUTES.status)
    return
  }
  await vm.$shell.messages.modal({ title: '提交状态', content: '提交信息成功', showCancel: false })
  vm.$util.redirectTo(SETTLED_ROUTES.status)
}
