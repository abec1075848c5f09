import { familyState } from '../model/seed'
import type { Activity, Model, Terminal } from '../model/types'
import { gatewaySeconds } from '../clock'

/** The four values of a rate batch, as the agent typed them (rates in percent). */
export interface PosFee {
  staYxfRate: string
  capEstreatRate: string
  staCreditT1Rate: string
  staDebitT1Rate: string
}

interface SettingState {
  fees: Map<string, PosFee>
  /** SIM-card fee tier in yuan, by TUSN. */
  sim: Map<string, number>
  /** When a terminal was bound through the app ("YYYY-MM-DD HH:mm:ss"), by TUSN. */
  boundAt: Map<string, string>
}

export function settingState(model: Model): SettingState {
  return familyState(model, 'terminalSetting', () => ({
    fees: new Map(),
    sim: new Map(),
    boundAt: new Map(),
  }))
}

/** "0.60" (percent) as a fraction text, "0.006", without a float in between. */
export function percentToFraction(percent: string): string {
  const [whole = '0', fraction = ''] = percent.split('.')
  const digits = (whole + fraction).replace(/^0+(?=\d)/, '')
  const places = fraction.length + 2
  const padded = digits.padStart(places + 1, '0')
  const text = `${padded.slice(0, padded.length - places)}.${padded.slice(padded.length - places)}`
  return text.replace(/\.?0+$/, '') || '0'
}

/** The T+0 credit rate of a terminal as a fraction: the one set last, else its seeded rate. */
export function creditT0Rate(model: Model, terminal: Terminal): string | undefined {
  const fee = settingState(model).fees.get(terminal.TUSN)
  if (fee) return percentToFraction(fee.staYxfRate)
  return terminal.RATE && Number(terminal.RATE) !== 0 ? terminal.RATE : undefined
}

/** The activity code sent to set a terminal's activity. */
export function activityCode(activity: Activity): string {
  return `ACT${activity.id}`
}

/** An activity as the activity endpoint lists it. */
export function activityEntry(activity: Activity) {
  return { id: activity.id, name: activity.name, actCode: activityCode(activity) }
}

/**
 * What the rate, SIM and binding screens changed on a terminal, for its detail: the rate (a
 * fraction), the rates and fee of the last rate batch, the SIM tier, and the time of a binding.
 */
export function settingsOf(model: Model, terminal: Terminal): Record<string, string | number> {
  const state = settingState(model)
  const out: Record<string, string | number> = {}
  const fee = state.fees.get(terminal.TUSN)
  if (fee) {
    out.RATE = percentToFraction(fee.staYxfRate)
    out.STA_CREDIT_T0_RATE = out.RATE
    out.STA_CREDIT_T1_RATE = percentToFraction(fee.staCreditT1Rate)
    out.STA_DEBIT_T1_RATE = percentToFraction(fee.staDebitT1Rate)
    out.CAP_ESTREAT_RATE = fee.capEstreatRate
  }
  const sim = state.sim.get(terminal.TUSN)
  if (sim !== undefined) out.SIM_DEDUCT_AMOUNT = sim
  const bound = state.boundAt.get(terminal.TUSN)
  if (bound && terminal.STATUS === 'TRANS') out.BIND_TIME = gatewaySeconds(bound)
  return out
}
