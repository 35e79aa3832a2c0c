/** The two group-buy families the module serves: one code, one state slice each. */

export type PinkFamilyKey = 'pink' | 'pinktwo'

export interface PinkFamily {
  key: PinkFamilyKey
  /** Module prefix of the family's paths. */
  prefix: string
  /** `event` of a place's payment, by which the paid hook finds this module. */
  event: string
  /** What payments and ledger rows call a place of this family. */
  name: string
}

export const PINK_FAMILIES: readonly PinkFamily[] = [
  { key: 'pink', prefix: '/pink/api/', event: 'PinkQueuePayNotify', name: '系统拼团' },
  { key: 'pinktwo', prefix: '/pinktwo/api/', event: 'PinkTwoQueuePayNotify', name: '个人拼团' },
]

export function pinkFamily(key: unknown): PinkFamily | undefined {
  return PINK_FAMILIES.find((f) => f.key === key)
}
