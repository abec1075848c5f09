import type { Drawing } from './drawing'

export interface Look {
  title?: string
  /** Fill the area under each line. */
  area?: boolean
  /** Colours in series (or slice) order. */
  colours: readonly string[]
  /** Write every category under the axis instead of thinning them out. */
  everyLabel?: boolean
}

/**
 * ECharts options of a drawing: no animation, no labels on points; each slice of a pie is named
 * with its count beside it ("电签 12"), so that no tap is needed to read it. A key is left out
 * rather than set to undefined: ECharts takes an undefined value as the whole setting, and its
 * own defaults (the axis labels among them) are gone.
 */
export function chartOptions(drawing: Drawing, look: Look): Record<string, unknown> {
  const title = look.title
    ? { text: look.title, left: 12, top: 6, textStyle: { fontSize: 14, fontWeight: 500 } }
    : undefined
  const base = { animation: false, color: [...look.colours], ...(title ? { title } : {}) }
  if (drawing.kind === 'pie') {
    return {
      ...base,
      tooltip: { trigger: 'item' },
      series: [
        {
          type: 'pie',
          radius: ['0%', '70%'],
          center: ['50%', title ? '55%' : '50%'],
          label: { show: true, formatter: '{b} {c}', fontSize: 13 },
          labelLine: { show: true },
          data: drawing.slices,
        },
      ],
    }
  }
  return {
    ...base,
    tooltip: { trigger: 'axis' },
    grid: { left: 40, right: 16, top: title ? 44 : 20, bottom: 28 },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: drawing.categories,
      ...(look.everyLabel ? { axisLabel: { interval: 0, fontSize: 12 } } : {}),
    },
    yAxis: { type: 'value', minInterval: 1 },
    series: drawing.series.map((line) => ({
      type: 'line',
      name: line.name,
      data: line.values,
      showSymbol: true,
      label: { show: false },
      ...(look.area ? { areaStyle: { opacity: 0.15 } } : {}),
    })),
  }
}
