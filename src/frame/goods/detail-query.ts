/** What a goods detail page reads from its query and a scanned scene. */
import type { PageQuery } from '@/shell'

const WHOLE = /^\d+$/

/** A query or scene value as an id: only whole numbers count. */
export const wholeId = (value: string | undefined): string | undefined => (value !== undefined && WHOLE.test(value) ? value : undefined)

export interface SceneParts { id?: string; source_member?: string; group_id?: string }

/** Scene keys and the part they fill: codes made for a goods name it under `id` or `sku_id`. */
const SCENE_KEYS: Record<string, keyof SceneParts> = { id: 'id', sku_id: 'id', source_member: 'source_member', group_id: 'group_id' }

/**
 * A scene text: URI-decoded, parts split at "&", each part's key before its
 * first "-" and its value up to the next. Keys are matched exactly, so that
 * "source_member" never counts as an id; a scene that does not decode gives nothing.
 */
export function parseScene(scene: string): SceneParts {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return {}
  }
  const parts: SceneParts = {}
  for (const part of text.split('&')) {
    const [key, value] = part.split('-')
    const field = Object.hasOwn(SCENE_KEYS, key) ? SCENE_KEYS[key] : undefined
    const id = wholeId(value)
    if (field && id !== undefined) parts[field] = id
  }
  return parts
}

export interface DetailQuery { skuId: string; preview: number; sourceMember?: string; groupId?: string }

/** The goods id (under the first of `idKeys` that holds one), preview flag and referrer of a detail page's query; the scene wins. */
export function readDetailQuery(query: PageQuery, idKeys: readonly string[] = ['sku_id', 'id']): DetailQuery {
  const result: DetailQuery = {
    skuId: idKeys.map((k) => wholeId(query.get(k))).find((v) => v !== undefined) ?? '0',
    preview: Number(query.get('preview')) === 1 ? 1 : 0,
    sourceMember: wholeId(query.get('source_member')),
    groupId: wholeId(query.get('group_id')),
  }
  const scene = query.get('scene')
  if (scene) {
    const parts = parseScene(scene)
    if (parts.id) result.skuId = parts.id
    if (parts.source_member) result.sourceMember = parts.source_member
    if (parts.group_id) result.groupId = parts.group_id
  }
  return result
}

/** An anonymous evaluator: first and last character with "***" between; one character or none: "***". */
export function anonymousName(name: unknown): string {
  const chars = [...String(name ?? '')]
  return chars.length < 2 ? '***' : `${chars[0]}***${chars[chars.length - 1]}`
}

/** Poster height in px for a measured frame width: ratio 740 / width to two decimals. */
export function posterHeightFor(frameWidth: number, height: 1120 | 1100): number {
  if (!(frameWidth > 0)) return 0
  const ratio = Math.round((740 * 100) / frameWidth) / 100
  return Math.floor(height / ratio)
}
