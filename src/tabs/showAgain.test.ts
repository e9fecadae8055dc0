// What shows open warnings loads again when its page shows again (back from a page above, a
// handling among them), so a handled warning no longer counts.
import { describe, it, expect, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import WarningTab from './warning.vue'
import KsWarningTab from './kswarning.vue'
import HomeTab from './home.vue'
import KsHomeTab from './kshome.vue'
import { fakeService, ok, type FakeReply } from '@/test/fakeService'
import { settle } from '@/test/mountPage'
import { back, push } from '@/platform/router'
import { store } from '@/store'
import { fakeShell, openApp, stubPage } from './homeTest'

const ABOVE = 'pages/about/about'
/**
 * One group with one point, so the two answers of a test differ in `warnCount` alone and a changed
 * count can come only from the second answer.
 */
const group = (warnCount: number) => [{ name: '库水位', points: [{ pointID: 1, pointName: 'P1', warnCount, lastWarnTime: '2026-06-14 10:00:00' }] }]
/**
 * One page of n rows numbered from 0: `devices(2)` holds SN-0 and SN-1, `devices(1)` only SN-0.
 */
const devices = (n: number) => ok({ currentPageData: Array.from({ length: n }, (_, i) => ({ deviceID: `d${i}`, deviceSN: `SN-${i}`, deviceTypeName: '雨量计', warnTime: '2026-06-14 07:00:00' })), totalCount: n, totalPage: 1 })
const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())
const SERVICE: Record<string, FakeReply> = {
  '/GetProjectEvaluateStatus': ok({ projectStatusScore: 90, elements: [] }),
  '/QueryMonitorType': ok([]),
  '/mine/QueryProjectDeviceStatisticsInfo': ok({}),
}

describe('open warnings shown again', () => {
  // The first of the two answers serves the opening and the second the return, so `before` and
  // `after` are what the page must show for each. The number before the path is the inner tab to
  // start on: 1 for the device warnings.
  it.each<[string, string, string, Component, number, string, FakeReply[], string[], string[]]>([
    ['the point counts of the warning tab', 'main', 'warning', WarningTab, 0, '/QueryMonitorPointWarnCount ', [ok(group(2)), ok(group(1))], ['2'], ['1']],
    ['the device warnings of the pro warning tab', 'ksmain', 'warning', KsWarningTab, 1, '/mine/QueryDeviceWarn', [devices(2), devices(1)], ['SN-0', 'SN-1'], ['SN-0']],
    ['the unhandled count of the basic home', 'main', 'home', HomeTab, 0, '/mine/QueryProjectWarnCount', [ok({ notDealWarnCount: 2 }), ok({ notDealWarnCount: 1 })], ['2条'], ['1条']],
    ['the warning total of the pro home', 'ksmain', 'kshome', KsHomeTab, 0, '/mine/QueryProjectWarnInfo', [ok({ waterWarnCount: 2 }), ok({ waterWarnCount: 1 })], ['2'], ['1']],
  ])('%s', async (_, root, tab, component, inner, path, answers, before, after) => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
    store.setProjectID(101)
    store.setCompanyID(7)
    store.setDeviceProcessIndex(inner)
    const svc = fakeService({ ...SERVICE, [path]: answers })
    const shell = `pages/${root}/index/index`
    const { wrapper } = await openApp(`${shell}?curPage=${tab}`, { [shell]: fakeShell(tab, component), [ABOVE]: stubPage('above') })
    await settle(10)
    // One selector list covers the four pages. The comparison is exact, so a page that matched a
    // selector meant for another would fail as well.
    const shown = () => texts(wrapper, '[data-count], [data-device-sn], [data-test="not-deal"], [data-test="total"]')
    expect(shown()).toEqual(before)
    // Pins a single load on opening, so that the second call counted below is due to the return.
    expect(svc.callsTo(path)).toHaveLength(1)

    await push(ABOVE)
    await settle()
    await back(1)
    await settle(10)
    // Exactly two: coming back loads once more, not several times.
    expect(svc.callsTo(path)).toHaveLength(2)
    expect(shown()).toEqual(after)
  })
})
