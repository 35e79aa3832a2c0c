/*
 * Runs the update check against a fake server and a scripted device. Opening the app as Android
 * already performs one check, so some cases only look at what that left behind, while others call
 * `AndroidCheckUpdate` again after changing the script. The `downloading` flag lives in the module
 * and outlasts a case, which is why it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { AndroidCheckUpdate, progressTitle, resetUpdateCheck } from './update-check'
import type { DeviceScript } from '@/shell/device/doubles'
import { createHash } from 'node:crypto'
import { packageFile } from '@fake/update'

const ANDROID: DeviceScript['system'] = { platform: 'android', screenHeight: 800, windowHeight: 800, statusBarHeight: 24, safeAreaBottom: 0 }

async function androidApp(publish?: number, device: Partial<DeviceScript> = {}): Promise<AppHarness> {
  return openApp('/', {
    device: { system: ANDROID, ...device },
    // Without `publish` the server keeps its own build number, which is not newer than the
    // installed one.
    prepare: (s) => { if (publish) s.control('update', { build: publish }) },
  })
}

/**
 * Hashes the package held by the harness's server, so it can be computed only after `openApp`; the
 * check made during opening therefore runs without a matching checksum.
 */
function sha256Of(h: AppHarness): string {
  return createHash('sha256').update(packageFile(h.server)).digest('hex')
}

beforeEach(() => resetUpdateCheck())

describe('Android update check', () => {
  it('shows no dialog when the newest build is the installed one', async () => {
    const h = await androidApp()
    expect(h.requests('/appstore/api/app/latest')).toHaveLength(1)
    expect(h.messages.modals).toHaveLength(0)
  })

  it('offers a newer build, shows the download progress and hands the package to the installer', async () => {
    const h = await androidApp(107, { downloadStates: [[2, 0, 1000], [3, 379, 1000], [3, 999, 1000], [4, 1000, 1000]] })
    expect(h.messages.modals).toEqual([{ title: '更新提示', content: '您有新版本更新，请点击更新', showCancel: false }])
    // The first title comes from opening the waiting dialog, the second from state 2. State 3
    // rounds down: 379 of 1000 is 37.9 and reads 37%, 999 reads 99%. State 4 sets 100% without
    // calculating.
    expect(h.messages.waitingTitles).toEqual(['开始下载', '开始下载', '37%', '99%', '100%'])
    const [download] = h.device.called('download')
    // The address carries the offered build, 107, while the local file is named after the
    // installed version.
    expect(download.args).toEqual([`${window.location.origin}/appstore/files/app-107.apk`, '_downloads/morvek1.0.6.apk'])
    expect(h.device.called('install')).toHaveLength(0) // the fake file's checksum was not scripted to match
    expect(h.toasts()).toEqual(['更新失败'])
  })

  it('installs only a download whose checksum matches', async () => {
    const h = await androidApp(107)
    h.device.script.fileSha256 = sha256Of(h)
    // Were the opening check's download still marked as running, the next call would return before
    // its dialog.
    resetUpdateCheck()
    await AndroidCheckUpdate()
    await h.settle()
    expect(h.device.called('install').map((c) => c.args)).toEqual([['_downloads/morvek1.0.6.apk']])
    expect(h.messages.state.waitingOpen).toBe(false)
  })

  it('says "更新失败" and clears downloads when the download does not end with 200', async () => {
    const h = await androidApp(108, { downloadStatus: 404 })
    expect(h.toasts()).toEqual(['更新失败'])
    // A status other than 200 settles the failure before any checksum is read.
    expect(h.device.called('clearDownloads')).toHaveLength(1)
    expect(h.device.called('install')).toHaveLength(0)
  })

  it('says "安装失败" when the installer refuses', async () => {
    const h = await androidApp(107, { installOk: false })
    h.device.script.fileSha256 = sha256Of(h)
    // Clears the failure toast of the opening check, leaving only what the second check says.
    h.messages.toasts.length = 0
    resetUpdateCheck()
    await AndroidCheckUpdate()
    await h.settle()
    expect(h.toasts()).toEqual(['安装失败'])
  })

  it('two dialogs confirmed quickly start one download', async () => {
    const h = await androidApp(107)
    const asked = h.requests('/appstore/api/app/download').length
    const downloads = h.device.called('download').length
    // Both calls may get as far as the dialog. The first to go on sets `downloading` before it
    // asks for the address, and the other tests the flag again after its own dialog. Differences
    // are compared because the opening check has already downloaded once.
    await Promise.all([AndroidCheckUpdate(), AndroidCheckUpdate()])
    await h.settle()
    expect(h.requests('/appstore/api/app/download').length - asked).toBe(1)
    expect(h.device.called('download').length - downloads).toBe(1)
  })

  it('may start again once a check has ended without a download address', async () => {
    const h = await androidApp(107)
    h.server.control('script', { path: '/appstore/api/app/download', mode: 'drop' })
    await AndroidCheckUpdate()
    await AndroidCheckUpdate()
    await h.settle()
    // One download is the opening check's, the other the second call's. The first call got no
    // address and returned, and its `finally` cleared the flag.
    expect(h.device.called('download')).toHaveLength(2)
  })

  it('stops quietly when the update service does not answer', async () => {
    const h = await androidApp(107)
    h.messages.modals.length = 0
    // No reply leaves the build as NaN, which ends the check before the dialog.
    h.server.control('script', { path: '/appstore/api/app/latest', mode: 'drop' })
    await AndroidCheckUpdate()
    await h.settle()
    expect(h.messages.modals).toHaveLength(0)
  })

  // A total of 0 or NaN gives null, and the caller then keeps the title already shown.
  it.each([
    [999, 1000, '99%'], [0, 1000, '0%'], [379, 1000, '37%'], [5, 0, null], [5, Number.NaN, null],
  ])('progress %i of %i reads %s', (received, total, title) => {
    expect(progressTitle(received, total)).toBe(title)
  })
})
