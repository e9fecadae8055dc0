// Mounting pages and tabs for page tests: the app frame around them, a page
// stack holding them, and helpers to wait for the service answers.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import App from '@/App.vue'
import { relaunch, router, top, setPageComponents } from '@/platform/router'
import { PAGE_CONTEXT, PageContext } from '@/platform/page'
import type { PageQuery } from '@/platform/url'

/** Lets the fake service answer and the pages redraw. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Mounts the whole app frame on a page address. `pages` maps addresses to the
 * components the stack may open; every other address fails to open.
 */
export async function mountApp(
  address: string,
  pages: Record<string, Component>,
): Promise<{ wrapper: VueWrapper; top: typeof top; router: typeof router }> {
  setPageComponents(pages)
  const wrapper = mount(App, { attachTo: document.body })
  await relaunch(address)
  await settle()
  return { wrapper, top, router }
}

/** Mounts one component (a tab, or a page without the stack) with a page context around it. */
export function mountInPage(component: Component, options: { path?: string; query?: PageQuery; props?: Record<string, unknown> } = {}) {
  const context = new PageContext(options.path ?? 'pages/test', options.query ?? {})
  const wrapper = mount(component, {
    props: options.props,
    attachTo: document.body,
    global: { provide: { [PAGE_CONTEXT as symbol]: context } },
  })
  context.loaded = true
  context.run('load', context.query)
  context.visible = true
  context.run('show')
  return { wrapper, context }
}

/** The text of the toast that is showing, or '' when none. */
export function toastText(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  const last = shown[shown.length - 1]
  return last?.textContent?.trim() ?? ''
}
