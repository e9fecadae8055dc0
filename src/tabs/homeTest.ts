// Page-test helpers of the project homes and the scan: a shell stand-in that shows a home tab
// at its own tab name and a stub for every other tab, and an app frame that is taken down
// after each test (a frame left mounted would go on drawing the next test's pages).
import { afterEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { usePageQuery } from '@/platform/page'
import { mountApp } from '@/test/mountPage'

export function fakeShell(homeName: string, home: Component): Component {
  return defineComponent({
    setup() {
      const curPage = usePageQuery().curPage
      return () => (curPage === homeName ? h(home) : h('div', { class: 'tab-stub' }, curPage))
    },
  })
}

export const stubPage = (name: string): Component => defineComponent({ render: () => h('div', { class: `stub-${name}` }, name) })

export const hash = () => decodeURIComponent(location.hash)

const mounted: VueWrapper[] = []

export async function openApp(address: string, pages: Record<string, Component>) {
  const app = await mountApp(address, pages)
  mounted.push(app.wrapper)
  return app
}

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})
