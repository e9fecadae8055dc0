// The state behind a search page's header (SearchHeader.vue): the field, its text, whether the
// box was opened, and the moves of the back arrow, the box and the clear icon.
import { nextTick, ref, watch } from 'vue'
import { back as goBack } from '@/platform/router'
import { hideKeyboard } from '@/platform/system'

export function useSearchBox() {
  /** The page's input element (`ref="field"`). */
  const field = ref<HTMLInputElement>()
  const searchVal = ref('')
  /** The box was opened: the clear icon may show. */
  const show = ref(false)
  /** The field should hold the focus. */
  const showSync = ref(false)

  watch(showSync, (focus) => {
    if (focus) void nextTick(() => field.value?.focus())
  })

  function back(): void {
    hideKeyboard()
    void goBack(1)
  }

  /** A tap of the box: the first one empties the field and gives it the focus. */
  function searchClick(): void {
    if (show.value) return
    searchVal.value = ''
    show.value = true
    showSync.value = true
  }

  function clear(): void {
    searchVal.value = ''
    show.value = false
    showSync.value = false
    hideKeyboard()
  }

  return { field, searchVal, show, showSync, back, searchClick, clear }
}
