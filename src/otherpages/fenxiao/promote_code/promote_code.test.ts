/*
 * Follows the referral poster page from the member record, which it reads first, to the poster it
 * then requests, shows and saves to the album. The device is a scripted double, so a test can make
 * the download or the save fail and count the calls. The share card depends on the same record: it
 * names the member as referrer once the record has come.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import type { DeviceScript } from '@/shell/device/doubles'

const PAGE = '/otherpages/fenxiao/promote_code/promote_code'
const POSTER = '/fenxiao/api/fenxiao/poster'
const INFO = '/api/member/info'

/**
 * The app opens at its start page first and prepare runs after that, so a scripted reply is in
 * place before the poster page sends its requests. Device behaviour has to be given when the app
 * opens.
 */
async function openPoster(prepare?: (h: AppHarness) => void, device?: Partial<DeviceScript>) {
  const h = await openApp('/', { signedInAs: 'demo', device })
  prepare?.(h)
  await h.open(PAGE)
  return h
}

const calls = (h: AppHarness, name: string) => h.device.calls.filter((c) => c.name === name)
const demoId = (h: AppHarness) => h.server.state.findMember((m) => m.username === 'demo')!.member_id

describe('referral poster page', () => {
  it('asks the poster for the registration page with an empty record, after the member record', async () => {
    const h = await openPoster()
    expect(h.top().title).toBe('推广码')
    expect(h.requests(INFO)).toHaveLength(1)
    // The poster takes its parameters as JSON text, so having none is sent as "{}".
    expect(h.requests(POSTER)[0].fields).toMatchObject({ page: '/pages/login/register/register', qrcode_param: '{}', app_type: 'h5', app_type_name: 'H5' })
    expect(h.find('[data-testid="promote-poster"]').attributes('src')).toContain(`推广海报_${demoId(h)}`)
    expect(h.messages.state.loading).toBeNull()
  })

  it('sends a signed-out member to sign in and back here', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${PAGE}`)
    expect(h.requests(POSTER)).toHaveLength(0)
  })

  // Both failures must end alike: the page's own message, even when the server sent one, no
  // picture, a disabled save button and no loading mask left over.
  it.each([
    ['refused', { path: POSTER, mode: 'refuse' as const, message: '分销功能未开启' }],
    ['lost', { path: POSTER, mode: 'drop' as const }],
  ])('says the poster failed when it is %s, and has nothing to save', async (_, script) => {
    const h = await openPoster((x) => x.server.control('script', script))
    expect(h.toasts()).toEqual(['海报生成失败'])
    expect(h.find('[data-testid="promote-poster"]').exists()).toBe(false)
    expect(h.find('[data-testid="promote-save"]').attributes('disabled')).toBeDefined()
    expect(h.messages.state.loading).toBeNull()
  })

  it.each([
    [{ saveOk: true }, ['保存成功']],
    [{ saveOk: false }, ['保存失败，请稍后重试']],
    [{ downloadStatus: 404 }, []],
  ] as [Partial<DeviceScript>, string[]][])('saves the poster with %j and says %j', async (device, toasts) => {
    const h = await openPoster(undefined, device)
    await h.tap('[data-testid="promote-save"]')
    expect(calls(h, 'download')[0].args[0]).toContain(`推广海报_${demoId(h)}`)
    // A download answered with 404 must stop before the album, and in that case the page shows no
    // message.
    expect(calls(h, 'saveImageToAlbum')).toHaveLength(device.downloadStatus === 404 ? 0 : 1)
    expect(h.toasts()).toEqual(toasts)
  })

  it('shares the home page alone while no record came, and with the member as referrer once it did', async () => {
    // Without the record there is no member id, so the card has to fall back to the plain home
    // address.
    const h = await openPoster((x) => x.server.control('script', { path: INFO, mode: 'drop' }))
    const card = () => h.wrapper.vm.$shell.shareCard()
    expect(card()).toMatchObject({ title: '快来加入我的团队吧，一起得佣金哦', path: '/pages/index/index/index' })
    const later = await openPoster()
    expect(later.wrapper.vm.$shell.shareCard()).toMatchObject({ path: `/pages/index/index/index?source_member=${demoId(later)}` })
  })

  it('takes no member from a refused record', async () => {
    // The refused reply carries data as well, and none of it may be taken for a member. No poster
    // is requested either, so that request depends on a good record.
    const h = await openPoster((x) => x.server.control('script', { path: INFO, mode: 'refuse', data: 'AuthError' }))
    expect(h.wrapper.vm.$shell.shareCard()).toMatchObject({ path: '/pages/index/index/index' })
    expect(h.requests(POSTER)).toHaveLength(0)
  })
})
