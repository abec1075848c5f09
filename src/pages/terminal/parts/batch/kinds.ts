import {
  findByCanAllot,
  findByCanAllotCount,
  findCanallotBack,
  findCanallotBackCount,
} from '@/api/legacy/terminal'
import type { Envelope } from '@/api/types'
import type { PickerType } from '../allot/types'

/** What sets the allocation list and the callback list apart. */
export interface BatchKind {
  type: PickerType
  countLabel: string
  /** A tap on a row's text opens the terminal detail. */
  opensDetail: boolean
  records: string
  fetchPage: (data: object) => Promise<Envelope<unknown>>
  fetchCount: () => Promise<Envelope<unknown>>
}

export const ALLOT_KIND: BatchKind = {
  type: 0,
  countLabel: '可调拨终端数:',
  opensDetail: true,
  records: '/pages/terminal/allocationRecrod',
  fetchPage: (data) => findByCanAllot(data),
  fetchCount: () => findByCanAllotCount(),
}

export const CALLBACK_KIND: BatchKind = {
  type: 1,
  countLabel: '可回拨终端数:',
  opensDetail: false,
  records: '/pages/terminal/subordinateAgentCallback',
  fetchPage: (data) => findCanallotBack(data),
  fetchCount: () => findCanallotBackCount(),
}
