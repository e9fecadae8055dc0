// The latest-value cards of the project's primary reservoir water level point (pore water pressure page).
import { http } from './request'
import type { Identifier } from '@/store'
import type { PointCardReading } from './history'

export const queryMonitorPointNewDataAndWater = (q: { projectID: Identifier; pointID: Identifier }) =>
  http.post<PointCardReading[] | null>(
    '/mobilebff/monitorPoint/QueryMonitorPointNewDataAndWater',
    { projectID: q.projectID, pointIDList: [q.pointID], isValid: true, sensorType: 4, warnLevel: null, compareMode: null, isPrimary: true },
    { load: false },
  )
