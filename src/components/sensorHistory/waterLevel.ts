// The project's primary reservoir water level beside a page's own points (flow and pore water
// pressure pages): what an answer of the primary water level lookup means for the page, and the
// level's history chart and cards that follow it.
import { computed, ref, shallowRef } from 'vue'
import { refusalMessage, type Envelope } from '@/services/request'
import { queryPrimaryWaterLevel, type PointSensorReading } from '@/services/data'
import { queryMonitorPointHistoryData, type PointCardReading } from '@/services/history'
import { queryMonitorPointNewDataAndWater } from '@/services/waterLevel'
import { toast } from '@/platform/feedback'
import { latestTurn } from '@/plugins/latest'
import type { Identifier } from '@/store'
import { buildChartData, drawnValues, fitYRange, roundedText, type BuiltChart } from './history'

export interface LookupOutcome {
  /**
   * Whether the water level chart and the level cell show: false after a refusal, true after an
   * answered list, undefined where the answer changes nothing (null data, no answer, garbled).
   */
  shown?: boolean
  /** The primary point whose level history and cards are asked for next, if the answer names one. */
  pointID?: Identifier
  /** The latest level with two decimals, when the first reading's first value is a number (or a numeric text). */
  level?: string
}

/** What a lookup answer (undefined: no answer) tells the page. */
export function readLookup(reply: Envelope<PointSensorReading[] | null> | undefined): LookupOutcome {
  if (!reply || typeof reply !== 'object') return {}
  if (!reply.success) return { shown: false }
  const list = reply.data
  if (!Array.isArray(list)) return {}
  const out: LookupOutcome = { shown: true }
  const first = list[0]
  if (!first || typeof first !== 'object') return out
  const id = first.monitorPointID
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) out.pointID = id
  const values = Array.isArray(first.pointDataList) ? first.pointDataList[0] : undefined
  const level = values && typeof values === 'object' ? roundedText(values.ST, 2) : '--'
  if (level !== '--') out.level = level
  return out
}

export const WATER_EMPTY_TEXT = '暂无库水位历史图表数据'
/** Said when a refusal of the lookup or of the level history carries no message of its own. */
export const WATER_REFUSED_TEXT = '库水位加载失败'
const WATER_SENSOR_TYPE = 4

export interface WaterLevelOptions {
  /** The page's y bounds of the level chart (widened to the levels drawn). */
  yMin: number
  yMax: number
  /** After each drawing of the level chart, with its number of categories. */
  onDrawn?: (categories: number) => void
}

/**
 * The primary water level of a page: the lookup, the level history (chart) and the level cards,
 * each answer counting only while it answers the latest request of its kind. A refused lookup or
 * level history says so; the page's own cards and chart stay.
 */
export function useWaterLevel(options: WaterLevelOptions) {
  /** False after a refused lookup, until a lookup is answered with a list. */
  const shown = ref(true)
  /** The latest level, two decimals; undefined until one is known. */
  const level = ref<string>()
  /** The primary point of the latest answered lookup. */
  const pointID = ref<Identifier>()
  const chart = shallowRef<BuiltChart>()
  const cards = ref<PointCardReading[]>([])
  const lookupTurn = latestTurn()
  const historyTurn = latestTurn()
  const cardsTurn = latestTurn()

  /** Asks for the primary point; undefined when a later lookup has been sent since. */
  async function lookup(projectID: Identifier): Promise<LookupOutcome | undefined> {
    const isLatest = lookupTurn()
    let reply: Envelope<PointSensorReading[] | null> | undefined
    try {
      reply = await queryPrimaryWaterLevel(projectID)
    } catch (e) {
      console.error('[sensorHistory/waterLevel.ts] lookup failed', e instanceof Error ? e.message : e)
    }
    if (!isLatest()) return undefined
    const out = readLookup(reply)
    if (out.shown === false) toast(refusalMessage(reply, WATER_REFUSED_TEXT))
    if (out.shown !== undefined) shown.value = out.shown
    if (out.shown === true) pointID.value = out.pointID
    if (out.level !== undefined) level.value = out.level
    return out
  }

  /** The level history of the primary point over a range; nothing while no point is known. */
  async function loadHistory(q: { projectID: Identifier; begin: string; end: string }): Promise<void> {
    const id = pointID.value
    if (id === undefined) return
    const isLatest = historyTurn()
    let res
    try {
      res = await queryMonitorPointHistoryData({ projectID: q.projectID, sensorType: WATER_SENSOR_TYPE, pointIDList: [id], begin: q.begin, end: q.end })
    } catch (e) {
      console.error('[sensorHistory/waterLevel.ts] level history failed', e instanceof Error ? e.message : e)
      return
    }
    if (!isLatest()) return
    if (!res.success) {
      toast(refusalMessage(res, WATER_REFUSED_TEXT))
      return
    }
    if (!Array.isArray(res.data)) return
    if (res.data.length === 0) {
      toast(WATER_EMPTY_TEXT)
      return
    }
    chart.value = buildChartData(res.data, 'v1', 2)
    options.onDrawn?.(chart.value.categories.length)
  }

  /** The latest-value cards of the primary point. */
  async function loadCards(projectID: Identifier): Promise<void> {
    const id = pointID.value
    if (id === undefined) return
    const isLatest = cardsTurn()
    try {
      const res = await queryMonitorPointNewDataAndWater({ projectID, pointID: id })
      if (!isLatest() || !res.success || !Array.isArray(res.data)) return
      cards.value = res.data.filter((r): r is PointCardReading => !!r && typeof r === 'object')
    } catch (e) {
      console.error('[sensorHistory/waterLevel.ts] level cards failed', e instanceof Error ? e.message : e)
    }
  }

  const yRange = computed(() => fitYRange(options.yMin, options.yMax, drawnValues(chart.value?.series ?? [])))

  return { shown, level, pointID, chart, cards, yRange, lookup, loadHistory, loadCards }
}
