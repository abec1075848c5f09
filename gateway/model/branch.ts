import { gatewayDay, monthBefore } from '../clock'
import { DEMO_PASSWORD } from './demo'
import { seededRandom } from './random'
import type { Agent, Model } from './types'

const PLACES = ['江汉', '汉阳', '武昌', '青山', '洪山', '江夏', '黄陂', '新洲', '蔡甸', '东西湖']
const WORDS = ['诚信', '鑫源', '顺达', '宏图', '嘉禾', '众联', '启航', '恒通', '优选', '博远']
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '吴']
const GIVEN = ['立', '文', '海', '宁', '涛', '慧', '鹏', '霞']

/**
 * Appends `count` direct sub-agents of `parentNo` at the end of the agent list, so nothing seeded
 * before them moves. Their names are made by their own generator for the same reason.
 */
export function addSubAgents(model: Model, parentNo: string, count: number): Agent[] {
  const parent = model.agents.find((agent) => agent.agentNo === parentNo)
  if (!parent) return []
  const random = seededRandom(4100 + model.agents.length)
  // they joined on the days of the month before the seed's
  const joinMonth = monthBefore(gatewayDay(model.seededAt), 1)
  const added: Agent[] = []
  for (let k = 0; k < count; k++) {
    const index = model.agents.length
    const legal = random.pick(SURNAMES) + random.pick(GIVEN) + random.pick(GIVEN)
    // one name long enough to wrap in a narrow column
    const name =
      k === 4
        ? '湖北省武汉市江汉区万松街道青年路综合服务中心'
        : `${random.pick(PLACES)}${random.pick(WORDS)}服务部`
    const agent: Agent = {
      agentNo: `V${String(10000001 + index)}`,
      agentName: name,
      username: `138${String(index).padStart(8, '0')}`,
      password: DEMO_PASSWORD,
      status: 'SUCCESS',
      legalPerson: legal,
      identityNo: `42010219900101${String(index).padStart(4, '0')}`,
      inviterCode: `VR${String(100000 + index * 37)}`,
      parentNo,
      level: parent.level + 1,
      createTime: `${joinMonth}-${String(1 + (k % 28)).padStart(2, '0')} 10:00:00`,
    }
    model.agents.push(agent)
    added.push(agent)
  }
  return added
}
