// Raw records of the demo's data loggers, by serial number: one record an hour, newest first.

export interface RawRecordSeed {
  timeStr: string
  content: string
}

/** Serial numbers the demo knows. */
export const LOGGERS = ['A123456', 'B765432', 'C100200']

const two = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** The logger's records between two local date-time texts, newest first, at most `limit`. */
export function loggerRecords(sn: string, begin: string, end: string, limit: number, now = Date.now()): RawRecordSeed[] {
  const from = new Date(begin.replace(/-/g, '/')).getTime()
  const to = Math.min(new Date(end.replace(/-/g, '/')).getTime(), now)
  if (Number.isNaN(from) || Number.isNaN(to)) return []
  const hour = 3600000
  const out: RawRecordSeed[] = []
  const index = LOGGERS.indexOf(sn)
  for (let t = Math.floor(to / hour) * hour; t >= from && out.length < limit; t -= hour) {
    const n = Math.floor(t / hour)
    const level = (12.5 + ((n * 7 + index * 3) % 40) / 10).toFixed(2)
    const volt = (3.6 + ((n + index) % 5) / 10).toFixed(1)
    out.push({
      timeStr: stamp(new Date(t)),
      content: JSON.stringify({ sn, seq: n % 10000, ch1: level, volt }),
    })
  }
  return out
}
