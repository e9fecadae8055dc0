/*
 * Follows one page through a single long scenario: first drawing, filtering by address, a switch
 * to the list view and back, and a card answer that comes too late. The steps build on one
 * another, since the filter chosen early must still hold at the end, so their order matters. The
 * first card call is answered by a promise the test resolves itself, which lets the second answer
 * overtake it.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle } from '@/test/mountPage'
import { fakeService, ok, type FakeAnswer } from '@/test/fakeService'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import Page from './sensorSeventeenDataDetail.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
const CARDS = '/QueryDs2NewData'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const sample = (t: string, sa: string, v1: number, v2: number) => ({ t, sa, v1, v2 })
/**
 * The addresses '1' and '11' are picked so that a match on part of the text would draw both.
 * Address '1' has two samples and must still make one series.
 */
const chart = ok([{ pn: 'FC-1', sensorDataList: [sample('2026-05-01 12:00:00', '1', 2, 1), sample('2026-05-01 12:00:00', '11', 8, 2), sample('2026-05-01 12:10:00', '1', 2, 3)] }])
const reading = (totalValue: number) => ({ pointName: 'FC-1', itemList: [{ time: '2026-05-01 12:10:00', depth: 2, changeValue: 0.5, totalValue }] })

describe('displacement by depth page', () => {
  it('cards of its own call; the filter draws the address chosen exactly and holds after a view switch; a late card answer loses', async () => {
    store.setProjectID(101)
    // The promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: (a: FakeAnswer) => void
    const late = new Promise<FakeAnswer>((r) => (release = r))
    const svc = fakeService({ [CHART]: chart, [CARDS]: [() => late, ok([reading(9)])], '/mine/QueryMonitorPointHistoryDataList': ok({ currentPageData: null }) })
    wrapper = mountInPage(Page, { query: { types: '101341,17' } }).wrapper
    await settle()
    expect(svc.callsTo(CARDS)[0].body).toEqual({ projectID: 101, pointIDList: ['101341'] })
    const drawn = () => wrapper!.findComponent(Chart)
    expect(drawn().props('series').map((s: { name: string }) => s.name)).toEqual(['1', '11'])
    expect(drawn().props('legend')).toBe(false)
    expect(drawn().props('valueAxis')).toMatchObject({ min: -10, max: 20 })

    // The filter entry is built from the sample: v1 8 and address '11' give '埋深:8 (11)'. Entries
    // and the confirm button are looked up in the document, not inside the wrapper.
    await wrapper.find('[data-series-select]').trigger('click')
    await settle()
    ;[...document.querySelectorAll<HTMLElement>('[data-series-entry]')].find((e) => e.dataset.seriesEntry === '埋深:8 (11)')!.click()
    document.querySelector<HTMLElement>('[data-series-confirm]')!.click()
    await settle()
    expect(wrapper.find('[data-series-select]').text()).toBe('1条')
    expect(drawn().props('series').map((s: { name: string }) => s.name)).toEqual(['11'])

    await wrapper.find('[data-view="list"]').trigger('click')
    await settle(10)
    await wrapper.find('[data-view="chart"]').trigger('click')
    await settle()
    // The card call of the first view is answered now, after the newer one has brought 9. Its
    // total of 1 must not replace the 9.00mm on the card, nor may it disturb the filter.
    release(ok([reading(1)]))
    await settle()
    expect(drawn().props('series').map((s: { name: string }) => s.name)).toEqual(['11'])
    expect(wrapper.find('[data-series-select]').text()).toBe('1条')
    expect(wrapper.find('[data-depth-card]').text()).toContain('9.00mm')
  })
})
