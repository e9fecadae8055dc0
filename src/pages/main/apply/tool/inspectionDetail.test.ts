/*
 * Opens the inspection record page above a plain list page and checks what it asks for, shows and
 * leads to. open() answers the detail request with the given reply and pushes the page with the id
 * in its address; record() builds a full reply in which a test replaces single fields. Where a tap
 * leads is read from the router's own stack, so the neighbouring pages can all be one simple
 * component.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import InspectionDetail from './inspectionDetail.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle } from '@/test/mountPage'
import { back, push, router } from '@/platform/router'
import { store } from '@/store'

const LIST = 'pages/main/apply/tool/userInspection'
const DETAIL_PAGE = 'pages/main/apply/tool/inspectionDetail'
const DETAIL = '/mine/GetInspectionDetail'
const Other = defineComponent({ render: () => h('div', 'other') })

const item = (itemID: number, classID: number, className: string) => ({ itemID, itemName: `项${itemID}`, classID, className, moduleID: 1, itemValue: 'true' })
/**
 * Items 1 and 3 share a class but are not adjacent, which tests the grouping; the class of item 4
 * has no page to open.
 */
const ITEMS = [item(1, 1, '排洪设施'), item(2, 5, '安全检测设施'), item(3, 1, '排洪设施'), item(4, 9, '其他设施'), item(5, 6, '周边环境')]

const mounted: VueWrapper[] = []
// Unmounting here rather than in the tests also covers a test that stops at a failed assertion.
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

async function open(reply: FakeReply, id = '31') {
  store.setProjectID(101)
  const svc = fakeService({ [DETAIL]: reply })
  const pages: Record<string, typeof Other> = { [LIST]: Other, [DETAIL_PAGE]: InspectionDetail, 'pages/main/apply/tool/editInspection': Other }
  for (const n of ['One', 'Two', 'Three']) pages[`pages/main/apply/tool/itemDetail/inspectionItemDetail${n}`] = Other
  const app = await mountApp(LIST, pages)
  mounted.push(app.wrapper)
  // Without the encoding an id such as "a&b" would be cut at the "&" into two parameters.
  await push(`${DETAIL_PAGE}?id=${encodeURIComponent(id)}`)
  await settle(10)
  // A function, so each use searches the current tree, and only inside the detail page's own
  // element.
  const page = () => app.wrapper.find(`[data-page="${DETAIL_PAGE}"]`)
  return { svc, page }
}

const record = (over: Record<string, unknown> = {}) =>
  ok({ userName: '赵工', time: '2026-10-01 08:09:10', fileList: null, itemDataList: ITEMS, allowImage: true, allowVideo: true, ...over })

describe('inspection record detail', () => {
  it('asks for the record with its identifier as text and shows time, reporter and its classes', async () => {
    const { svc, page } = await open(record())
    // The project goes out as a number, the record id as quoted text, just as it came from the
    // address.
    expect(svc.callsTo(DETAIL)[0].text).toBe('{"projectID":101,"inspectionDataID":"31"}')
    expect(page().find('[data-time]').text()).toBe('2026-10-01 08:09:10')
    expect(page().find('[data-user]').text()).toBe('赵工')
    // Five items give four classes, in order of first appearance.
    expect(page().findAll('[data-class]').map((c) => c.text())).toEqual(['排洪设施', '安全检测设施', '其他设施', '周边环境'])
    expect(page().find('[data-image-row]').exists()).toBe(false)
    expect(page().find('[data-video-row]').exists()).toBe(false)
  })

  // Of several pictures the last one is shown, and a file that is neither image nor video is
  // ignored.
  it.each([
    [[{ fileType: 'image', filePath: '/a.svg' }, { fileType: 'image', filePath: '/b.svg' }], '/b.svg', null],
    [[{ fileType: 'video', filePath: '/v.mp4' }, { fileType: 'doc', filePath: '/d' }], null, '/v.mp4'],
  ])('files %j: picture %s, video %s', async (fileList, image, video) => {
    const { page } = await open(record({ fileList }))
    expect(page().find('[data-image]').exists() ? page().find('[data-image]').attributes('src') : null).toBe(image)
    expect(page().find('[data-video]').exists() ? page().find('[data-video]').attributes('src') : null).toBe(video)
  })

  it('opens the read-only page of a class with its items in reply order; another name opens nothing', async () => {
    const { page } = await open(record())
    await page().findAll('[data-class]')[0].trigger('click')
    await settle()
    const top = router.stack.at(-1)!
    expect(top.path).toBe('pages/main/apply/tool/itemDetail/inspectionItemDetailOne')
    // The items travel as JSON text in the query: only the two of the tapped class, in reply
    // order.
    expect(JSON.parse(top.context.query.item)).toEqual([ITEMS[0], ITEMS[2]])
    await back(1)
    await settle()
    await page().findAll('[data-class]')[2].trigger('click')
    await settle()
    // The detail page is still on top, so tapping "其他设施" pushed nothing.
    expect(router.stack.at(-1)!.path).toBe(DETAIL_PAGE)
    await page().findAll('[data-class]')[1].trigger('click')
    await settle()
    expect(router.stack.at(-1)!.path).toBe('pages/main/apply/tool/itemDetail/inspectionItemDetailThree')
  })

  it('"编辑" puts the edit page in its place; a refused record leaves the page empty', async () => {
    const { page } = await open(refused(), 'a&b')
    expect(page().findAll('[data-class]')).toHaveLength(0)
    expect(page().find('[data-user]').text()).toBe('--')
    await page().find('[data-edit]').trigger('click')
    await settle()
    // Two entries, not three: the edit page replaced the detail page, so back from it leads to the
    // list.
    expect(router.stack.map((e) => e.path)).toEqual([LIST, 'pages/main/apply/tool/editInspection'])
    expect(router.stack.at(-1)!.context.query).toEqual({ id: 'a&b' })
  })
})
