/*
 * Mounts the generic detail page with a query and checks what it renders: the title, the default
 * range, the time pickers and the chart/list switch. A fake service stands behind the page, so a
 * test can also prove that nothing was requested. The wrapper is shared at module level so that it
 * is unmounted, and the real clock restored, after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle } from '@/test/mountPage'
import { fakeService } from '@/test/fakeService'
import { openPicker, pickTime } from '@/test/pickTime'
import Page from './dataDetail.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('generic detail page', () => {
  it('opened on 29 February: titled by its type, a valid start a year back, no calls; picks change nothing', async () => {
    // Just `Date` is faked; real timers keep running for the waits in the helpers.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2028, 1, 29, 10, 20, 30))
    const svc = fakeService()
    // The last entry of `types` picks the title: 5 gives 干滩.
    wrapper = mountInPage(Page, { path: 'pages/main/data/dataDetail/dataDetail', query: { types: '11,12,5' } }).wrapper
    await settle()
    expect(wrapper.text()).toContain('名称(干滩)')
    expect(wrapper.find('[data-range-start]').text()).toBe('2027-02-28 10:20:30')
    expect(wrapper.find('[data-range-end]').text()).toBe('2028-02-29 10:20:30')

    await wrapper.find('[data-range-start]').trigger('click')
    await settle()
    expect(openPicker(wrapper)?.props()).toMatchObject({ min: '2010-01-01 00:00:00', max: '2028-02-29 10:20:30', value: '2027-02-28 10:20:30' })
    // The picker is closed without a choice first, so the picks below start from a closed one.
    openPicker(wrapper)!.vm.$emit('update:show', false)
    await pickTime(wrapper, '[data-range-start]', '2020-01-01 00:00:00')
    await pickTime(wrapper, '[data-range-end]', '2021-01-01 00:00:00')
    expect(wrapper.find('[data-range-start]').text()).toBe('2027-02-28 10:20:30')
    expect(wrapper.find('[data-range-end]').text()).toBe('2028-02-29 10:20:30')

    expect(wrapper.find('[data-view="chart"]').classes()).toContain('on')
    // Pressing the view that is already on flips to the other one, so the same button leads to the
    // list and back.
    await wrapper.find('[data-view="chart"]').trigger('click')
    expect(wrapper.find('[data-view="list"]').classes()).toContain('on')
    await wrapper.find('[data-view="chart"]').trigger('click')
    expect(wrapper.find('[data-view="chart"]').classes()).toContain('on')
    expect(svc.calls).toHaveLength(0)
  })

  it('has an empty title for a type without one', async () => {
    fakeService()
    wrapper = mountInPage(Page, { query: { types: '11,15' } }).wrapper
    await settle()
    expect(wrapper.find('.page-header__title').text()).toBe('')
  })
})
