import { init, use, type EChartsType } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// Only what the app draws: this module is its own chunk, loaded when a chart is first drawn.
use([LineChart, PieChart, GridComponent, TooltipComponent, TitleComponent, CanvasRenderer])

export type Chart = EChartsType

export function createChart(box: HTMLElement): Chart {
  return init(box, undefined, { renderer: 'canvas' })
}
