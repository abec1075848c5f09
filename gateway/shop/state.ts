/*
 * Keeps the shop's data for a model: addresses, orders, the owners of uploads and the counters
 * behind ids and bill numbers. The builder given to familyState dates the seeded addresses back
 * from the seed day and then adds seeded orders, which need those addresses and counters in place.
 * Callers change the returned object directly, so they rely on getting the same one on later
 * calls. Order statuses are also mapped here to the stages by which orders are listed.
 */
import { dayBefore, seedDayOf } from '../clock'
import { bannerPng } from '../home/picture'
import { familyState } from '../model/seed'
import type { Model } from '../model/types'
import { PRODUCTS, type Product } from './catalogue'

export interface StoredAddress {
  id: number
  agentNo: string
  receiveName: string
  receiveTelephone: string
  receiveAddress: string
  /** "Y" for the agent's default address: its first, or its oldest after the first is gone. */
  isDefault: 'Y' | 'N'
  createTime: string
}

export interface Payment {
  salesBillNo: string
  payTime: string
  payWay: string
  payer: string
  payBankNo: string
  payerEvidencePath: string
}

export interface Order {
  billNo: string
  agentNo: string
  product: Product
  count: number
  /** WAIT_PAYMENT, AUDITING, OPERATION_AUDITING, REJECT, INIT, IN_TRANSIT or SUCCESS. */
  status: string
  createTime: string
  address: Pick<StoredAddress, 'receiveName' | 'receiveTelephone' | 'receiveAddress'>
  payments: Payment[]
}

export interface ShopState {
  addresses: StoredAddress[]
  /**
   * The three seeded addresses take 501 to 503, so this starts at 504. It only rises, so the id of
   * a deleted address is not given out again.
   */
  nextAddressId: number
  /** Newest first. */
  orders: Order[]
  /**
   * Shared by seeded orders and purchases, which keeps their running numbers apart.
   */
  nextOrder: number
  /** Who uploaded each stored picture. */
  uploads: Map<string, string>
  nextUpload: number
}

const TOP = 'V10000001'
const SUB = 'V10000002'

/** Addresses saved months before the seed: so many days before its day, at a time of day. */
type SeededAddress = Omit<StoredAddress, 'id' | 'isDefault' | 'createTime'> & {
  /**
   * Counted from the seed day, so the dates move along with it.
   */
  daysBack: number
  at: string
}

const SEEDED_ADDRESSES: SeededAddress[] = [
  {
    agentNo: TOP,
    receiveName: '周静',
    receiveTelephone: '13912345678',
    receiveAddress: '湖北省武汉市洪山区光谷大道77号金融港B18栋3楼',
    daysBack: 293,
    at: '10:20:00',
  },
  {
    agentNo: TOP,
    receiveName: '欧阳明远',
    receiveTelephone: '15827001234',
    receiveAddress:
      '湖北省武汉市江汉区建设大道568号新世界国贸大厦一座45层4501室（前台代收，工作日9:00-18:00）',
    daysBack: 216,
    at: '15:02:11',
  },
  {
    agentNo: TOP,
    receiveName: '李娜',
    receiveTelephone: '12700000001',
    receiveAddress: '湖南省长沙市岳麓区麓谷大道627号',
    daysBack: 81,
    at: '09:00:00',
  },
]

// status, count of orders, payment way of their entries ('' for none)
const SEEDED_ORDERS: [string, number, string][] = [
  ['SUCCESS', 3, 'OFFLINE'],
  ['SUCCESS', 3, 'ZFB'],
  ['SUCCESS', 3, 'WX'],
  ['SUCCESS', 3, 'POINTS'],
  ['IN_TRANSIT', 1, 'WX'],
  ['INIT', 2, 'OFFLINE'],
  ['REJECT', 3, 'OFFLINE'],
  ['OPERATION_AUDITING', 4, 'OFFLINE'],
  ['AUDITING', 6, 'OFFLINE'],
  ['WAIT_PAYMENT', 3, ''],
]

const PAYERS = ['王伟', '陈芳', '刘洋', '赵敏']

/**
 * Adds 32 orders, oldest first, and leaves nextOrder at 33. The address list must not be empty, as
 * the first entry is the delivery address.
 */
function seedOrders(model: Model, state: ShopState): void {
  const receipt = bannerPng(240, 320, [236, 240, 246], [200, 214, 232])
  const shipTo = state.addresses[0]!
  const seedDay = seedDayOf(model)
  // every third day from 95 days before the seed's to 2 days before it, the newest last
  let day = 1
  const add = (agentNo: string, status: string, payWay: string) => {
    // The day runs 1, 4, 7 and so on, so its remainder by 3 is 1. Day 4 therefore takes index 1,
    // while day 7, with remainder 3 by 4, takes index 2.
    const product = PRODUCTS[day % 4 === 3 ? 2 : day % 3]!
    // Day 7 lies 89 days before the seed day, at 10:07:00.
    const createTime = `${dayBefore(seedDay, 96 - day)} 10:${String(day % 60).padStart(2, '0')}:00`
    const billNo = `SO${createTime.slice(0, 4)}${String(100000 + state.nextOrder++)}`
    // An entry paid another way has no receipt, and the empty path then skips both the picture and
    // its owner.
    const proofPath = payWay === 'OFFLINE' ? `/terminal/terminal_sale/seed_${billNo}.png` : ''
    if (proofPath) model.images.set(proofPath, receipt)
    // Seeded receipts enter the same map as real uploads, so they count towards the storage limit
    // and, being the oldest, are the first to give way.
    if (proofPath) state.uploads.set(proofPath, agentNo)
    const payments = payWay
      ? [
          {
            salesBillNo: billNo,
            payTime: createTime,
            payWay,
            payer: PAYERS[day % 4]!,
            payBankNo: `62220219${String(10000000 + day * 7919).slice(0, 8)}`,
            payerEvidencePath: proofPath,
          },
        ]
      : []
    // The counts respect the pack sizes that a purchase must meet: 20 fits "5,20,100" of PP1003,
    // and day 4 gives 1 + 1 = 2 for PP1002, which sells singly.
    const count =
      product.PRODUCT_PRICE_ID === 'PP1003'
        ? 20
        : product.PRODUCT_PRICE_ID === 'PP1001'
          ? 10 * (1 + (day % 5))
          : 1 + (day % 3)
    state.orders.unshift({
      billNo,
      agentNo,
      product,
      count,
      status,
      createTime,
      address: shipTo,
      payments,
    })
    day += 3
  }
  // The order of the table sets the dates: finished orders get the oldest days and unpaid ones the
  // latest of this agent.
  for (const [status, times, payWay] of SEEDED_ORDERS)
    for (let i = 0; i < times; i++) add(TOP, status, payWay)
  // Belongs to a second agent, so the lists of the first one leave it out.
  add(SUB, 'AUDITING', 'OFFLINE')
}

export function shopState(model: Model): ShopState {
  return familyState(model, 'shop', (seeded) => {
    const state: ShopState = {
      addresses: SEEDED_ADDRESSES.map(({ daysBack, at, ...address }, i) => ({
        ...address,
        createTime: `${dayBefore(seedDayOf(seeded), daysBack)} ${at}`,
        id: 501 + i,
        isDefault: i === 0 ? 'Y' : 'N',
      })),
      nextAddressId: 501 + SEEDED_ADDRESSES.length,
      orders: [],
      nextOrder: 1,
      uploads: new Map(),
      nextUpload: 1,
    }
    seedOrders(seeded, state)
    return state
  })
}

/** The stage (tab position) of an order status. */
export function stageOf(status: string): number {
  if (status === 'WAIT_PAYMENT') return 0
  if (status === 'AUDITING' || status === 'OPERATION_AUDITING' || status === 'REJECT') return 1
  // INIT, at position 0, becomes stage 2 and SUCCESS stage 4. Without the test for a negative
  // position, an unknown status would give -1 + 2 = 1 and show up among the orders under audit.
  const later = ['INIT', 'IN_TRANSIT', 'SUCCESS'].indexOf(status)
  return later < 0 ? -1 : later + 2
}
