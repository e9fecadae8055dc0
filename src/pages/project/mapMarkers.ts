// The project map's markers, built from the user's project list entries.
import type { Identifier } from '@/store'

export interface ProjectMarker {
  id: Identifier
  title: string
  lat: number
  lng: number
}

function coordinate(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A `centerPoint` (JSON text of {lat, lng} in degrees) as a position, or undefined when it does not read as one. */
export function readCenterPoint(centerPoint: unknown): { lat: number; lng: number } | undefined {
  let point: unknown = centerPoint
  if (typeof centerPoint === 'string') {
    try {
      point = JSON.parse(centerPoint)
    } catch {
      return undefined
    }
  }
  if (typeof point !== 'object' || point === null) return undefined
  const lat = coordinate((point as Record<string, unknown>).lat)
  const lng = coordinate((point as Record<string, unknown>).lng)
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined
  return { lat, lng }
}

/** One marker per entry in reply order; an entry without a readable position is left out. */
export function markersOf(entries: unknown): ProjectMarker[] {
  if (!Array.isArray(entries)) return []
  const markers: ProjectMarker[] = []
  for (const e of entries) {
    if (typeof e !== 'object' || e === null) continue
    const entry = e as Record<string, unknown>
    const position = readCenterPoint(entry.centerPoint)
    if (!position) continue
    const id = entry.projID
    markers.push({
      id: typeof id === 'number' || typeof id === 'string' ? id : '',
      title: typeof entry.projName === 'string' ? entry.projName : '',
      ...position,
    })
  }
  return markers
}

/** Where the map starts: the middle of the markers, or the middle of the country without any. */
export function startCentre(markers: ProjectMarker[]): [number, number] {
  if (!markers.length) return [35, 105]
  const lat = markers.reduce((s, m) => s + m.lat, 0) / markers.length
  const lng = markers.reduce((s, m) => s + m.lng, 0) / markers.length
  return [lat, lng]
}

/** The tile address setting with its {z}/{x}/{y} placeholders, or undefined when none is set. */
export function tileUrl(setting: unknown): string | undefined {
  return typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : undefined
}
