import { posSalesQuery, posStoreOut } from '@/api/shop'

/** The tabs of the order list, in order; each asks its source with its position. */
export const STAGES = [
  { label: '待付款', source: posSalesQuery },
  { label: '线下付款', source: posSalesQuery },
  { label: '待发货', source: posStoreOut },
  { label: '待收货', source: posStoreOut },
  { label: '已完成', source: posStoreOut },
] as const
