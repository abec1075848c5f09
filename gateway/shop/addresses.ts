/*
 * Lists, saves and deletes the delivery addresses of an agent, which sit with those of other
 * agents in one list in the shop state. Lookups first narrow that list by agent number, so another
 * agent's address id reads as not found. Saving checks the fields before it edits or appends;
 * deleting may pass the default mark on.
 */
import { fail, ok, text } from '../envelope'
import { nowOf } from '../clock'
import type { Routes } from '../routes'
import { shopState, type ShopState, type StoredAddress } from './state'

/**
 * Eleven digits, the second from 2 to 9: "12700000001" passes, "11000000001" does not.
 */
const MOBILE = /^1[2-9]\d{9}$/

export function addressesOf(state: ShopState, agentNo: string): StoredAddress[] {
  return state.addresses.filter((address) => address.agentNo === agentNo)
}

/** The agent's address with that id; none for another agent's. */
export function addressOf(
  state: ShopState,
  agentNo: string,
  id: unknown,
): StoredAddress | undefined {
  return addressesOf(state, agentNo).find((address) => String(address.id) === text(id))
}

/**
 * Returns the text of the first problem, or undefined when the fields can be stored. Lengths are
 * taken after trimming, as the save does too.
 */
function refusal(data: Record<string, unknown>): string | undefined {
  const name = text(data.receiveName).trim()
  const address = text(data.receiveAddress).trim()
  if (!name || name.length > 30) return '请输入收货人姓名'
  if (!MOBILE.test(text(data.receiveTelephone).trim())) return '手机号码有误，请重填'
  if (!address || address.length > 200) return '请输入收货地址'
  return undefined
}

export function addressRoutes(routes: Routes): void {
  routes.add('/posSalesAddress/findByAgentNo', ({ agent, model }) =>
    ok(addressesOf(shopState(model), agent.agentNo).map((address) => ({ ...address }))),
  )

  routes.add('/posSalesAddress/findDefault', ({ agent, model }) => {
    const found = addressesOf(shopState(model), agent.agentNo).find((a) => a.isDefault === 'Y')
    return ok(found ? { ...found } : null)
  })

  routes.add('/posSalesAddress/saveOrUpdate', ({ agent, data, model }) => {
    const state = shopState(model)
    const problem = refusal(data)
    if (problem) return fail(problem)
    const fields = {
      receiveName: text(data.receiveName).trim(),
      receiveTelephone: text(data.receiveTelephone).trim(),
      receiveAddress: text(data.receiveAddress).trim(),
    }
    // An id means an edit: Object.assign replaces the three fields and leaves id, default mark and
    // createTime alone.
    if (text(data.id) !== '') {
      const stored = addressOf(state, agent.agentNo, data.id)
      if (!stored) return fail('地址不存在')
      Object.assign(stored, fields)
      return ok(null)
    }
    // Counted before the push, since afterwards the list would hold the new address and no first
    // one would become the default.
    const first = addressesOf(state, agent.agentNo).length === 0
    state.addresses.push({
      id: state.nextAddressId++,
      agentNo: agent.agentNo,
      ...fields,
      isDefault: first ? 'Y' : 'N',
      createTime: nowOf(model),
    })
    return ok(null)
  })

  routes.add('/posSalesAddress/delAddr', ({ agent, data, model }) => {
    const state = shopState(model)
    const stored = addressOf(state, agent.agentNo, data.id)
    if (!stored) return fail('地址不存在')
    state.addresses.splice(state.addresses.indexOf(stored), 1)
    // The filter keeps insertion order and the stored objects themselves, so marking left[0]
    // changes the state. Deleting 501 while 502 and 503 remain makes 502 the default.
    const left = addressesOf(state, agent.agentNo)
    if (stored.isDefault === 'Y' && left[0]) left[0].isDefault = 'Y'
    return ok(null)
  })
}
