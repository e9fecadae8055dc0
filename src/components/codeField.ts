// The countdown of a field's SMS-code button: counts whole seconds down from N once
// started and ends by itself at 0, or when stopped. Owned by one field; stop() on unmount.
import { reactive } from 'vue'

export interface CodeCountdown {
  readonly state: { counting: boolean; left: number }
  start(seconds: number): void
  stop(): void
}

export function createCountdown(): CodeCountdown {
  const state = reactive({ counting: false, left: 0 })
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    state.counting = false
    state.left = 0
  }

  function start(seconds: number): void {
    stop()
    const total = Math.max(0, Math.floor(seconds))
    if (total === 0) return
    state.counting = true
    state.left = total
    timer = setInterval(() => {
      state.left -= 1
      if (state.left <= 0) stop()
    }, 1000)
  }

  return { state, start, stop }
}

/** The button's text while counting: "{n}" stands for the seconds left. */
export function countingLabel(format: string, left: number): string {
  return format.includes('{n}') ? format.split('{n}').join(String(left)) : `${format}${left}`
}
