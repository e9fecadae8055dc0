// Components registered app-wide by name, so any page may show them without declaring them.
import { defineAsyncComponent, type App, type Component } from 'vue'

const tabModules = import.meta.glob<{ default: Component }>('../tabs/*.vue')
const pagedListModule = import.meta.glob<{ default: Component }>('../components/PagedList.vue')

/** The workspace tab components and the display-model tab. */
export const TAB_NAMES = ['home', 'datas', 'apply', 'views', 'warning', 'kshome', 'kswarning', 'ksapply'] as const

/** The published paged-list control, under both of its names. */
export const PAGED_LIST_NAMES = ['paged-list', 'paged-list-lite'] as const

const registry = new Map<string, Component>()

for (const name of TAB_NAMES) {
  const load = tabModules[`../tabs/${name}.vue`]
  if (load) registry.set(name, defineAsyncComponent(() => load().then((m) => m.default)))
}

const pagedListLoad = Object.values(pagedListModule)[0]
if (pagedListLoad) {
  const pagedList = defineAsyncComponent(() => pagedListLoad().then((m) => m.default))
  for (const name of PAGED_LIST_NAMES) registry.set(name, pagedList)
}

/** The tab component registered under a name, or undefined while it is not built. */
export function tabComponent(name: string): Component | undefined {
  return registry.get(name)
}

export function registerComponents(app: App): void {
  for (const [name, component] of registry) app.component(name, component)
}
