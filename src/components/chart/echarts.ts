import { init, use, type EChartsType } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { chartOptions } from './options'

// Only what the app draws: this module is its own chunk, loaded when a chart is first drawn.
use([LineChart, PieChart, GridComponent, TooltipComponent, TitleComponent, CanvasRenderer])

export type Chart = EChartsType

export function createChart(box: HTMLElement): Chart {
  return init(box, undefined, { renderer: 'canvas' })
}

/**
 * Draws a line chart like a statistics screen's once, in a box that is never shown: the
 * library's drawing code is compiled on its first run, and the first chart a screen draws
 * would pay for it.
 */
export function warmUp(): void {
  const chart = init(document.createElement('div'), undefined, {
    renderer: 'canvas',
    width: 360,
    height: 220,
  })
  chart.setOption(
    chartOptions(
      {
        kind: 'line',
        categories: ['01日', '02日', '03日'],
        series: [{ name: '数量', values: [1, 20, 3] }],
      },
      { title: '激活/台', colours: ['#ff4f00'] },
    ),
  )
  chart.dispose()
}
