/** What the pay widget offers and how a tap changes the member's choices. */
import type { PayChannel } from '@/shell/device/types'

export interface PayOption {
  icon: string
  name: string
  type: string
}

/** Platform funds a payment can be charged to. */
export const PLATFORM_FUNDS: readonly PayOption[] = [
  { icon: 'iconyue', name: '余额', type: 'balance' },
  { icon: 'iconshouyi', name: '收益', type: 'profit' },
]

/** The funds of `all` that a payment accepts, in their order; null (the server names none) accepts all. */
export function offeredFunds(all: readonly PayOption[], accepted: readonly string[] | null): PayOption[] {
  return accepted ? all.filter((f) => accepted.includes(f.type)) : [...all]
}

/** The outside channels, with the shell's provider key of each. */
export const PAY_CHANNELS: readonly (PayOption & { type: PayChannel; provider: string })[] = [
  { name: '支付宝支付', provider: 'KxAlipay', icon: 'iconzhifubaozhifu-', type: 'alipay' },
  { name: '微信支付', provider: 'KxWeixinpay', icon: 'iconweixinzhifu', type: 'wxpay' },
]

/** What the widget announces on "update" when an outside channel is chosen. */
export const THIRD_PAY = 'thirdPay'
/** … and when a platform fund is. */
export const PLATFORM_PAY = 'platformPay'

export const isChannel = (type: string): type is PayChannel => PAY_CHANNELS.some((c) => c.type === type)

/**
 * The choices after a tap: a second tap takes the option out; a fund joins
 * after the funds already ticked (the order of charging); a channel stands
 * alone, as funds and a channel are never paid together.
 */
export function toggleChoice(choices: readonly string[], type: string): string[] {
  if (choices.includes(type)) return choices.filter((t) => t !== type)
  if (isChannel(type)) return [type]
  return [...choices.filter((t) => !isChannel(t)), type]
}
