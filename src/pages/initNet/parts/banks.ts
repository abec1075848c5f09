import { pickerKey } from '@/composables/pickerResult'

/** A head bank of `getBankZh`. */
export interface HeadBank {
  HEAD_BANK_CODE?: string
  HEAD_BANK_NAME?: string
  [field: string]: unknown
}

/** A sub-branch of `findSubBank`; its `BANK_CODE` goes out as `alliedBankCode`. */
export interface SubBranch {
  BANK_CODE?: string
  BANK_NAME?: string
  [field: string]: unknown
}

/** A region choice; the first 4 characters of `organCode` are the area code. */
export interface RegionChoice {
  name?: string
  organCode?: string
}

/** The head bank the head-bank picker hands back to its opener. */
export const headBankPick = pickerKey<HeadBank>('bankNameZh')
/** The sub-branch the sub-branch picker hands back to its opener. */
export const subBranchPick = pickerKey<SubBranch>('bankName')

/** The rows of a bank list reply; anything but a list gives none. */
export function bankRows<T>(object: unknown): T[] {
  return Array.isArray(object)
    ? (object.filter((row) => row && typeof row === 'object') as T[])
    : []
}

export function areaCodeOf(region: RegionChoice | undefined): string {
  return typeof region?.organCode === 'string' ? region.organCode.slice(0, 4) : ''
}
