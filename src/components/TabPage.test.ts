/*
 * Opens workspace tabs by their own addresses, outside a workspace shell, and checks title bar,
 * content and layout. `mountApp` gets an address and the table of pages, and the fake service
 * answers the requests. The tab's code arrives later than the page around it, so the tests wait
 * for its content before they look at anything else.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle } from '@/test/mountPage'
import { fakeService, ok } from '@/test/fakeService'
import { store } from '@/store'
import Datas from '@/pages/main/data/datas.vue'
import Warning from '@/pages/main/warning/warning.vue'
import KsWarning from '@/pages/ksmain/warning/warning.vue'
import Apply from '@/pages/main/apply/apply.vue'
import KsApply from '@/pages/ksmain/apply/apply.vue'

const pages = {
  'pages/main/data/datas': Datas,
  'pages/main/warning/warning': Warning,
  'pages/ksmain/warning/warning': KsWarning,
  'pages/main/apply/apply': Apply,
  'pages/ksmain/apply/apply': KsApply,
}

let wrapper: VueWrapper | undefined
beforeEach(() => {
  store.setProjectID(101)
  store.setCompanyID(7)
  // The monitor type named here is the text that the data tab must show, so that row also proves
  // the answer reached the screen.
  fakeService({
    '/QueryMonitorType': ok([{ monitorType: { sensorType: 6, name: '应力应变' } }]),
    '/mine/QueryMonitorPointNewData': ok([]),
    '/QueryMonitorPointWarnCount ': ok([]),
    '/mine/QueryDeviceWarn': ok({ currentPageData: null, totalCount: 0, totalPage: 0 }),
  })
})
// The optional call covers a test that failed before its page was mounted.
afterEach(() => wrapper?.unmount())

const shown = (selector: string) => document.querySelector(`.page ${selector}`)

describe('the workspace tabs as pages of their own', () => {
  // An undefined title means that the page has no title bar of its own. The last column is text
  // from inside the tab.
  it.each([
    ['pages/main/data/datas', undefined, '.datas', '应力应变'],
    ['pages/main/warning/warning', '预警', '.warning-tab', '设备'],
    ['pages/ksmain/warning/warning', '预警', '.warning-tab', '设备'],
    ['pages/main/apply/apply', '应用', '[data-test="apply-tab"]', '项目文件'],
    ['pages/ksmain/apply/apply', '应用', '[data-test="apply-tab"]', '项目详情'],
  ])('%s shows its tab under the title of its table entry', async (address, title, content, text) => {
    ;({ wrapper } = await mountApp(address, pages))
    // the tab's own code loads as it does in a shell
    await vi.waitFor(() => expect(shown(content)).not.toBeNull())
    await settle()
    // A missing title bar yields undefined, and `??` turns a null text into undefined as well, so
    // both compare equal to the table's entry.
    expect(shown('.system-nav__title')?.textContent ?? undefined).toBe(title)
    expect(shown(content)?.textContent).toContain(text)
    // no workspace bar: the tab is the whole page
    expect(shown('.workspace-shell__bar')).toBeNull()
    // a tab below a title bar keeps its own fixed header below it
    expect(shown('.tab-page')?.classList.contains('tab-page--under-title-bar')).toBe(title !== undefined)
  })

  it('the basic apply page has no project-details tile', async () => {
    ;({ wrapper } = await mountApp('pages/main/apply/apply', pages))
    // The tile's absence proves something only once the tab is there.
    await vi.waitFor(() => expect(shown('[data-test="apply-tab"]')).not.toBeNull())
    expect(shown('[data-test="apply-tab"]')?.textContent).not.toContain('项目详情')
  })
})
