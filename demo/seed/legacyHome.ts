// The old project home's own figures per project: the weather (its warning counts are counted
// from the warnings).
// Deterministic: derived from the project identifier.
import type { SeedProject } from './core'

const SKIES = ['晴', '多云', '小雨', '阴', '阵雨']
const WINDS = ['东北风', '东风', '东南风', '南风', '西南风', '西风', '西北风', '北风']

function day(p: SeedProject, shift: number) {
  const k = p.projectID + shift
  return {
    city: p.region,
    weatherText: SKIES[k % SKIES.length],
    temperatureMin: 2 + (k % 9),
    temperatureMax: 12 + (k % 9),
    windAngleDesc: WINDS[k % WINDS.length],
    windLevelDesc: `${1 + (k % 3)}-${2 + (k % 3)}`,
  }
}

/** Projects of the "其他" kind have no weather station: their reply carries no data. */
export function weatherOf(p: SeedProject) {
  if (p.projectTypeName === '其他') return null
  // Odd projects have no reading for today yet: the home takes tomorrow's.
  return { now: p.projectID % 2 ? null : day(p, 0), tomorrow: day(p, 1), yesterday: day(p, -1), afterTomorrow: day(p, 2) }
}
