/** A direct sub-agent as `query` lists it. */
export interface AgentRow {
  AGENT_NO: string
  AGENT_NAME?: string
  PHONE_NO?: string
  COUNT?: string | number
  /** "TRUE" for a certified agent. */
  STATUS?: string
}

/** An allocation bill of `allotRecord`, or a callback bill of the callback records. */
export interface BillRow {
  BILL_NO: string
  SOURCE_AGENT_NAME?: string
  TARGET_AGENT_NAME?: string
  COUNT?: string | number
  /** Formatted as soon as the page arrives. */
  CREATE_TIME: string
  /** Callback bills only: "AUDITING", "SUCCESS" or "REJECT". */
  BILL_STATUS?: string
}

/** A terminal of one bill, from `allotDetail`. */
export interface BillTerminal {
  TUSN: string
  USE_TYPE?: string
  USE_TYPE_NAME?: string
  COMPONENT_TYPE?: string
}

/** 0 hands terminals to the chosen agent, 1 asks it to hand them back. */
export type PickerType = 0 | 1
