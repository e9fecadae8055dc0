// The open project's display models as both display-model views load them: grouped by type,
// with the models of the shown type.
import { onBeforeUnmount, ref } from 'vue'
import type { Identifier } from '@/store'
import { getProjectDisplayConfig, type DisplayModel } from '@/services/views'
import { NO_ANSWER_MESSAGE, refusalMessage } from '@/services/request'
import { NO_DATA_TEXT } from '@/plugins/missing'
import { chuliData, groupOf, modelsOf, type TypeGroup } from './viewsLogic'

/**
 * Asks once for the project's display models and shows the "map" models first; `loaded` runs
 * when they are in. A reply that comes after the view is gone changes nothing; a call without
 * an answer is logged under the view's name. `told` is what the view says in place of its
 * tabs once the ask has ended without a model: none, refused, or not answered.
 */
export function useDisplayModels(projectID: Identifier, view: string, loaded: () => void) {
  const mapList = ref<TypeGroup[]>([])
  const deviceTypeList = ref<DisplayModel[]>([])
  const told = ref<string | undefined>(undefined)

  let closed = false
  onBeforeUnmount(() => (closed = true))

  async function load(): Promise<void> {
    try {
      const reply = await getProjectDisplayConfig(projectID)
      if (closed) return
      mapList.value = chuliData(modelsOf(reply.data))
      deviceTypeList.value = groupOf(mapList.value, 'map')
      if (!mapList.value.length) told.value = reply.success === false ? refusalMessage(reply, '暂无权限') : NO_DATA_TEXT
      loaded()
    } catch (e) {
      console.warn(`[${view}] /GetProjectDisplayConfig failed`, e instanceof Error ? e.message : e)
      if (!closed) told.value = NO_ANSWER_MESSAGE
    }
  }
  void load()

  /** Shows the models of a type. */
  function showType(type: string): void {
    deviceTypeList.value = groupOf(mapList.value, type)
  }

  return { mapList, deviceTypeList, showType, told }
}
