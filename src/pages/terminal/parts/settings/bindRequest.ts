import type { MerchantRow } from '@/api/terminalSetting'

/** The terminal a binding screen was opened for. */
export interface BindTerminal {
  TUSN: string
  POS_SN: string
}

/** The terminal row handed over in `item`, or undefined when it names no terminal. */
export function bindTerminalOf(item: unknown): BindTerminal | undefined {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return undefined
  const { TUSN, POS_SN } = item as Record<string, unknown>
  const tusn = typeof TUSN === 'string' ? TUSN : ''
  const posSn = typeof POS_SN === 'string' ? POS_SN : ''
  return tusn || posSn ? { TUSN: tusn, POS_SN: posSn } : undefined
}

/** The binding request: a serial number goes only when the terminal has one. */
export function bindRequest(terminal: BindTerminal, merchant: MerchantRow) {
  return {
    customerNo: merchant.CUSTOMER_NO ?? '',
    ...(terminal.POS_SN ? { posSn: terminal.POS_SN } : {}),
    ...(terminal.TUSN ? { tusn: terminal.TUSN } : {}),
  }
}
