// A page's pull-to-refresh list: the list itself, its restart, and the pull-down loader.
import { nextTick, ref } from 'vue'
import type SPullScroll from './SPullScroll.vue'
import type { Pager } from './pullScroll'

/** How long a pull-down waits before it loads, while the list's head settles. */
export const PULL_DOWN_DELAY = 200

/**
 * For `<SPullScroll ref="pullScroll" :pull-down="pullDown" :pull-up="load">`: `refresh` restarts
 * the list on the next tick (its first load included); `pullDown` loads page 1 after a short wait.
 */
export function usePullList(load: (pager: Pager) => Promise<void>) {
  const pullScroll = ref<InstanceType<typeof SPullScroll>>()
  function refresh(): void {
    void nextTick(() => pullScroll.value?.refresh())
  }
  /** The restart after a choice of the user: a refusal of it says why. */
  function refreshByUser(): void {
    void nextTick(() => pullScroll.value?.refresh(true))
  }
  function pullDown(pager: Pager): void {
    setTimeout(() => void load(pager), PULL_DOWN_DELAY)
  }
  return { pullScroll, refresh, refreshByUser, pullDown }
}
