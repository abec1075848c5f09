/** A terminal as every terminal list of the gateway sends it (all fields text). */
export interface TerminalRow {
  TUSN: string
  POS_SN?: string
  USE_TYPE?: string
  USE_TYPE_NAME?: string
  COMPONENT_TYPE?: string
  /** "TRANS" bound to a merchant, "ASSIGN" held. */
  STATUS?: string
  IS_ACTIVATE?: string
  /** "Y" for a terminal of the agent itself. */
  IS_SELF?: string
  CUSTOMER_NAME?: string
  CUSTOMER_NO?: string
  ACT_NAME?: string
}

/** Reply of getPosDetail. */
export interface TerminalDetail extends TerminalRow {
  RATE?: string | number
  BIND_TIME?: string | number
  ACTIVITY_TIME?: string | number
}

/** Entry of findJoinClasses. */
export interface JoinClass {
  isOwn?: string
}

/** The header record of the hub, merged from posCountCategory and posCount. */
export interface HubFigures {
  TOTAL_NUM?: unknown
  actCount?: unknown
  actSelfCount?: unknown
  actNoSelfCount?: unknown
  [field: string]: unknown
}
