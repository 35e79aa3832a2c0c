/**
 * The merchant application ("/api/shopapply/..."): one application per
 * member, moved through its steps by the member (apply, pay) and by the
 * platform's reviews (test controls). The region list feeds the form's
 * address picker.
 */
import { ok, refuse } from '../core/envelope'
import { centsToText } from '../core/money'
import type { ServerModule } from '../core/module'
import type { State } from '../core/state'
import { shopSeeds } from '../seed/goods'
import { isUploadOf, uploadsOf } from '../upload'
import { checkApplication } from './application'
import { AGREEMENT_HTML, DISCOUNTS, INDUSTRIES, PACKAGES, SITE_AREAS } from './seed'
import { regionsUnder } from './regions'
import { STEP, review, settledSlice, shopApplyOf, takenNames, type ShopApply } from './settled-state'
import { wholeField } from '../core/fields'

/** The kind the application's pictures upload as. */
const PICTURE_KIND = 'headimg'
/**
 * The limit counts code points, because pay spreads the text into an array before measuring it: an
 * emoji of two UTF-16 units counts as one. An explanation of 200 passes and one of 201 is refused.
 */
const EXPLAIN_MAX = 200

/**
 * Both the exist reply and the apply check go through here, so the form's early answer and the
 * final decision follow the same rule. The member's own application is left out by takenNames,
 * which lets a refused member apply again under the same name. The name is trimmed because the
 * comparison is exact.
 */
const nameTaken = (state: State, memberId: number, name: string) =>
  takenNames(state, memberId, shopSeeds.map((s) => s.site_name)).has(name.trim())

/** The application as the status reply gives it: the fields as sent, the reason and the figures in yuan. */
function applyInfo(record: ShopApply): Record<string, unknown> {
  // Before the first application there are no fields or figures to show, so the reply holds just
  // the reason. Afterwards the sent fields are spread first and the computed keys follow, so
  // apply_year goes out as a number in place of the text the member sent.
  const app = record.application
  if (!app) return { apply_message: record.apply_message }
  return {
    ...app.fields,
    apply_year: Number(app.fields.apply_year),
    apply_message: record.apply_message,
    paying_deposit: centsToText(app.figures.depositCents),
    paying_apply: centsToText(app.figures.serviceCents),
    paying_amount: centsToText(app.figures.totalCents),
    paying_money_certificate: record.voucher?.paying_money_certificate ?? '',
    paying_money_certificate_explain: record.voucher?.paying_money_certificate_explain ?? '',
  }
}

export const settledModule: ServerModule = {
  name: 'settled',
  slices: [settledSlice],
  routes: (router) => {
    router.member('/api/shopapply/detail', ({ state, member }) => {
      const record = shopApplyOf(state, member.member_id)
      return ok({ procedure: record.procedure, shop_apply_info: applyInfo(record) })
    })
    router.member('/api/shopapply/agreement', () => ok({ title: '商家入驻协议', content: AGREEMENT_HTML }))
    router.member('/api/shopapply/group', () => ok(PACKAGES.map((p) => ({ group_id: p.group_id, group_name: p.group_name, fee: centsToText(p.feeCents) }))))
    router.member('/api/shopapply/discount', () => ok({ list: DISCOUNTS.map((d) => ({ id: d.id, name: d.name })) }))
    router.member('/api/shopapply/category', () => ok(INDUSTRIES.map((c) => ({ category_id: c.category_id, category_name: c.category_name, baozheng_money: centsToText(c.depositCents) }))))
    router.member('/api/shopapply/city', () => ok(SITE_AREAS))
    router.member('/api/shopapply/exist', ({ state, member, fields }) => {
      const name = (fields.shop_name ?? '').trim()
      if (!name) return refuse('请输入店铺名称')
      // A taken name is still a successful reply, with the answer in the flag; a blank name is
      // what gets refused.
      return ok({ exist: nameTaken(state, member.member_id, name) })
    })
    router.member('/api/shopapply/apply', ({ state, member, fields }) => {
      const record = shopApplyOf(state, member.member_id)
      // Applying is open at step 1 and again at step 4, after a refusal. At the other steps the
      // stored application must stay as it is, since a review or a payment rests on its figures.
      if (record.procedure !== STEP.none && record.procedure !== STEP.infoRefused) return refuse('当前状态不能提交申请')
      // The checker gets the picture and name lookups as closures already bound to this member, so
      // another member's upload does not count as the applicant's own.
      const checked = checkApplication(fields, {
        ownPicture: (path) => isUploadOf(state, path, PICTURE_KIND, member.member_id),
        nameTaken: (name) => nameTaken(state, member.member_id, name),
      })
      if (!checked.ok) return refuse(checked.message)
      // The record changes after every check has passed, so a refused form leaves the step and the
      // earlier application untouched. The old reason and voucher are cleared because they belong
      // to the earlier round.
      record.application = { fields: checked.fields, figures: checked.figures }
      record.procedure = STEP.infoReview
      record.apply_message = ''
      record.voucher = null
      return ok(1, '提交成功')
    })
    router.member('/api/shopapply/pay', ({ state, member, fields }) => {
      const record = shopApplyOf(state, member.member_id)
      // A voucher is taken at step 6, or at step 7 after an earlier one was refused, and moves the
      // record to step 3.
      if (record.procedure !== STEP.approved && record.procedure !== STEP.voucherRefused) return refuse('当前状态不能提交凭证')
      const picture = (fields.paying_money_certificate ?? '').trim()
      const explain = (fields.paying_money_certificate_explain ?? '').trim()
      if (!picture || !isUploadOf(state, picture, PICTURE_KIND, member.member_id)) return refuse('请上传付款凭证')
      if (!explain) return refuse('请输入凭证说明')
      if ([...explain].length > EXPLAIN_MAX) return refuse(`凭证说明不能超过${EXPLAIN_MAX}个字`)
      record.voucher = { paying_money_certificate: picture, paying_money_certificate_explain: explain }
      record.procedure = STEP.voucherReview
      record.apply_message = ''
      return ok(1, '提交成功')
    })
    router.open('/api/region/lists', ({ fields }) => {
      const pid = wholeField(fields.pid, 0)
      // A parent id that does not come out as an integer gets an empty list, the same answer as a
      // district with nothing under it.
      return ok(Number.isInteger(pid) ? regionsUnder(pid).map((r) => ({ id: r.id, name: r.name })) : [])
    })
  },
  controls: {
    /** `{ "username", "to": 4 | 6 | 5 | 7, "reason" }`: the platform's review moves 2→4, 2→6, 3→5 or 3→7 (a reason for 4 and 7). */
    shopapply: ({ body, server }) => {
      const member = server.state.findMember((m) => m.username === String(body.username ?? ''))
      if (!member) return { error: 'no such member' }
      // A member who never applied gets a record at step 1 here, from which no review move exists.
      // A `to` that is not a number becomes NaN, matches no move and comes back as an error.
      const moved = review(shopApplyOf(server.state, member.member_id), Number(body.to), String(body.reason ?? ''))
      return moved.ok ? { procedure: moved.procedure } : { error: moved.message }
    },
    /** `{ "username" }`: the member's step, application, voucher and uploaded pictures. */
    shopapplystate: ({ body, server }) => {
      const member = server.state.findMember((m) => m.username === String(body.username ?? ''))
      if (!member) return { error: 'no such member' }
      const record = shopApplyOf(server.state, member.member_id)
      return {
        procedure: record.procedure,
        apply_message: record.apply_message,
        application: record.application,
        voucher: record.voucher,
        uploads: uploadsOf(server.state, member.member_id),
      }
    },
  },
  views: ['shopapplystate'],
}
