import { familyState } from './model/seed'
import type { Model } from './model/types'

/** Wrong tries that lock a password, and for how long. */
export const WRONG_TRIES = 5
export const LOCK_TIME = 5 * 60 * 1000
export const PASSWORD_LOCKED = '密码错误次数过多，请5分钟后再试'

interface Tries {
  wrong: number
  lockedUntil: number
}

function state(model: Model): Map<string, Tries> {
  return familyState(model, 'locks', () => new Map<string, Tries>())
}

/**
 * Slots: "login:<username>" for the login password, "pay:<agentNo>" for the payment password,
 * "code:<purpose>:<phone>" for SMS codes.
 */
export const loginSlot = (username: string) => `login:${username}`
export const paySlot = (agentNo: string) => `pay:${agentNo}`
export const codeSlot = (purpose: string, phone: string) => `code:${purpose}:${phone}`

export function isLocked(model: Model, slot: string): boolean {
  return (state(model).get(slot)?.lockedUntil ?? 0) > model.clock.now()
}

/** Counts a wrong guess; true when it was the one that locked the slot. */
export function countWrong(model: Model, slot: string): boolean {
  const tries = state(model)
  const entry = tries.get(slot) ?? { wrong: 0, lockedUntil: 0 }
  entry.wrong++
  tries.set(slot, entry)
  if (entry.wrong < WRONG_TRIES) return false
  entry.wrong = 0
  entry.lockedUntil = model.clock.now() + LOCK_TIME
  return true
}

/** A right password, or a password set anew, starts the count again. */
export function clearSlot(model: Model, slot: string): void {
  state(model).delete(slot)
}

/** Lifts every lock (a control for tests and demos). */
export function clearLocks(model: Model): void {
  state(model).clear()
}
