/*
 * Lets an agent read and set the costs and cashbacks of its direct sub-agents, register new ones
 * and complete its own real-name data. Read routes resolve their target with `subAgentOf`. Save
 * routes turn the body into a list, find its one owner with `ownerOf` and hand the records to a
 * check that returns either a refusal or replacement records. Those go into the object from
 * `profileOf`, which is shared state, so later reads see them. No submitted value is stored before
 * its check passes.
 */
import { fail, ok, text } from './envelope'
import { treeOf } from './model/trades'
import type { Agent, Model } from './model/types'
import type { Family } from './routes'
import { settleCardOf } from './settle'
import { certificationOf, profileOf } from './agentConfig/state'
import { checkCosts, costIntervals } from './agentConfig/cost'
import { backIntervals, checkBacks, checkOthers, otherIntervals } from './agentConfig/cashback'
import {
  fileCard,
  isMobileNumber,
  readRegistration,
  realNameRefusal,
  register,
} from './agentConfig/registration'

/**
 * Callers tell the two cases apart with `'refusal' in target`, which also narrows the type so that
 * `target.agent` can be used afterwards.
 */
type Target = { agent: Agent } | { refusal: string }

/** Only a certified direct sub-agent of the caller can be configured by it. */
function subAgentOf(model: Model, me: Agent, agentNo: unknown): Target {
  const agent = model.agents.find((a) => a.agentNo === text(agentNo))
  // An unknown number and somebody else's sub-agent get the same refusal, as does the caller's own
  // number unless it is its own parent.
  if (!agent || agent.parentNo !== me.agentNo) return { refusal: '只能配置直属下级服务商' }
  if (certificationOf(agent) !== 'TRUE') return { refusal: '该服务商暂未认证' }
  return { agent }
}

/** An array body arrives as its elements under "0", "1", ... */
function listIn(data: Record<string, unknown>): unknown[] {
  // Keys that are not all digits are dropped, and the rest are ordered as numbers, so "2" comes
  // before "10" where text order would reverse them. `checkCosts` pairs records by position and
  // depends on this order.
  return Object.keys(data)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => data[key])
}

/** The sub-agent all elements of a saved list belong to. */
function ownerOf(model: Model, me: Agent, list: readonly unknown[]): Target {
  // Rows naming two different agents give a set of size two and are refused. This keeps one save
  // from writing one agent's records into another's profile. A null element counts as having no
  // agent number instead of throwing.
  const owners = new Set(list.map((item) => text((item as Record<string, unknown>)?.agentNo)))
  if (list.length === 0 || owners.size !== 1) return { refusal: '配置信息有误' }
  return subAgentOf(model, me, [...owners][0])
}

/** The agent's record with its settlement card and region, as `toview1` answers it. */
export function baseInfo(model: Model, agent: Agent) {
  // `profitSettleType` and `ORGAN_NAME` are left out entirely when the profile has none, while a
  // missing card still yields an empty `settleInfoBean`.
  const profile = profileOf(model, agent)
  const card = settleCardOf(model, agent)
  return {
    agentInfo: {
      agentBean: {
        agentNo: agent.agentNo,
        agentName: agent.agentName,
        phoneNo: agent.username,
        legalPerson: agent.legalPerson,
        identityNo: agent.identityNo,
        createTime: agent.createTime,
        status: agent.status,
        ...(profile.profitSettleType ? { profitSettleType: profile.profitSettleType } : {}),
      },
      settleInfoBean: card
        ? { bankAccountNo: card.bankAccountNo, prePhone: card.prePhone, bankName: card.bankName }
        : {},
    },
    ...(profile.organName ? { ORGAN_NAME: profile.organName } : {}),
  }
}

export const agentConfig: Family = (routes) => {
  routes.add('/agent/findAgentInfoByAgentNo', ({ agent: me, data, model }) => {
    // A blank number means the caller itself.
    const agentNo = text(data.agentNo).trim() || me.agentNo
    const agent = model.agents.find((a) => a.agentNo === agentNo)
    // Viewing reaches as far as the caller's tree, which is wider than configuring, where
    // `subAgentOf` insists on a direct child.
    if (!agent || !treeOf(model, me.agentNo).has(agentNo)) return fail('无权查看该服务商信息')
    return ok(baseInfo(model, agent))
  })

  routes.add('/agentCostInfo/getLowerAgentCost', ({ agent: me, data, model }) => {
    const target = subAgentOf(model, me, data.agentNo)
    return 'refusal' in target ? fail(target.refusal) : ok(profileOf(model, target.agent).costs)
  })

  routes.add('/agentCostInfo/costInterval', ({ agent: me, data, model }) => {
    const target = subAgentOf(model, me, data.agentNo)
    if ('refusal' in target) return fail(target.refusal)
    return ok(costIntervals(profileOf(model, target.agent).withScanInterval))
  })

  routes.add('/agentCostInfo/configCost', ({ agent: me, data, model }) => {
    const sent = listIn(data)
    const target = ownerOf(model, me, sent)
    if ('refusal' in target) return fail(target.refusal)
    const profile = profileOf(model, target.agent)
    // The stored costs are passed in because the sent rows only edit them. The scan interval is
    // included only if this agent's profile has it, so the bounds match what the interval route
    // showed.
    const checked = checkCosts(profile.costs, sent, costIntervals(profile.withScanInterval))
    if ('refusal' in checked) return fail(checked.refusal)
    profile.costs = checked.records
    profile.configuredCost = true
    return ok(null, '配置成功')
  })

  routes.add('/agentBackInfo/getLowerAgentBack', ({ agent: me, data, model }) => {
    const target = subAgentOf(model, me, data.agentNo)
    return 'refusal' in target ? fail(target.refusal) : ok(profileOf(model, target.agent).backs)
  })

  routes.add('/agentBackInfo/costInterval', ({ agent: me, data, model }) => {
    const target = subAgentOf(model, me, data.agentNo)
    return 'refusal' in target ? fail(target.refusal) : ok(backIntervals(model.activities))
  })

  routes.add('/agentBackInfo/saveBackInfo', ({ agent: me, data, model }) => {
    const sent = listIn(data)
    const target = ownerOf(model, me, sent)
    if ('refusal' in target) return fail(target.refusal)
    const checked = checkBacks(sent, backIntervals(model.activities))
    if ('refusal' in checked) return fail(checked.refusal)
    const profile = profileOf(model, target.agent)
    // The sent list replaces the stored one as a whole: a policy that is not in the request loses
    // its record.
    profile.backs = checked.records
    profile.configuredBack = true
    return ok(null, '配置成功')
  })

  routes.add('/agentBackOther/getLowerAgentBackOther', ({ agent: me, data, model }) => {
    const target = subAgentOf(model, me, data.agentNo)
    return 'refusal' in target ? fail(target.refusal) : ok(profileOf(model, target.agent).others)
  })

  routes.add('/agentBackOther/backOtherInterval', ({ agent: me, data, model }) => {
    const target = subAgentOf(model, me, data.agentNo)
    return 'refusal' in target ? fail(target.refusal) : ok(otherIntervals())
  })

  routes.add('/agentBackOther/saveBackInfo', ({ agent: me, data, model }) => {
    const sent = listIn(data)
    const target = ownerOf(model, me, sent)
    if ('refusal' in target) return fail(target.refusal)
    const profile = profileOf(model, target.agent)
    // Unlike the activation cashbacks, these are checked against the stored records, so the set of
    // items stays the same and only their amounts change.
    const checked = checkOthers(profile.others, sent)
    if ('refusal' in checked) return fail(checked.refusal)
    profile.others = checked.records
    profile.configuredBack = true
    return ok(null, '配置成功')
  })

  routes.add('/agentIncr/addAgentExpand', ({ agent: me, data, model }) => {
    if (me.status === 'INIT') return fail('请先完成实名认证')
    const form = readRegistration(data)
    if (!isMobileNumber(form.phoneNo)) return fail('手机号格式不正确')
    // The phone number becomes the new agent's `username`, so it must not be in use by any agent
    // in the model.
    if (model.agents.some((a) => a.username === form.phoneNo)) return fail('该手机号已注册')
    const refusal = realNameRefusal(form)
    if (refusal) return fail(refusal)
    register(model, me, form)
    return ok(null, '提交成功')
  })

  routes.add('/agentIncr/optimizeAgentExpand', ({ agent: me, data, model }) => {
    const form = readRegistration(data)
    if (form.agentNo !== me.agentNo) return fail('只能完善本人的实名信息')
    // Real-name data can be completed once: success changes the status from INIT, and a second
    // request stops here.
    if (me.status !== 'INIT') return fail('已完成实名认证')
    const refusal = realNameRefusal(form)
    if (refusal) return fail(refusal)
    // Changes the agent object in place, so whatever else holds this object sees the new status
    // and name at once.
    Object.assign(me, {
      status: 'SUCCESS',
      legalPerson: form.legalPerson,
      identityNo: form.identityNo,
      agentName: `${form.legalPerson}的服务部`,
    })
    profileOf(model, me).profitSettleType = form.profitSettleType
    fileCard(model, me, form)
    return ok(null, '认证成功')
  })
}
