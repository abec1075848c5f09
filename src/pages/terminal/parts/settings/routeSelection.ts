import { readRecord, type Query } from '@/app/host'
import { distinctTusns } from '@/lib/selection'

export const FAULTY_SELECTION = '终端列表有误，请返回重新选择'

/**
 * The TUSNs a batch screen was opened with in `checkedArr`. Anything but a JSON list of
 * texts gives an empty selection and says so.
 */
export function routeSelection(query: Query): { tusns: string[]; problem?: string } {
  const value = readRecord<unknown>(query, 'checkedArr')
  if (!Array.isArray(value) || value.some((each) => typeof each !== 'string' || each === ''))
    return { tusns: [], problem: FAULTY_SELECTION }
  return { tusns: distinctTusns(value as string[]) }
}
