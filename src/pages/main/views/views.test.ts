/*
 * Mounts the page in a test app with a faked service and drives it by clicks. `open` puts the
 * project and the token in place before mounting, since the first request and the first address
 * depend on them. The helpers it returns query the page again at each call, so an assertion after
 * a tap reads the current elements, not those of an earlier render.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Views from './views.vue'
import { fakeService, ok } from '@/test/fakeService'
import { mountApp, settle } from '@/test/mountPage'
import { store } from '@/store'

/**
 * The model's project 7 differs from the stored project 102, so `id=7` in an address shows that
 * the record's project was used.
 */
const model = (id: number, modelType: string, exValues = JSON.stringify({ thumbnailPath: `https://img.example.com/${id}.png` })) => ({
  id,
  projectID: 7,
  modelType,
  modelName: `模型${id}`,
  exValues,
})
/**
 * Three map models against one 3d model: a mark at position 2 fits the first list and lies beyond
 * the second.
 */
const MODELS = [model(1, 'map'), model(2, 'map'), model(3, 'map', '{"thumbnailPath":""}'), model(4, '3d')]

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

async function open() {
  store.setProjectID(102)
  localStorage.setItem('access_token', JSON.stringify('tok'))
  const svc = fakeService({ '/GetProjectDisplayConfig': ok({ models: MODELS }) })
  const app = await mountApp('pages/main/views/views', { 'pages/main/views/views': Views })
  mounted.push(app.wrapper)
  await settle()
  const page = () => app.wrapper.find('[data-page="pages/main/views/views"]')
  // The panel is expected in the page even when closed, so its inline display tells the state, not
  // its existence.
  const panelOpen = () => (page().find('[data-panel]').element as HTMLElement).style.display !== 'none'
  const cells = () => page().findAll('[data-cell]').map((c) => [c.text(), c.find('[data-check]').exists()])
  const tap = async (sel: string) => {
    await page().find(sel).trigger('click')
    await settle()
  }
  // No iframe is rendered in this test, so the address is read from the component instance.
  const vm = () => app.wrapper.findComponent(Views).vm as unknown as { mapurl: string }
  return { svc, page, panelOpen, cells, tap, vm }
}

describe('display-model page of the separate build', () => {
  it('marks the first map model at the start, its address built on the separate base, the panel closed', async () => {
    const { svc, page, panelOpen, cells, vm } = await open()
    expect(svc.calls.map((c) => [c.path, c.text])).toEqual([['/GetProjectDisplayConfig', '102']])
    expect(page().findAll('[data-tab]').map((t) => t.text())).toEqual(['地图', '三维'])
    expect(panelOpen()).toBe(false)
    expect(page().find('[data-mask]').exists()).toBe(false)
    expect(cells()[0]).toEqual(['模型1', true])
    expect(vm().mapurl).toBe(`${import.meta.env.VITE_WEB_PLATFORM_URL_SEPARATE}app/webMapView?id=7&tokenKey=tok&modelId=1`)
    expect(page().find('[data-placeholder]').exists()).toBe(true)
    expect(page().find('iframe').exists()).toBe(false)
    // The third model has an empty `thumbnailPath`, which leads to the fallback picture.
    expect(page().findAll('[data-cell]')[2].find('img').attributes('src')).toBe('/static/main/ov-views-map.svg')
  })

  it('drops the panel down on a tab tap, closes it on the next, and marks a tapped cell', async () => {
    const { page, panelOpen, cells, tap, vm } = await open()
    await tap('[data-tab="map"]')
    expect([panelOpen(), page().find('[data-mask]').exists()]).toEqual([true, true])
    await page().findAll('[data-cell]')[2].trigger('click')
    await settle()
    expect(panelOpen()).toBe(false)
    expect(cells().map((c) => c[1])).toEqual([false, false, true])
    expect(vm().mapurl).toContain('modelId=3')

    // another type: the mark stays at its position, so no cell of the shorter list is marked
    await tap('[data-tab="3d"]')
    expect(panelOpen()).toBe(true)
    expect(cells()).toEqual([['模型4', false]])
    await tap('[data-tab="3d"]')
    expect(panelOpen()).toBe(false)
    // Changing the type picks no model, so the address still names model 3.
    expect(vm().mapurl).toContain('modelId=3')
  })
})
