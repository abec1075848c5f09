import { NumberMul } from '@/lib/numberMul'

/** A SIM-card fee tier: its text and the yuan sent for it. */
export interface SimTier {
  label: string
  amount: number
}

export const SIM_TIERS: readonly SimTier[] = [36, 48, 60, 72].map((amount) => ({
  label: `商户入网1天扣费${amount}元`,
  amount,
}))

export const NO_TIER = '请选择SIM卡档位'

/** The T+0 credit rate, a fraction, as a percentage ("0.06" shows "6%"); "--" without one. */
export function creditRateText(rate: string | undefined): string {
  if (rate === undefined || rate.trim() === '') return '--'
  const percent = NumberMul(rate, 100)
  return Number.isNaN(percent) ? '--' : `${percent}%`
}
