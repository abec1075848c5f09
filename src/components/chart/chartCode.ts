import { lazyModule } from '@/lib/lazyModule'
import { whenIdle } from '@/platform/idle'

/** The chart library's chunk: loaded by the first chart drawn, or before it in idle time. */
export const chartCode = lazyModule(() => import('./echarts'))

/**
 * The library fetched and, in a later idle moment, run once off screen: the first chart a
 * screen draws then takes no longer than the ones after it.
 */
export function warmChartCode(): Promise<void> {
  return chartCode
    .load()
    .then((code) => new Promise<void>((done) => whenIdle(() => (code.warmUp(), done()))))
}
