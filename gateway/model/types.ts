import type { Clock } from '../clock'

export interface Agent {
  agentNo: string
  agentName: string
  /** Login mobile number. */
  username: string
  password: string
  /** "INIT" until real-name data is complete. */
  status: string
  legalPerson: string
  identityNo: string
  inviterCode: string
  /** Agent above; empty for the top agent. */
  parentNo: string
  level: number
  createTime: string
  /** Payment password in the clear inside the stand-in; undefined while not set. */
  payPwd?: string
}

/** A terminal row as the gateway sends it, plus the holder it belongs to. */
export interface Terminal {
  TUSN: string
  POS_SN: string
  USE_TYPE: string
  USE_TYPE_NAME: string
  COMPONENT_TYPE: string
  /** "TRANS" bound to a merchant, "ASSIGN" held. */
  STATUS: string
  IS_ACTIVATE: string
  CUSTOMER_NAME: string
  CUSTOMER_NO: string
  ACT_NAME: string
  ACT_CODE_ID: string
  RATE: string
  CREATE_TIME: string
  /** agentNo of the agent holding the terminal. */
  holder: string
}

export interface Merchant {
  CUSTOMER_NO: string
  CUSTOMER_NAME: string
  PHONE: string
  agentNo: string
  CREATE_TIME: string
  /** Certification: "TRUE" certified, "INIT" not yet. */
  STATUS: string
}

export interface Notice {
  id: number
  title: string
  content: string
  createTime: string
  isPop: string
}

export interface Banner {
  id: number
  imgUrl: string
  type: string
}

export interface Activity {
  id: string
  name: string
}

export interface Model {
  agents: Agent[]
  terminals: Terminal[]
  merchants: Merchant[]
  notices: Notice[]
  banners: Banner[]
  activities: Activity[]
  /** Pictures by stored path, as base64. */
  images: Map<string, string>
  /** Per-family state, created on first use (see familyState). */
  families: Map<string, unknown>
  /** Fixed SMS code of the stand-in. */
  smsCode: string
  /** The gateway's clock; it keeps running across resets. */
  clock: Clock
  /** The instant the model was seeded at, epoch milliseconds: every seeded date is counted back from it. */
  seededAt: number
}
