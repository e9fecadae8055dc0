/*
 * Mounts the search page in an app with a fake device service and drives it through its controls,
 * checking the request sent, the cards, the toast and the address. Every test starts with open,
 * which sets the project, prepares the replies, mounts the app on the list page and then pushes
 * the search page on top. The wrapper is kept in a module variable so that it can be unmounted
 * after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { push } from '@/platform/router'
import { store } from '@/store'
import SearchDevice from './searchDevice.vue'

const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })
/**
 * Only the search page is real. Plain stubs are enough for the other two, since the tests look at
 * the address and not at their content.
 */
const PAGES = {
  'pages/main/home/deviceList/deviceList': stub('list'),
  'pages/main/home/deviceList/searchDevice': SearchDevice,
  'pages/main/home/deviceList/deviceDetail': stub('detail'),
}
/**
 * The cards show deviceToken as the name, so dev(57, true) is expected as "设备57".
 */
const dev = (deviceID: number, online: boolean) => ({ deviceID, deviceToken: `设备${deviceID}`, deviceTypeName: '采集仪', online })

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

/**
 * A single reply serves the search; an array answers successive searches in turn, the first entry
 * going to the first call.
 */
async function open(answer: FakeReply | FakeReply[] = ok({ currentPageData: [dev(57, true), dev(58, false)] })) {
  store.setProjectID(102)
  const svc = fakeService({ '/mine/QueryProjectDeviceList': answer })
  const { wrapper } = await mountApp('pages/main/home/deviceList/deviceList', PAGES)
  mounted = wrapper
  // Pushed on top of the list, so that the back arrow has a page to return to.
  await push('pages/main/home/deviceList/searchDevice')
  await settle()
  // These are functions so that each use reads the DOM as it stands after the latest render.
  const page = () => wrapper.find('[data-page="pages/main/home/deviceList/searchDevice"]')
  const field = () => page().find('input')
  const search = async (text: string) => {
    await page().find('[data-box]').trigger('click')
    await field().setValue(text)
    await page().find('[data-go]').trigger('click')
    await settle()
  }
  const names = () => page().findAll('[data-device-name]').map((n) => n.text())
  return { svc, page, field, search, names }
}

describe('device search page', () => {
  it('asks for a text before it searches', async () => {
    const { page, svc, field } = await open()
    expect(field().attributes('placeholder')).toBe('搜索设备')
    expect(page().find('[data-go]').text()).toBe('搜索')
    await page().find('[data-go]').trigger('click')
    await settle()
    expect(toastText()).toBe('请输入要搜索的设备名称')
    expect(svc.calls).toHaveLength(0)
  })

  it('sends the text as typed and shows the results as cards', async () => {
    const { svc, search, names } = await open()
    await search('  SN 1')
    // The project was stored as the number 102 but leaves as text, and neither the leading nor the
    // inner spaces of the input are trimmed.
    expect(svc.callsTo('/mine/QueryProjectDeviceList')[0].body).toEqual({
      projectID: '102',
      deviceTypeID: null,
      deviceSN: '  SN 1',
      deviceTag: null,
      pageSize: 200,
      currentPage: 1,
    })
    expect(names()).toEqual(['设备57', '设备58'])
  })

  it('takes at most 15 characters', async () => {
    const { field, search, svc } = await open()
    expect(field().attributes('maxlength')).toBe('15')
    // maxlength limits typing by a user, not a value set by script, so this also proves that the
    // page cuts the text itself: 20 characters go in, 15 reach the service.
    await search('12345678901234567890')
    expect((svc.calls[0].body as { deviceSN: string }).deviceSN).toBe('123456789012345')
  })

  it.each([
    ['null rows', ok({ currentPageData: null }), '没有数据'],
    ['an empty list', ok({ currentPageData: [] }), '没有数据'],
    ['a refusal', refused('无权限'), '无权限'],
    ['a refusal without a message', refused(''), '搜索失败'],
    ['no answer', 'transport' as const, '网络异常，请稍后重试'],
  ])('shows no results for %s', async (_n, answer, toast) => {
    // The first search fills the page with one card; without it, the empty list after the second
    // search would not prove that old results are removed.
    const { search, names } = await open([ok({ currentPageData: [dev(1, true)] }), answer])
    await search('SN')
    expect(names()).toEqual(['设备1'])
    await search('x')
    expect(names()).toEqual([])
    // For a transport failure searchDevice only logs and returns no rows, so that toast has to
    // come from outside it.
    expect(toastText()).toBe(toast)
  })

  // Identifier and state travel in one parameter, parted by a comma, so the state must follow the
  // clicked row: 57 is online, 58 is not.
  it.each([
    [0, '#/pages/main/home/deviceList/deviceDetail?deviceID=57,true'],
    [1, '#/pages/main/home/deviceList/deviceDetail?deviceID=58,false'],
  ])('opens result %s with its identifier and state', async (i, hash) => {
    const { page, search } = await open()
    await search('SN')
    await page().findAll('[data-device]')[i].trigger('click')
    await settle()
    expect(location.hash).toBe(hash)
  })

  it('shows the clear picture while active with text; clearing empties and deactivates', async () => {
    const { page, field } = await open()
    expect(page().find('[data-clear]').exists()).toBe(false)
    await page().find('[data-box]').trigger('click')
    await settle()
    expect(document.activeElement).toBe(field().element)
    await field().setValue('SN')
    expect(page().find('[data-clear]').attributes('src')).toBe('/static/projectlist/ov-search-clear.svg')
    await page().find('[data-clear]').trigger('click')
    await settle()
    expect((field().element as HTMLInputElement).value).toBe('')
    expect(page().find('[data-clear]').exists()).toBe(false)
    expect(document.activeElement).not.toBe(field().element)
  })

  it('goes back one page with the arrow', async () => {
    const { page } = await open()
    await page().find('[data-back]').trigger('click')
    await settle()
    expect(location.hash).toBe('#/pages/main/home/deviceList/deviceList')
  })
})
