/**
 * Stores a poster picture in the phone's photo album: downloads it, then
 * hands the file to the album. A download that fails or ends with another
 * status than 200 says nothing; the album's answer is told in a toast.
 */
import { device } from '@/shell'
import { showToast } from '../util/phone'

export type PosterSave = 'saved' | 'refused' | 'not-downloaded'

export async function savePosterToAlbum(url: string): Promise<PosterSave> {
  const result = await device().download(url, `poster-${Date.now()}.png`, () => {}).catch(() => null)
  if (!result || result.status !== 200) return 'not-downloaded'
  const saved = await device().saveImageToAlbum(result.filename).catch(() => false)
  showToast({ title: saved ? '保存成功' : '保存失败，请稍后重试' })
  return saved ? 'saved' : 'refused'
}
