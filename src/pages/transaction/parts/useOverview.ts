import { computed, ref, shallowReactive, shallowRef } from 'vue'
import {
  findDayGroupByCurrAgentList,
  findMonthGroupByCurrAgentList,
  preMonthByCurrAgentTotal,
  queryTransNavList,
  type Period,
  type SubAgentScope,
} from '@/api/trade'
import { useWholeList } from '@/composables/useWholeList'
import { latestAsk } from '@/lib/latestAsk'
import { MISSING } from '@/lib/money'
import { freshScopes, fixedScopes, queryOf, sameScope, subAgentScopes, type Scope } from './scopes'

/**
 * The overview's state: the side bar (the two fixed scopes, then every sub-agent, page after
 * page by itself), the current scope with its total and months, and the open month's days.
 * Answers for a scope that is no longer the current one are dropped.
 */
export function useOverview() {
  const ownAgentNo = ref('')
  const current = shallowRef<Scope>()
  // "--" until the current scope's total has come: never the total of the scope before
  const total = ref(MISSING)
  const months = shallowRef<Period[]>([])
  const monthsPending = ref(false)
  const monthsFailed = ref(false)
  const openMonth = ref<string>()
  const days = shallowReactive(new Map<string, Period[]>())
  const scopeAsk = latestAsk()
  const dayAsk = latestAsk()

  const subAgents = useWholeList(async (page): Promise<SubAgentScope[]> => {
    const outcome = await queryTransNavList({ currentPage: page })
    if (!outcome.ok) throw new Error('page refused')
    // a page that brings no sub-agent not yet listed ends the chain, so a gateway that answers
    // the same page again and again is not asked for ever
    return freshScopes(subAgents.rows.value, outcome.value)
  })
  const scopes = computed(() => [
    ...fixedScopes(ownAgentNo.value),
    ...subAgentScopes(subAgents.rows.value),
  ])
  const currentIndex = computed(() => scopes.value.findIndex((s) => sameScope(s, current.value)))

  function choose(scope: Scope): void {
    const isCurrent = scopeAsk.ask()
    dayAsk.drop()
    current.value = scope
    openMonth.value = undefined
    total.value = MISSING
    months.value = []
    days.clear()
    void preMonthByCurrAgentTotal(queryOf(scope)).then((outcome) => {
      if (isCurrent() && outcome.ok) total.value = outcome.value?.transAmount || '0'
    })
    monthsPending.value = true
    monthsFailed.value = false
    void findMonthGroupByCurrAgentList(queryOf(scope)).then((outcome) => {
      if (!isCurrent()) return
      monthsPending.value = false
      monthsFailed.value = !outcome.ok
      if (outcome.ok) months.value = outcome.value
    })
  }

  function start(agentNo: string): void {
    ownAgentNo.value = agentNo
    choose(fixedScopes(agentNo)[0] as Scope)
    void subAgents.reset()
  }

  async function tapMonth(month: string): Promise<void> {
    if (openMonth.value === month) {
      openMonth.value = undefined
      return
    }
    const scope = current.value
    if (!scope) return
    // the month tapped last opens, and only while its scope is still the current one
    const isLatest = dayAsk.ask()
    const outcome = await findDayGroupByCurrAgentList({ ...queryOf(scope), time: month })
    if (!isLatest() || !outcome.ok) return
    days.set(month, outcome.value)
    openMonth.value = month
  }

  return {
    ownAgentNo,
    current,
    currentIndex,
    scopes,
    total,
    months,
    monthsPending,
    monthsFailed,
    openMonth,
    days,
    start,
    choose,
    tapMonth,
  }
}
