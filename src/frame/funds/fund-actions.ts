/** Which buttons a fund page shows, from its row of the fund table, its record and the store's flags. */
import { isSwitchOn, type FundAccountRecord } from './fund-record'
import type { FundAction, FundKind } from './fund-types'

/** The action row: nothing without `Development`; a switched button only while its switch is set. */
export function shownActions(kind: FundKind, record: FundAccountRecord, development: boolean): FundAction[] {
  if (!development) return []
  return kind.actions.filter((a) => !('switch' in a) || isSwitchOn(record[a.switch]))
}

export interface RechargeFlags {
  development: boolean
  /** The add-on `memberrecharge` is on. */
  addonOn: boolean
  /** The recharge settings' `data`, when they came. */
  config: Record<string, unknown> | null
}

/** The recharge button: on the pages that carry one, with `Development`, the add-on and settings with `is_use` set. */
export function rechargeShown(kind: FundKind, flags: RechargeFlags): boolean {
  return kind.recharge && flags.development && flags.addonOn && flags.config !== null && isSwitchOn(flags.config.is_use)
}
