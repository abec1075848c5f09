import type { HeadBank, SubBranch } from '@/api/settle'
import { pickerKey } from './pickerResult'

/** The head bank the head-bank picker hands back to its opener. */
export const headBankPick = pickerKey<HeadBank>('bankNameZh')
/** The sub-branch the sub-branch picker hands back to its opener. */
export const subBranchPick = pickerKey<SubBranch>('bankName')
