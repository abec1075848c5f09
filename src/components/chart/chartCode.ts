import { lazyModule } from '@/lib/lazyModule'
import { whenIdle } from '@/platform/idle'

/** The chart library's chunk: loaded by the first chart drawn, or before it in idle time. */
export const chartCode = lazyModule(() => import('./echarts'))

/**
 * The library fetched and, in a later idle moment, run once off screen: the first chart a
 * screen draws then takes no longer than the ones after it.
 */
export function warmChartCode(): Promise<void> {
  return chartCode.load().then(
    (code) =>
      new Promise<void>((done) =>
        whenIdle(() => {
          // a failed warm-up costs the first chart its speed only: the prefetch goes on
          try {
            code.warmUp()
          } catch {
            // the first chart compiles the drawing code itself
          }
          done()
        }),
      ),
  )
}
