/*
 * Describes the two directions of a batch hand-over as data, each record tying a picker type to
 * the gateway calls, texts and records route of that direction.
 */
import type { Outcome } from '@/api/endpoint'
import {
  findByCanAllot,
  findByCanAllotCount,
  findCanallotBack,
  findCanallotBackCount,
  type BatchTerminal,
} from '@/api/posAssign'
import type { TerminalPageRequest } from '@/api/terminal'
import type { RouteUrl } from '@/app/host'
import type { PickerType } from '../allot/types'

/** What sets the allocation list and the callback list apart. */
export interface BatchKind {
  /**
   * Has to agree with the two fetchers: `handOver` allocates on 0 and calls back on 1.
   */
  type: PickerType
  countLabel: string
  /** A tap on a row's text opens the terminal detail. */
  opensDetail: boolean
  records: RouteUrl
  fetchPage: (data: TerminalPageRequest) => Promise<Outcome<BatchTerminal[]>>
  /**
   * A successful reply may still carry undefined; `useCount` then keeps its earlier number.
   */
  fetchCount: () => Promise<Outcome<number | undefined>>
}

export const ALLOT_KIND: BatchKind = {
  type: 0,
  countLabel: '可调拨终端数:',
  opensDetail: true,
  records: '/pages/terminal/allocationRecrod',
  fetchPage: findByCanAllot,
  fetchCount: findByCanAllotCount,
}

export const CALLBACK_KIND: BatchKind = {
  type: 1,
  countLabel: '可回拨终端数:',
  opensDetail: false,
  records: '/pages/terminal/subordinateAgentCallback',
  fetchPage: findCanallotBack,
  fetchCount: findCanallotBackCount,
}
