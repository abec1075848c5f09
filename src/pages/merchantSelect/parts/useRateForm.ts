/*
 * Holds the reactive state of a form that edits one merchant's rates. load must run first: it sets
 * the merchant number and starts three independent requests, whose replies may land in any order.
 * The edited values and the context derived from the replies then go through rateProblem and
 * changeOf when confirm runs. A successful change shows a toast, waits a second and goes back one
 * page.
 */
import { computed, reactive, shallowRef } from 'vue'
import {
  changeFee,
  feeInterval,
  findCostFeeByAgentNo,
  queryFee,
  type AgentSwitches,
  type RateInterval,
} from '@/api/merchant'
import { back } from '@/app/host'
import { oneAtATime } from '@/lib/oneAtATime'
import { toast } from '@/platform/toast'
import { changeOf, rateProblem, type RateContext } from './rateChecks'
import {
  MANAGE_FEE_OFF,
  MANAGE_FEE_ON,
  groupsOf,
  manageFeeOn,
  valuesOf,
  type RateValues,
} from './rateValues'

const CLOSE_AFTER_MS = 1000
const NOT_LOADED = '费率信息未加载，请稍后再试'

/** The rate screen's state: the three loads, the edits, the switch and the confirm. */
export function useRateForm() {
  let customerNo = ''
  const values = reactive<RateValues>({})
  const loadedManageFee = shallowRef<string>()
  const intervals = shallowRef<RateInterval[]>([])
  const switches = shallowRef<AgentSwitches>({ estreatShow: '', manageBShow: '' })
  // a change made on a form whose rates or bounds never arrived would send rates nobody saw
  const arrived = { fees: false, intervals: false }

  const groups = computed(() => groupsOf(intervals.value))
  const context = computed<RateContext>(() => ({
    switches: switches.value,
    loadedManageFee: loadedManageFee.value,
    scan: groups.value.scan,
  }))
  const shows = computed(() => ({
    extra: switches.value.estreatShow === 'Y',
    manageFee: switches.value.manageBShow === 'Y' && loadedManageFee.value !== undefined,
  }))
  const feeOn = computed(() => manageFeeOn(values.manageFee))

  function load(merchant: string): void {
    customerNo = merchant
    void feeInterval({ customerNo }).then((outcome) => {
      if (!outcome.ok) return
      // A successful reply without a value leaves the list empty yet counts as arrived; with no
      // scan bounds, rateProblem skips the scan range check.
      if (outcome.value) intervals.value = outcome.value
      arrived.intervals = true
    })
    void queryFee({ customerNo }).then((outcome) => {
      if (!outcome.ok) return
      const loaded = valuesOf(outcome.value)
      Object.assign(values, loaded)
      // Kept apart from the edited fee, so toggling the switch never alters whether the fee is
      // shown, checked or sent.
      loadedManageFee.value = loaded.manageFee
      arrived.fees = true
    })
    // Until this succeeds both switches stay '', so the extra charge and the management fee are
    // neither shown, checked nor sent.
    void findCostFeeByAgentNo().then((outcome) => {
      if (outcome.ok && outcome.value) switches.value = outcome.value
    })
  }

  function toggleFee(): void {
    // Any fee other than 0.03 counts as off: a loaded 0.02 becomes 0.03 on the first toggle and 0
    // on the next.
    values.manageFee = feeOn.value ? MANAGE_FEE_OFF : MANAGE_FEE_ON
  }

  // The guard lasts through the wait before the screen closes, so no second change goes out.
  const confirm = oneAtATime(async () => {
    if (!arrived.fees || !arrived.intervals) return toast(NOT_LOADED)
    const problem = rateProblem(values, context.value)
    if (problem) return toast(problem)
    const outcome = await changeFee(changeOf(customerNo, values, context.value))
    if (!outcome.ok) return
    toast({ title: '费率变更成功', icon: 'success' })
    await new Promise((done) => setTimeout(done, CLOSE_AFTER_MS))
    await back(1)
  })

  return { values, groups, shows, feeOn, load, toggleFee, confirm }
}
