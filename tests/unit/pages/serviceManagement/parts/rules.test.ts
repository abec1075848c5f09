/*
 * Checks the plain functions behind the partner screens: form refusals and the registration body,
 * the agent number read from a route, button captions, masked base information, and the cashback
 * rows with the bodies built from them. Each group feeds literal data in and compares the whole
 * result. Only the cashback cases run a full round trip, where rows are joined from intervals and
 * current records, sometimes edited in place, and then turned into the body to send.
 */
import { describe, expect, it } from 'vitest'
import type { BackRecord } from '@/api/agent'
import {
  agentFormRefusal,
  emptyAgentForm,
  registrationOf,
  type AgentForm,
} from '@/pages/serviceManagement/parts/agentForm'
import { baseInfoSections } from '@/pages/serviceManagement/parts/baseInfo'
import {
  activationBody,
  activationRows,
  otherBody,
  otherRows,
} from '@/pages/serviceManagement/parts/cashback'
import { configButtons } from '@/pages/serviceManagement/parts/subAgents'
import { agentNoOf } from '@/pages/serviceManagement/parts/agentQuery'

/**
 * A complete form that is accepted as it stands; the refusal cases blank parts of it, and the
 * registration case sends it unchanged.
 */
const filled: AgentForm = {
  phoneNo: '13700000001',
  legalPerson: '赵六',
  identityNo: '42010619900101123X',
  bankAccountNo: '6217000012345678',
  bank: { code: '105', name: '中国建设银行' },
  phone: '13912345678',
  profitSettleType: 'DAY',
}

describe('the agent form', () => {
  // The first gap in a fixed order is reported: phoneNo, phone, name, identity number, card, bank.
  // So a form lacking both phone and name asks for the phone. Only presence is checked, which is
  // why 'x', 'y' and '1' pass.
  it.each<[Partial<AgentForm>, string | undefined]>([
    [emptyAgentForm(), '请输入手机号'],
    [{ ...emptyAgentForm(), phoneNo: '1' }, '请输入银行预留手机号'],
    [{ phone: '', legalPerson: '' }, '请输入银行预留手机号'],
    [{ legalPerson: '' }, '请输入姓名'],
    [{ identityNo: '' }, '请输入身份证号'],
    [{ bankAccountNo: '' }, '请输入结算卡号'],
    [{ bank: undefined }, '请选择开户总行'],
    [{ phoneNo: 'x', phone: 'y', identityNo: '1' }, undefined],
  ])('checks %j: %j', (change, refusal) => {
    // The change is spread last, so an explicit undefined for the bank replaces the filled one.
    expect(agentFormRefusal({ ...filled, ...change })).toBe(refusal)
  })

  it('sends the phone number for a new partner and the agent number for real-name data', () => {
    // The form is split over two beans: phone travels as prePhone, and of the bank only its code
    // is sent, not its name.
    expect(registrationOf(filled, undefined)).toEqual({
      agentBean: {
        phoneNo: '13700000001',
        legalPerson: '赵六',
        identityNo: '42010619900101123X',
        profitSettleType: 'DAY',
      },
      settleInfoBean: {
        bankAccountNo: '6217000012345678',
        bankCode: '105',
        prePhone: '13912345678',
      },
    })
    const own = registrationOf(filled, 'V10000010').agentBean
    expect(own).toMatchObject({ agentNo: 'V10000010' })
    expect(own).not.toHaveProperty('phoneNo')
  })
})

describe('the agent of the route', () => {
  // The query holds JSON text. Anything but an object with a non-empty string AGENT_NO gives
  // undefined, and text that does not parse must not throw.
  it.each([
    [{ agent: JSON.stringify({ AGENT_NO: 'V1', AGENT_NAME: '甲' }) }, 'V1'],
    [{ agent: JSON.stringify({ AGENT_NO: '' }) }, undefined],
    [{ agent: JSON.stringify({ AGENT_NO: 7 }) }, undefined],
    [{ agent: JSON.stringify(['V1']) }, undefined],
    [{ agent: '{not json' }, undefined],
    [{ agent: 'null' }, undefined],
    [{}, undefined],
  ])('%j names %j', (query, agentNo) => {
    expect(agentNoOf(query)).toBe(agentNo)
  })
})

describe('sub-agent buttons', () => {
  // A button needs STATUS 'TRUE' and a flag of '0' or '1', where '0' means the configuration is
  // missing. Any other flag, such as '2' or an absent one, gives no button.
  it.each([
    [
      { STATUS: 'TRUE', isConfigBack: '0', isConfigCost: '1' },
      ['未配置返现', true],
      ['成本配置', false],
    ],
    [
      { STATUS: 'TRUE', isConfigBack: '1', isConfigCost: '0' },
      ['返现配置', false],
      ['未配置成本', true],
    ],
    [{ STATUS: 'TRUE', isConfigBack: '2' }, undefined, undefined],
    [{ STATUS: 'INIT', isConfigBack: '1', isConfigCost: '1' }, undefined, undefined],
    [{ STATUS: 'AUDIT_REJECT', isConfigBack: '0', isConfigCost: '0' }, undefined, undefined],
  ])('%j', (agent, back, cost) => {
    const buttons = configButtons(agent)
    const pair = (b?: { caption: string; missing: boolean }) => b && [b.caption, b.missing]
    expect(pair(buttons.back)).toEqual(back)
    expect(pair(buttons.cost)).toEqual(cost)
  })
})

describe('base information', () => {
  // The labels 姓名 and 手机号 occur in two sections, so the lines are flattened in order rather than
  // keyed by label.
  const lines = (info: Parameters<typeof baseInfoSections>[2]) =>
    baseInfoSections('甲服务部', 'V1', info).flatMap((s) =>
      s.lines.map((l) => `${l.label}=${l.value}`),
    )

  it('masks, formats the time, shows a region only when there is one, and 日结 without a cycle', () => {
    // Masks keep the length of the value: an 18-character identity number shows its first 6 and
    // last 2 with 10 stars between, and a 16-digit card shows 4 and 4 around 8 stars. The empty
    // ORGAN_NAME drops the region line.
    expect(
      lines({
        agentInfo: {
          agentBean: {
            phoneNo: '13800000001',
            legalPerson: '欧阳娜娜',
            identityNo: '42010619881000102X',
            createTime: '2025-12-15 10:20:30',
          },
          settleInfoBean: {
            bankAccountNo: '6217000012344521',
            prePhone: '13912345678',
            bankName: '中国银行',
          },
        },
        ORGAN_NAME: '',
      }),
    ).toEqual([
      '姓名=甲服务部',
      '服务商编号=V1',
      '手机号=138****0001',
      '入网时间=2025-12-15',
      '姓名=欧**娜',
      '身份证号=420106**********2X',
      '卡号=6217********4521',
      '开户行=中国银行',
      '手机号=139****5678',
      '结算周期=日结',
    ])
    const withRegion = lines({
      agentInfo: { agentBean: { profitSettleType: 'NOT' }, settleInfoBean: undefined },
      ORGAN_NAME: '湖北省武汉市',
    })
    expect(withRegion).toContain('所属地区=湖北省武汉市')
    expect(withRegion).toContain('结算周期=不结')
  })
})

describe('cashback rows', () => {
  // Amounts come both as text and as numbers; the body below sends '5' as 5 and leaves out
  // reachBackCash and name.
  const back = (actCode: string, backCash: string): BackRecord => ({
    actCode,
    backCash,
    addedBackCash: '5',
    depositBackCash: 30,
    reachBackCash: '0',
    name: actCode,
  })
  const intervals = [
    { actCode: 'B', lowerBackCash: '50', upperBackCash: '100' },
    { actCode: 'A', lowerBackCash: '60', upperBackCash: '120' },
    { actCode: 'C', lowerBackCash: '1', upperBackCash: '2' },
  ]

  it('follow the interval order and take the current amounts of the same policy', () => {
    // The records arrive as A, B but the intervals as B, A, C, so the join has to go by actCode. C
    // has no record and gets empty amounts.
    const rows = activationRows(intervals, [back('A', '66'), back('B', '55')])
    expect(rows.map((r) => [r.actCode, r.backCash, r.lowerBackCash])).toEqual([
      ['B', '55', '50'],
      ['A', '66', '60'],
      ['C', '', '1'],
    ])
    // Rows are edited in place, as the inputs would do. A cleared amount must go out as '' and not
    // as 0, while '7.5' becomes the number 7.5.
    rows[0]!.backCash = ''
    rows[1]!.addedBackCash = '7.5'
    expect(activationBody(rows, 'V9')).toEqual([
      { backCash: '', addedBackCash: 5, agentNo: 'V9', actCode: 'B', depositBackCash: 30 },
      { backCash: 66, addedBackCash: 7.5, agentNo: 'V9', actCode: 'A', depositBackCash: 30 },
      { backCash: '', addedBackCash: '', agentNo: 'V9', actCode: 'C', depositBackCash: '' },
    ])
  })

  it('pair the other cashback by position and send one element per current record', () => {
    const current = [
      { agentNo: 'V9', otherCode: 'SIM', otherName: 'sim卡', otherBack: '20' },
      { agentNo: 'V9', otherCode: 'FLOW', otherName: '流量费', otherBack: '' },
    ]
    // One interval and two records give one row. The body still has two elements, because it
    // follows the current records, and FLOW, having no row, keeps its own empty amount.
    const rows = otherRows(
      [{ otherCode: 'SIM', lowerOtherBack: '0', upperOtherBack: '30' }],
      current,
    )
    expect(rows).toEqual([
      {
        otherCode: 'SIM',
        lowerOtherBack: '0',
        upperOtherBack: '30',
        agentNo: 'V9',
        otherName: 'sim卡',
        otherBack: '20',
      },
    ])
    expect(otherBody(current, rows)).toEqual([
      { agentNo: 'V9', otherBack: 20, otherCode: 'SIM', otherName: 'sim卡' },
      { agentNo: 'V9', otherBack: '', otherCode: 'FLOW', otherName: '流量费' },
    ])
  })
})
