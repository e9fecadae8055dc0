// Offline projects: their gateway stopped reporting two days before the demo started, so their
// points have nothing newer than that and their devices are offline.
import { PROJECTS } from './core'

const SLOT = 10 * 60 * 1000
const OFFLINE_FOR = 2 * 86400000

const OFFLINE = new Set(PROJECTS.filter((p) => !p.isValid).map((p) => p.projectID))

/** When the offline projects last reported: fixed for the run, on a whole 10 minutes. */
export const LAST_REPORT = Math.floor((Date.now() - OFFLINE_FOR) / SLOT) * SLOT

export const isOfflineProject = (projectID: number) => OFFLINE.has(projectID)

/**
 * The moment up to which a point has reported: `now`, or for a point of an offline project its
 * last report (never later than `now`). Asking again with the result gives the result.
 */
export function seenUntil(pointID: number, now: number): number {
  return OFFLINE.has(Math.floor(pointID / 1000)) ? Math.min(now, LAST_REPORT) : now
}
