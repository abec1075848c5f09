import { lazyModule } from '@/lib/lazyModule'

/** The chart library's chunk: loaded by the first chart drawn, or before it in idle time. */
export const chartCode = lazyModule(() => import('./echarts'))
