// The loading indicator of service calls: it shows once a call has run for a moment, so fast
// answers flash nothing, and stays until the last call under way has answered or failed.
import { reactive } from 'vue'

/** How long a service call runs before the loading indicator shows. */
export const WAIT_DELAY = 400

/** `pending`: the calls under way that show the indicator; `shown`: the indicator is drawn. */
export const waitState = reactive({ pending: 0, shown: false })

/** Calls counted before the last reset no longer count. */
let round = 0

/** Counts one call from now; the returned function ends it (once). */
export function beginWait(): () => void {
  const own = round
  waitState.pending += 1
  let ended = false
  const timer = setTimeout(() => {
    if (!ended && own === round) waitState.shown = true
  }, WAIT_DELAY)
  return () => {
    if (ended) return
    ended = true
    clearTimeout(timer)
    if (own !== round) return
    waitState.pending -= 1
    if (waitState.pending === 0) waitState.shown = false
  }
}

/** Forgets every call under way (a fresh app run). */
export function resetWait(): void {
  round += 1
  waitState.pending = 0
  waitState.shown = false
}
