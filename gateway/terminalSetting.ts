/*
 * Registers the calls that set rates, activities and SIM fees on terminals and that bind a
 * terminal to a merchant, with the lists to choose from. Batch calls get their terminals from
 * batchTerminals, which returns either the whole list or a refusal text, so one bad entry stops
 * the batch before anything is written. Activities and bindings change the model's terminals;
 * rates, SIM tiers and bind times go into settingState by TUSN, where the terminal detail finds
 * them.
 */
import { fail, ok, pageOf, text } from './envelope'
import { nowOf } from './clock'
import type { Agent, Merchant, Model } from './model/types'
import type { Family } from './routes'
import { canSetActivity, matchesFilter, ownTerminals, rowOf, treeOf } from './terminal/rows'
import { batchTerminals } from './terminalSetting/batch'
import { feeProblem, intervalsOf } from './terminalSetting/intervals'
import { activityCode, creditT0Rate, settingState, type PosFee } from './terminalSetting/state'

const SIM_TIERS = [36, 48, 60, 72]

// The same rule as findJoinClasses answers: agents below the second level bind nothing.
const mayBind = (agent: Agent) => agent.level <= 2

function merchantsOf(model: Model, agent: Agent): Merchant[] {
  const tree = treeOf(model, agent)
  return model.merchants.filter((m) => tree.has(m.agentNo))
}

function merchantMatches(merchant: Merchant, data: Record<string, unknown>): boolean {
  const status = text(data.status)
  const typed = text(data.custNoOrName).trim()
  if (status && merchant.STATUS !== status) return false
  // The match is case-sensitive, unlike the terminal search, and the typed text may be any part of
  // the number or the name.
  return !typed || merchant.CUSTOMER_NO.includes(typed) || merchant.CUSTOMER_NAME.includes(typed)
}

export const terminalSetting: Family = (routes) => {
  routes.add('/terminal/findPosFeePageList', ({ agent, data, model }) => {
    const rows = ownTerminals(model, agent).filter((t) => matchesFilter(t, data))
    return ok(pageOf(rows, data).map((t) => rowOf(t, agent)))
  })

  routes.add('/custFee/terminalFeeInterval', ({ agent }) => ok(intervalsOf(agent)))

  routes.add('/terminal/posFeeConfigBatch', ({ agent, data, model }) => {
    const terminals = batchTerminals(model, agent, data.tusnList)
    if (typeof terminals === 'string') return fail(terminals)
    const bean = (data.posFeeBean ?? {}) as Partial<Record<keyof PosFee, unknown>>
    const problem = feeProblem(agent, bean)
    if (problem) return fail(problem)
    // The cast rests on feeProblem having found nothing to refuse, so it must stay below that
    // check.
    const fee = bean as PosFee
    const { fees } = settingState(model)
    // Builds a new object per terminal from the four known fields, so extra fields in the request
    // are not stored. It replaces the terminal's earlier rates as a whole.
    for (const t of terminals)
      fees.set(t.TUSN, {
        staYxfRate: fee.staYxfRate,
        capEstreatRate: fee.capEstreatRate,
        staCreditT1Rate: fee.staCreditT1Rate,
        staDebitT1Rate: fee.staDebitT1Rate,
      })
    return ok(null, '修改成功')
  })

  routes.add('/terminal/findByPosDeposit', ({ agent, data, model }) => {
    const rows = ownTerminals(model, agent)
      .filter(canSetActivity)
      .filter((t) => matchesFilter(t, data))
    return ok(pageOf(rows, data).map((t) => rowOf(t, agent)))
  })

  routes.add('/terminal/posDepositConfig', ({ agent, data, model }) => {
    const activity = model.activities.find((a) => activityCode(a) === text(data.actCode))
    if (!activity) return fail('请选择活动')
    // Passing canSetActivity makes one already activated terminal refuse the entire batch.
    const terminals = batchTerminals(model, agent, data.posSns, canSetActivity)
    if (typeof terminals === 'string') return fail(terminals)
    for (const t of terminals)
      Object.assign(t, { ACT_NAME: activity.name, ACT_CODE_ID: activity.id })
    return ok(null, '更改成功')
  })

  routes.add('/terminal/findSetPosSimList', ({ agent, data, model }) => {
    const rows = ownTerminals(model, agent).filter((t) => matchesFilter(t, data))
    return ok(
      pageOf(rows, data).map((t) => {
        // A rate batch typed as "0.60" percent gives "0.006" here. With neither a batch nor a
        // non-zero seeded rate, the key is left out of the row altogether.
        const rate = creditT0Rate(model, t)
        return { ...rowOf(t, agent), ...(rate === undefined ? {} : { STA_CREDIT_T0_RATE: rate }) }
      }),
    )
  })

  routes.add('/terminal/setPosSimDeduct', ({ agent, data, model }) => {
    const amount = data.simDeductAmount
    // The number must equal a tier exactly: 48 passes, while the text "48" or the number 50 is
    // refused.
    if (typeof amount !== 'number' || !SIM_TIERS.includes(amount)) return fail('SIM卡档位有误')
    const terminals = batchTerminals(model, agent, data.tusnList)
    if (typeof terminals === 'string') return fail(terminals)
    const { sim } = settingState(model)
    for (const t of terminals) sim.set(t.TUSN, amount)
    return ok(null, '设置成功')
  })

  routes.add('/cust/findByPageAll', ({ agent, data, model }) => {
    const rows = merchantsOf(model, agent).filter((m) => merchantMatches(m, data))
    return ok(
      pageOf(rows, data).map((m) => ({
        id: m.CUSTOMER_NO,
        CUSTOMER_NAME: m.CUSTOMER_NAME,
        CUSTOMER_NO: m.CUSTOMER_NO,
        PHONE_NO: m.PHONE,
        STATUS: m.STATUS,
      })),
    )
  })

  routes.add('/terminal/bind', ({ agent, data, model }) => {
    if (!mayBind(agent)) return fail('当前服务商不可绑定终端')
    const tusn = text(data.tusn)
    const posSn = text(data.posSn)
    // Needed because the search below skips an empty field: with both empty it would pick the
    // agent's first terminal. With both sent, they must belong to the same terminal.
    if (!tusn && !posSn) return fail('请选择终端')
    const terminal = ownTerminals(model, agent).find(
      (t) => (!tusn || t.TUSN === tusn) && (!posSn || t.POS_SN === posSn),
    )
    if (!terminal) return fail('终端不存在')
    if (terminal.STATUS !== 'ASSIGN') return fail('终端已绑定商户')
    // The merchant may belong to any agent of the caller's tree, although the terminal must be the
    // caller's own.
    const merchant = merchantsOf(model, agent).find((m) => m.CUSTOMER_NO === text(data.customerNo))
    if (!merchant) return fail('商户不存在')
    if (merchant.STATUS !== 'TRUE') return fail('商户未认证，不可绑定')
    Object.assign(terminal, {
      STATUS: 'TRANS',
      CUSTOMER_NAME: merchant.CUSTOMER_NAME,
      CUSTOMER_NO: merchant.CUSTOMER_NO,
    })
    // Kept apart from the terminal so that the detail can show the real moment of binding; binding
    // again overwrites it.
    settingState(model).boundAt.set(terminal.TUSN, nowOf(model))
    return ok(null, '绑定成功')
  })
}
