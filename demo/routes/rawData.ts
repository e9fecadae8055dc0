// The raw-data query service, beside the back-end: POST /raw/queryCloudData with
// {sn, begin, end, number}; no access token. Contents come with their quotes escaped,
// as the loggers' gateway stores them.
import type { Routes } from '../types'
import { ok, refuse } from '../types'
import { LOGGERS, loggerRecords } from '../seed/rawData'

const COUNTS = ['10', '30', '100', '500']

export const extra: Routes = {
  '/raw/queryCloudData': {
    public: true,
    handler: (ctx) => {
      const b = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>
      const sn = typeof b.sn === 'string' ? b.sn : ''
      const begin = typeof b.begin === 'string' ? b.begin : ''
      const end = typeof b.end === 'string' ? b.end : ''
      const number = typeof b.number === 'string' ? b.number : ''
      if (!sn || !begin || !end || !COUNTS.includes(number)) return refuse('参数错误', 400)
      if (!LOGGERS.includes(sn)) return refuse('设备不存在', 404)
      const rows = loggerRecords(sn, begin, end, Number(number)).map((r) => ({
        timeStr: r.timeStr,
        content: r.content.replace(/"/g, '\\"'),
      }))
      return ok(rows)
    },
  },
}
