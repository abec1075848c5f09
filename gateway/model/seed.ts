import { dayBefore, gatewayTime, type Clock } from '../clock'
import { seededRandom, type Random } from './random'
import { addSubAgents } from './branch'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from './demo'
import type { Activity, Agent, Banner, Merchant, Model, Notice, Terminal } from './types'

export { DEMO_PASSWORD, DEMO_SMS_CODE }

/** Demo logins printed by `npm start`. */
export const demoAccounts = [
  { role: 'top agent', username: '13800000000' },
  { role: 'sub-agent', username: '13800000001' },
  { role: 'agent without real-name data (INIT)', username: '13800000009' },
] as const

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '勇', '艳', '杰', '军', '强']
/**
 * The order matters to seedTerminals: i % 4 reaches only the first four entries, and the fifth is
 * chosen by its own rule.
 */
const MODELS = [
  { use: 'DQPOS', name: '电签', components: ['MP70', 'H9A', 'SP620'] },
  { use: 'CTPOS', name: '传统', components: ['NEW7220', 'K318'] },
  { use: 'MINIPOS', name: '迷你', components: ['P62', 'P63'] },
  { use: 'HM600', name: '智能', components: ['HM600', 'HM600S'] },
  { use: 'XPOS9', name: '新品', components: ['X9'] },
]

const pad = (value: number) => String(value).padStart(2, '0')

/** A time up to `daysBack` days before `latest` ("YYYY-MM-DD HH:mm:ss"), never after it. */
function stamp(random: Random, daysBack: number, latest: string): string {
  const day = dayBefore(latest.slice(0, 10), random.int(0, daysBack))
  const time = `${pad(random.int(8, 21))}:${pad(random.int(0, 59))}:${pad(random.int(0, 59))}`
  // a time of the latest day past the latest moment lies on the day before
  return `${day} ${time}` > latest ? `${dayBefore(day, 1)} ${time}` : `${day} ${time}`
}

function personName(random: Random): string {
  return random.pick(SURNAMES) + random.pick(GIVEN) + (random.chance(0.5) ? random.pick(GIVEN) : '')
}

function agent(
  random: Random,
  index: number,
  parentNo: string,
  level: number,
  seedTime: string,
  name?: string,
): Agent {
  const legal = personName(random)
  return {
    agentNo: `V${String(10000001 + index)}`,
    agentName: name ?? `${legal}的服务部`,
    username: `138${String(index).padStart(8, '0')}`,
    password: DEMO_PASSWORD,
    status: 'SUCCESS',
    legalPerson: legal,
    identityNo: `4201061988${String(1000 + index).padStart(4, '0')}${String(index % 10)}21X`.slice(
      0,
      18,
    ),
    inviterCode: `VR${String(100000 + index * 37)}`,
    parentNo,
    level,
    createTime: stamp(random, 700, seedTime),
  }
}

function seedAgents(random: Random, seedTime: string): Agent[] {
  const top = agent(random, 0, '', 1, seedTime, '维拉罗华中运营中心')
  const agents = [top]
  // 12 direct sub-agents (so the picker pages), the first is the sub-agent demo login
  for (let i = 1; i <= 12; i++) agents.push(agent(random, i, top.agentNo, 2, seedTime))
  const init = agent(random, 9, top.agentNo, 2, seedTime)
  agents[9] = { ...init, status: 'INIT', agentName: '待实名服务商', legalPerson: '' }
  // the last direct sub-agent sent real-name data that the audit turned down
  agents[12] = { ...(agents[12] as Agent), status: 'AUDIT_REJECT' }
  // The sub-agent demo login has a payment password; the top agent sets its own in the app.
  agents[1] = { ...(agents[1] as Agent), payPwd: '123456' }
  let index = 13
  for (const parent of agents.slice(1, 5)) {
    for (let j = 0; j < 3; j++) {
      const child = agent(random, index++, parent.agentNo, 3, seedTime)
      agents.push(child)
      if (j === 0) agents.push(agent(random, index++, child.agentNo, 4, seedTime))
    }
  }
  return agents
}

function seedMerchants(random: Random, agents: Agent[], seedTime: string): Merchant[] {
  const merchants: Merchant[] = []
  for (let i = 0; i < 260; i++) {
    const owner = i < 140 ? agents[0] : random.pick(agents.slice(1))
    merchants.push({
      CUSTOMER_NO: `M${String(8600000001 + i)}`,
      CUSTOMER_NAME: `${personName(random)}${random.pick(['便利店', '餐饮', '五金', '服饰', '超市', '茶行'])}`,
      PHONE: `139${String(10000000 + i * 7919).slice(0, 8)}`,
      agentNo: (owner as Agent).agentNo,
      CREATE_TIME: stamp(random, 500, seedTime),
      STATUS: i % 9 === 4 ? 'INIT' : 'TRUE',
    })
  }
  return merchants
}

function seedTerminals(
  random: Random,
  agents: Agent[],
  merchants: Merchant[],
  acts: Activity[],
  seededAt: number,
) {
  const seedTime = gatewayTime(seededAt)
  // a few terminals carry their creation as epoch seconds, a year and a few days back
  const epochCreated = Math.floor(seededAt / 1000) - 368 * 86400
  const terminals: Terminal[] = []
  const holderOf = (i: number): Agent =>
    i < 1150 ? (agents[0] as Agent) : (agents[1 + ((i - 1150) % (agents.length - 1))] as Agent)
  for (let i = 0; i < 1500; i++) {
    const kind = MODELS[i % 7 === 6 ? 4 : i % 4] ?? MODELS[0]!
    const holder = holderOf(i)
    // The top agent keeps 1,080 terminals free to allocate; the rest are bound to merchants.
    const bound = i < 1150 ? i >= 1080 : random.chance(0.4)
    const own = merchants.filter((m) => m.agentNo === holder.agentNo)
    const merchant = bound && own.length ? random.pick(own) : undefined
    const act = random.pick(acts)
    terminals.push({
      TUSN: `TU${String(30000000 + i * 13)}`,
      POS_SN: i % 97 === 5 ? '' : `SN${String(70000000 + i * 31)}`,
      USE_TYPE: kind.use,
      USE_TYPE_NAME: kind.name,
      COMPONENT_TYPE: random.pick(kind.components),
      STATUS: merchant ? 'TRANS' : 'ASSIGN',
      // only a certified merchant's terminal comes into use; the draw is made for every bound
      // terminal, so the values seeded after it do not hang on certification
      IS_ACTIVATE: merchant && random.chance(0.7) && merchant.STATUS === 'TRUE' ? 'Y' : 'N',
      CUSTOMER_NAME: merchant?.CUSTOMER_NAME ?? '',
      CUSTOMER_NO: merchant?.CUSTOMER_NO ?? '',
      ACT_NAME: act.name,
      ACT_CODE_ID: act.id,
      RATE: i % 53 === 0 ? '0' : random.pick(['0.0055', '0.006', '0.0063', '0.0038']),
      CREATE_TIME: i % 89 === 3 ? String(epochCreated + i) : stamp(random, 400, seedTime),
      holder: holder.agentNo,
    })
  }
  return terminals
}

/**
 * The system notices of the last ten weeks. The pop-up notice is the newest: this morning's, or
 * yesterday morning's before half past nine; the others are older. No text names a date.
 */
function seedNotices(random: Random, seedTime: string): Notice[] {
  const today = seedTime.slice(0, 10)
  const morning = `${today} 09:30:00` <= seedTime ? today : dayBefore(today, 1)
  const notices: Notice[] = [
    {
      id: 901,
      title: '关于结算与返现发放安排的通知',
      content: '结算按自然月进行 & 请留意：费率=0.6%，返现#1档按时发放。',
      createTime: `${morning} 09:30:00`,
      isPop: 'Y',
    },
  ]
  const older = `${dayBefore(morning, 1)} 23:59:59`
  for (let i = 0; i < 23; i++) {
    notices.push({
      id: 880 - i,
      title: `${random.pick(['系统升级', '活动上线', '政策调整', '费率公告'])}通知（第${23 - i}期）`,
      content: `尊敬的服务商：第${23 - i}期公告内容，详情请咨询客服。`,
      createTime: stamp(random, 70, older),
      isPop: i === 2 ? 'Y' : 'N',
    })
  }
  return notices
}

/**
 * The seeded world as of the clock's start: every seeded date is counted back from that instant,
 * and the same instant and seed give the same world.
 */
export function seedModel(clock: Clock, seed = 20261222): Model {
  const seededAt = clock.startedAt
  const seedTime = gatewayTime(seededAt)
  const random = seededRandom(seed)
  const activities: Activity[] = [
    { id: '11', name: '激活返现99' },
    { id: '12', name: '达标返现199' },
    { id: '13', name: '无押金活动' },
  ]
  const agents = seedAgents(random, seedTime)
  const merchants = seedMerchants(random, agents, seedTime)
  const banners: Banner[] = [{ id: 1, imgUrl: '/upload/banner/home-1.jpg', type: 'HOME_PAGE' }]
  const model: Model = {
    agents,
    terminals: seedTerminals(random, agents, merchants, activities, seededAt),
    merchants,
    notices: seedNotices(random, seedTime),
    banners,
    activities,
    images: new Map(),
    families: new Map(),
    smsCode: DEMO_SMS_CODE,
    clock,
    seededAt,
  }
  // 25 direct sub-agents in all for the sub-agent demo login, whose side bars then page 10, 10, 5
  addSubAgents(model, (agents[1] as Agent).agentNo, 22)
  return model
}

/** State a family keeps in the model, made on first use and gone when the model is reset. */
export function familyState<T>(model: Model, family: string, create: (model: Model) => T): T {
  // Tests for the key, not the value, so create runs once even if it returns undefined. The cast
  // below is unchecked: each family needs its own key and must ask for the same type every time.
  if (!model.families.has(family)) model.families.set(family, create(model))
  return model.families.get(family) as T
}
