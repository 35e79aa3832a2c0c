/*
 * Checks the page where an approved applicant sees the fees and sends a payment voucher, together
 * with the picture box it uses for uploads. openVoucher signs in as buyer2, applies a case's
 * preparation and opens the page. The fee cases replace the detail reply through detailReply,
 * while others change the stored application through buyer2. The upload cases hand the device a
 * chosen file and then look at the box's state, the toast and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type AppHarness, type OpenOptions } from '@/test/harness'
import { storedFile } from '@fake/upload'
import { shopApplyOf } from '@fake/settled/settled-state'

const PAGE = '/otherpages/member/settled_payment/settled_payment'
/**
 * Leading bytes for the files that stand for real pictures. The server looks at the content, so a
 * file without a proper start is refused even under a .png name.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Opens the page as buyer2, whose demo application waits for its voucher (step 6). */
async function openVoucher(prepare?: (h: AppHarness) => void, device?: OpenOptions['device']) {
  // The demo state is set up while the app is being opened, so the caller's prepare, which runs
  // afterwards, can still override it.
  const h = await openApp('/', { signedInAs: 'buyer2', device, prepare: (s) => s.control('demo') })
  prepare?.(h)
  await h.open(PAGE)
  return h
}

/**
 * Returns a prepare callback that scripts a successful detail reply with the given figures. The
 * step defaults to 6, because at another step, such as 2, the page moves on to the status page.
 */
const detailReply = (info: Record<string, unknown>, procedure: unknown = 6) => (h: AppHarness) =>
  h.server.controls.script({ path: '/api/shopapply/detail', mode: 'refuse', code: 0, message: '', data: { procedure, shop_apply_info: info } })

const row = (h: AppHarness, key: string) => h.find(`[data-testid="voucher-${key}"]`).text()
const box = (h: AppHarness) => h.find('[data-testid="picture-paying_money_certificate"]')
/**
 * Looks up the stored application each time it is called, so it serves both to change the step
 * before opening and to read the voucher after sending.
 */
const buyer2 = (h: AppHarness) => shopApplyOf(h.server.state, h.server.state.findMember((m) => m.username === 'buyer2')!.member_id)

afterEach(() => vi.useRealTimers())

describe('fee and voucher page', () => {
  it('shows the application\'s figures as the server keeps them', async () => {
    const h = await openVoucher()
    expect(['shop_name', 'group_name', 'apply_year', 'bond', 'shopfee', 'total'].map((k) => row(h, k)))
      .toEqual(['阿塘的果园', '标准店铺', '3年', '5000.00 元', '1000.00 元', '8000.00 元'])
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  // The yearly fee is the paid fee divided by the term, to two decimals. A usable total is shown
  // as sent; '0.00', an empty string and junk are replaced by rounded fee × years + deposit. So
  // 100 over 3 years gives 33.33, and 33.33 × 3 + 200 = 299.99, not 300. Likewise 16.67 × 6 =
  // 100.02. A term of 0 gives a fee of 0 and leaves the deposit.
  it.each([
    ['3000 over 3 years', { paying_deposit: '5000', paying_apply: '3000', apply_year: 3, paying_amount: '8000' }, '1000.00 元', '8000 元'],
    ['a total of 1500, as sent', { paying_deposit: 500, paying_apply: 1000, apply_year: 1, paying_amount: 1500 }, '1000.00 元', '1500 元'],
    ['a total of 0.00, computed', { paying_deposit: '200.00', paying_apply: '100.00', apply_year: '3', paying_amount: '0.00' }, '33.33 元', '299.99 元'],
    ['a fee that does not divide, rounded', { paying_deposit: '0', paying_apply: '100.00', apply_year: 6, paying_amount: '' }, '16.67 元', '100.02 元'],
    ['a term of 0', { paying_deposit: '200.00', paying_apply: '300.00', apply_year: 0, paying_amount: 'junk' }, '0.00 元', '200.00 元'],
  ])('%s', async (_, info, shopfee, total) => {
    const h = await openVoucher(detailReply(info))
    expect(row(h, 'shopfee')).toBe(shopfee)
    expect(row(h, 'total')).toBe(total)
    expect(row(h, 'total')).not.toContain('NaN')
  })

  it('opened at step 2, it opens the status page and stays filled below it', async () => {
    const h = await openVoucher((x) => { buyer2(x).procedure = 2 })
    // The status page is opened on top, so this page stays on the stack and keeps its figures for
    // the way back.
    expect(h.stack().slice(-2)).toEqual([PAGE, '/otherpages/member/settled/settled'])
    await h.back()
    expect(row(h, 'shop_name')).toBe('阿塘的果园')
  })

  it('a refused status leaves the rows empty and still takes a voucher', async () => {
    const h = await openVoucher((x) => x.server.controls.script({ path: '/api/shopapply/detail', mode: 'refuse', message: '系统繁忙' }))
    // Without a reply the term is blank and just its unit remains, while the amounts fall back to
    // zero.
    expect(['apply_year', 'bond', 'total'].map((k) => row(h, k))).toEqual(['年', '0.00 元', '0.00 元'])
    expect(h.route()).toBe('otherpages/member/settled_payment/settled_payment')
  })

  // The first case gives an explanation but no picture, the second a picture but an explanation of
  // blanks, so each reaches a different rule.
  it.each([
    ['no picture', false, '已转账', '请上传付款凭证'],
    ['a blank explanation', true, '   ', '请输入凭证说明'],
  ])('with %s it sends nothing', async (_, upload, explain, message) => {
    const h = await openVoucher()
    if (upload) await h.tap('[data-testid="picture-paying_money_certificate"]')
    await h.type('[data-testid="voucher-explain"]', explain)
    await h.tap('[data-testid="voucher-submit"]')
    expect(h.messages.lastToast()).toBe(message)
    expect(h.requests('/api/shopapply/pay')).toHaveLength(0)
  })

  it('sends the voucher once for a double tap, then the dialog and the status page at step 3', async () => {
    const h = await openVoucher()
    await h.tap('[data-testid="picture-paying_money_certificate"]')
    expect(box(h).attributes('data-state')).toBe('filled')
    await h.type('[data-testid="voucher-explain"]', ' 已于1月1日转账8000元 ')
    const submit = h.find('[data-testid="voucher-submit"]')
    await submit.trigger('click')
    // Fired before settle, so a second voucher would go out if the page did not ignore taps while
    // sending.
    await submit.trigger('click')
    await h.settle()
    const sent = h.requests('/api/shopapply/pay')
    expect(sent).toHaveLength(1)
    // Key order is part of the check, with the token first.
    expect(Object.keys(sent[0].fields)).toEqual(['token', 'paying_money_certificate', 'paying_money_certificate_explain'])
    expect(sent[0].fields.paying_money_certificate_explain).toBe('已于1月1日转账8000元')
    expect(h.messages.modals).toEqual([{ title: '提交状态', content: '提交信息成功', showCancel: false }])
    expect(h.text()).toContain('支付凭证审核中，请稍等~')
    // Compares the server's record with the request, so the stored voucher is the picture that was
    // sent.
    expect(buyer2(h).voucher?.paying_money_certificate).toBe(sent[0].fields.paying_money_certificate)
  })

  it('a refused voucher says "提交信息失败，请联系管理员！" whatever the server\'s reason, then the status page', async () => {
    const h = await openVoucher((x) => x.server.controls.script({ path: '/api/shopapply/pay', mode: 'refuse', message: '凭证不清晰' }))
    await h.tap('[data-testid="picture-paying_money_certificate"]')
    await h.type('[data-testid="voucher-explain"]', '已转账')
    // Switched on after the upload and before the tap, so the pause before the status page runs on
    // the fake clock.
    vi.useFakeTimers()
    await h.tap('[data-testid="voucher-submit"]')
    expect(h.messages.lastToast()).toBe('提交信息失败，请联系管理员！')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.route()).toBe('otherpages/member/settled/settled')
  })
})

describe('picture box upload', () => {
  // Name and type are set independently, which lets a case pair a picture type with a wrong
  // extension or the reverse.
  const picture = (bytes: BlobPart[], name: string, type: string) => new File(bytes, name, { type })

  // The upper-case a.JPG must be accepted too, and the stored path ends in lower case.
  it.each([
    ['a png', picture([new Uint8Array(PNG)], 'a.png', 'image/png')],
    ['a jpeg', picture([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'a.JPG', 'image/jpeg')],
    ['a gif', picture(['GIF89a'], 'a.gif', 'image/gif')],
  ])('uploads %s and shows it; the server serves the same bytes', async (_, file) => {
    const h = await openVoucher(undefined, { pickedImages: [file] })
    await h.tap('[data-testid="picture-paying_money_certificate"]')
    const src = box(h).find('img').attributes('src')!
    // Cuts off whatever precedes the stored path. If 'upload/' were missing, indexOf would give -1
    // and the leftover last character would fail the pattern below.
    const path = src.slice(src.indexOf('upload/'))
    expect(path).toMatch(/^upload\/headimg\/\d{8}\/[0-9a-f]{16}\.(png|jpg|gif)$/)
    expect(storedFile(h.server.state, path)?.bytes).toEqual(new Uint8Array(await file.arrayBuffer()))
  })

  // Type and extension must both fit: the text file fails by its type and the .exe by its name. An
  // empty file and one of 6 MB pass those two checks and stop at the size rules.
  it.each([
    ['a text named .png', picture(['hello'], 'a.png', 'text/plain'), '请选择jpg、png、gif或webp图片'],
    ['an svg', picture(['<svg/>'], 'a.svg', 'image/svg+xml'), '请选择jpg、png、gif或webp图片'],
    ['a png named .exe', picture([new Uint8Array(PNG)], 'a.exe', 'image/png'), '请选择jpg、png、gif或webp图片'],
    ['an empty picture', picture([], 'a.png', 'image/png'), '图片内容为空，请重新选择'],
    ['6 MB', picture([new Uint8Array(6 * 1024 * 1024)], 'a.png', 'image/png'), '图片不能超过5MB'],
  ])('refuses %s before sending anything', async (_, file, message) => {
    const h = await openVoucher(undefined, { pickedImages: [file] })
    await h.tap('[data-testid="picture-paying_money_certificate"]')
    expect(h.messages.lastToast()).toBe(message)
    expect(h.requests('/api/upload/headimg')).toHaveLength(0)
    expect(box(h).attributes('data-state')).toBe('empty')
  })

  it('sends a picture of exactly 5 MB', async () => {
    // 5 × 1024 × 1024 = 5242880 bytes, so the limit itself is still allowed. The PNG bytes are
    // written at the start so the server accepts the rest as a picture.
    const bytes = new Uint8Array(5 * 1024 * 1024)
    bytes.set(PNG)
    const h = await openVoucher(undefined, { pickedImages: [picture([bytes], 'a.png', 'image/png')] })
    await h.tap('[data-testid="picture-paying_money_certificate"]')
    expect(box(h).attributes('data-state')).toBe('filled')
  })

  it('a picture the server refuses shows its message and leaves the box empty', async () => {
    // Name and type pass the check in the page, so the file is sent and the refusal comes from the
    // server.
    const h = await openVoucher(undefined, { pickedImages: [picture(['not really'], 'a.png', 'image/png')] })
    await h.tap('[data-testid="picture-paying_money_certificate"]')
    expect(h.messages.lastToast()).toBe('文件格式不正确')
    expect(box(h).attributes('data-state')).toBe('empty')
  })

  it.each([
    ['a cancel', [] as File[], null],
    ['a lost reply', null, '上传失败'],
  ])('after %s the box stays empty and takes a tap again', async (_, picked, toast) => {
    // An empty list stands for a cancelled choice, which must stay silent. null keeps the device's
    // default choice and loses the upload's reply instead.
    const h = await openVoucher((x) => { if (picked === null) x.server.controls.script({ path: '/api/upload/headimg', mode: 'drop' }) }, picked ? { pickedImages: picked } : undefined)
    await h.tap('[data-testid="picture-paying_money_certificate"]')
    expect(box(h).attributes('data-state')).toBe('empty')
    expect(h.messages.lastToast() ?? null).toBe(toast)
    expect(box(h).text()).toContain('点击上传')
  })

  it('reads "上传中" while the upload is out and ignores taps', async () => {
    const h = await openVoucher((x) => x.server.controls.script({ path: '/api/upload/headimg', mode: 'delay', ms: 500 }))
    // Faked after the page has opened but before the click, so the 500 ms reply delay is under the
    // test's control.
    vi.useFakeTimers()
    await box(h).trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(box(h).text()).toContain('上传中')
    await box(h).trigger('click')
    // 10 + 600 ms is past the delay, so the reply has arrived. The click made in between must not
    // have started a second upload.
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(h.requests('/api/upload/headimg')).toHaveLength(1)
    expect(box(h).attributes('data-state')).toBe('filled')
  })
})
