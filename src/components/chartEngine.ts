// The chart library, cut down to what the app draws: line, area and column series on a
// category axis, grid, tooltip, legend and the zoom window (touch and scroll bar), on canvas.
// Loaded with the first chart (Chart.vue imports this module on demand).
import { use, init, type ECharts } from 'echarts/core'
import { BarChart, LineChart } from 'echarts/charts'
import {
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
} from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { buildOption, scrolls, windowStart, TIP_CARRIER, type ChartSpec } from './chart'

use([LineChart, BarChart, GridComponent, TooltipComponent, LegendComponent, DataZoomInsideComponent, DataZoomSliderComponent, CanvasRenderer])

export interface ChartEvents {
  /** A legend entry was tapped: its series is now shown or hidden. */
  onLegend?: (name: string, shown: boolean) => void
  /** The drawing (with its animation) is complete. */
  onFinished?: () => void
}

export interface ChartHandle {
  /**
   * Draws a new spec. `fresh`: new data, so all series show again and a scrolling chart
   * starts at its aligned end; otherwise hidden series and the scroll position stay (the
   * window keeps its aligned end when only its size changes).
   */
  update(spec: ChartSpec, fresh: boolean): void
  resize(): void
  /** Shows the tooltip of a category. */
  showTip(index: number): void
  hideTip(): void
  dispose(): void
  readonly instance: ECharts
}

export function createChart(el: HTMLElement, spec: ChartSpec, events: ChartEvents = {}): ChartHandle {
  const instance = init(el, undefined, { renderer: 'canvas' })
  let current = spec
  let hidden = new Set<string>()
  let start: number | undefined

  instance.on('legendselectchanged', (e: unknown) => {
    const { name, selected } = e as { name: string; selected: Record<string, boolean> }
    const shown = selected[name] !== false
    if (shown) hidden.delete(name)
    else hidden.add(name)
    events.onLegend?.(name, shown)
  })
  instance.on('datazoom', () => {
    const zoom = (instance.getOption() as { dataZoom?: { startValue?: number }[] }).dataZoom
    const value = zoom?.[0]?.startValue
    if (typeof value === 'number') start = value
  })
  instance.on('finished', () => events.onFinished?.())

  function draw(next: ChartSpec, fresh: boolean): void {
    const before = current
    current = next
    if (fresh) {
      hidden = new Set()
      start = undefined
    } else if (start !== undefined && scrolls(next) && (next.align ?? 'start') === 'end') {
      // the window changed size: keep its last category where it was
      const oldCount = scrolls(before) ? Math.round(before.itemCount!) : before.categories.length
      start = start + oldCount - Math.round(next.itemCount!)
    }
    if (!scrolls(next)) start = undefined
    else start = windowStart(next.categories.length, Math.round(next.itemCount!), next.align ?? 'start', start)
    instance.setOption(buildOption(next, { hidden, start }), { notMerge: true })
  }

  draw(spec, true)

  return {
    instance,
    update: draw,
    resize: () => instance.resize(),
    showTip(index) {
      // the tooltip's carrier, where the chart has one, holds a point at every category
      const carrier = current.series.length
      const hasCarrier = (instance.getOption() as { series?: { id?: string }[] }).series?.[carrier]?.id === TIP_CARRIER
      instance.dispatchAction({ type: 'showTip', seriesIndex: hasCarrier ? carrier : 0, dataIndex: index })
    },
    hideTip() {
      instance.dispatchAction({ type: 'hideTip' })
    },
    dispose: () => instance.dispose(),
  }
}
