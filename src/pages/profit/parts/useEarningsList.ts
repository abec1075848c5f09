import { ref, shallowRef } from 'vue'
import { getPayType, totalStatisticGroupDay, type EarningsRow, type PayType } from '@/api/profit'
import { usePagedList } from '@/composables/usePagedList'
import { latestAsk } from '@/lib/latestAsk'
import { MISSING } from '@/lib/money'
import { dayText, firstOfMonth, type DateRange } from '@/lib/months'
import { tabOf } from './tabs'

const ALL: PayType = { payType: '', payTypeName: '全部' }

/**
 * The earnings items of a range, by kind and pay type, with the range's total. Every change of
 * tab, range or pay type starts the list and the total anew, and answers asked for before the
 * change are dropped, so rows and total always belong to the filter on screen.
 */
export function useEarningsList() {
  const range = ref<DateRange>(['', ''])
  const tabType = ref(1)
  const payWay = ref('')
  const payName = ref(ALL.payTypeName)
  // "--" while the total of the current filter has not come (or failed)
  const addPro = ref(MISSING)
  const choices = shallowRef<PayType[]>([])
  const sheetShown = ref(false)
  const pickerShown = ref(false)
  const totals = latestAsk()
  const payTypes = latestAsk()

  const filter = () => ({
    timeStart: range.value[0],
    timeEnd: range.value[1],
    payType: payWay.value,
  })

  const list = usePagedList<EarningsRow>(async (page) => {
    const tab = tabOf(tabType.value)
    const outcome = await tab.fetch({ ...filter(), currentPage: page })
    if (outcome.ok || (tab.anyCompleted && outcome.kind === 'code91')) return outcome.value
    throw new Error('page refused')
  })

  async function loadTotal(): Promise<void> {
    const isCurrent = totals.ask()
    addPro.value = MISSING
    const outcome = await totalStatisticGroupDay(filter())
    if (!isCurrent()) return
    if (outcome.ok) addPro.value = outcome.value?.profitTotal || '0.00'
    else if (outcome.kind === 'code91') addPro.value = '0.00'
  }

  function startAgain(): void {
    void loadTotal()
    void list.reset()
  }

  function start(today: Date = new Date()): void {
    range.value = [firstOfMonth(today), dayText(today)]
    startAgain()
  }

  function chooseTab(type: number): void {
    tabType.value = tabOf(type).type
    payWay.value = ALL.payType
    payName.value = ALL.payTypeName
    payTypes.drop()
    startAgain()
  }

  async function openPayTypes(): Promise<void> {
    const isCurrent = payTypes.ask()
    const outcome = await getPayType({ type: tabOf(tabType.value).kind })
    if (!isCurrent() || !outcome.ok) return
    choices.value = [ALL, ...outcome.value]
    sheetShown.value = true
  }

  function choosePayType(choice: PayType): void {
    payWay.value = choice.payType
    payName.value = choice.payTypeName
    sheetShown.value = false
    startAgain()
  }

  /** Both reports of the picker come here; only a chosen range starts the list anew. */
  function onRange(chosen?: DateRange): void {
    pickerShown.value = false
    if (!chosen) return
    range.value = chosen
    startAgain()
  }

  return {
    range,
    tabType,
    payWay,
    payName,
    addPro,
    choices,
    sheetShown,
    pickerShown,
    list,
    start,
    chooseTab,
    openPayTypes,
    choosePayType,
    onRange,
  }
}
