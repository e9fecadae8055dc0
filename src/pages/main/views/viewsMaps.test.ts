/*
 * Mounts the page with a faked service and two stub shells, then follows the web view's address
 * from the first load through tab taps and chooser picks to the way back. A type with one model
 * loads it on the tap, while a type with several waits for a pick and leaves the shown address
 * alone. `open` stores the project and token before mounting, because the request and the first
 * address are made from them.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import ViewsMaps from './viewsMaps.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle } from '@/test/mountPage'
import { store } from '@/store'
import { router } from '@/platform/router'

/**
 * The space, slash and plus all change under URI encoding, giving `tok%20en%2F1%2B`, so an address
 * with the raw token would fail the comparisons.
 */
const TOKEN = 'tok en/1+'
/**
 * Model 3 gets `exValues` that does not parse. The others carry two different pictures, so the
 * address shown reveals which key was read.
 */
const model = (id: number, modelType: string, projectID: number | string = 7) => ({
  id,
  projectID,
  modelType,
  modelName: `模型${id}`,
  exValues: id === 3 ? '{broken' : JSON.stringify({ thumbnailPath: `https://img.example.com/${id}.png`, backgroundImage: `https://img.example.com/bg${id}.png` }),
})
/**
 * The reply starts with an image model, so loading model 2 first shows that the choice goes by
 * type and not by position. Model 5 has a project with `&` in it to test the encoding.
 */
const MODELS = [model(1, 'image'), model(2, 'map'), model(3, '3d'), model(4, 'map'), model(5, 'image', 'p&1')]
/**
 * `app/` is joined directly, which agrees with `platformBase` as long as the setting ends in a
 * slash or is empty.
 */
const WEB = `${import.meta.env.VITE_WEB_PLATFORM_URL}app/`

const stub = (name: string) => defineComponent({ render: () => h('div', { class: `stub-${name}` }, name) })
const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

/**
 * This is a real timer, so each `open` adds about half a second to the run.
 */
const placed = () => new Promise((r) => setTimeout(r, 520))

/**
 * A null token writes nothing to storage, so that case relies on no token being there already.
 */
async function open(answer: FakeReply, item = 'home', token: string | null = TOKEN) {
  store.setProjectID(102)
  if (token !== null) localStorage.setItem('access_token', JSON.stringify(token))
  const svc = fakeService({ '/GetProjectDisplayConfig': answer })
  const app = await mountApp(`pages/main/views/viewsMaps?item=${item}`, {
    'pages/main/views/viewsMaps': ViewsMaps,
    'pages/main/index/index': stub('basic'),
    'pages/ksmain/index/index': stub('pro'),
  })
  mounted.push(app.wrapper)
  await placed()
  await settle()
  const page = () => app.wrapper.find('[data-page="pages/main/views/viewsMaps"]')
  const tabs = () => page().findAll('[data-tab]').map((t) => [t.text(), t.classes().includes('views__tab--active')])
  const frame = () => page().find('[data-webview]')
  const tap = async (type: string) => {
    await page().find(`[data-tab="${type}"]`).trigger('click')
    await settle()
  }
  return { svc, page, tabs, frame, tap, wrapper: app.wrapper }
}

describe('display-model page', () => {
  it('asks once with the project as text, shows the types in order and loads the first map model', async () => {
    // The spies are set before mounting so that messages logged during the load are caught too.
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error'), vi.spyOn(console, 'info')]
    const { svc, tabs, frame } = await open(ok({ models: MODELS }))
    expect(svc.calls.map((c) => [c.path, c.text])).toEqual([['/GetProjectDisplayConfig', '102']])
    expect(tabs()).toEqual([
      ['底图', false],
      ['地图', true],
      ['三维', false],
    ])
    expect(frame().attributes('src')).toBe(`${WEB}webMapView?id=7&tokenKey=tok%20en%2F1%2B&modelId=2`)
    expect(frame().attributes('referrerpolicy')).toBe('no-referrer')
    expect(frame().attributes('style')).toContain('top: 78px')
    // The fragment `tok` occurs in the raw token, in its encoded form and in `tokenKey`, so a
    // logged address would be caught as well.
    for (const spy of logs) for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain('tok')
  })

  it('loads a single model at once and offers a chooser for several', async () => {
    const { page, tabs, frame, tap } = await open(ok({ models: MODELS }))
    await tap('3d')
    expect(tabs()[2]).toEqual(['三维', true])
    // Model 3 is alone in its type, so the tap changes the address without a chooser.
    expect(frame().attributes('src')).toBe(`${WEB}web3dMapView?id=7&tokenKey=tok%20en%2F1%2B&modelId=3`)

    await tap('image')
    expect(tabs()[0]).toEqual(['底图', true])
    const entries = page().findAll('[data-entry]')
    expect(entries.map((e) => [e.text(), e.find('img').attributes('src')])).toEqual([
      ['模型1', 'https://img.example.com/bg1.png'],
      ['模型5', 'https://img.example.com/bg5.png'],
    ])
    // the web view keeps the model shown until a pick
    expect(frame().attributes('src')).toContain('modelId=3')
    await entries[1].trigger('click')
    await settle()
    // The project `p&1` arrives as `p%261`, and model 5 replaces model 3 only now that it has been
    // picked.
    expect(frame().attributes('src')).toBe(`${WEB}webImgMapView?id=p%261&tokenKey=tok%20en%2F1%2B&modelId=5`)

    await tap('map')
    expect(page().findAll('[data-entry]').map((e) => e.text())).toEqual(['模型2', '模型4'])
  })

  it('shows a model whose picture does not parse with the empty picture', async () => {
    // Two models of one type are needed here, because a single one would load at once and show no
    // chooser entry.
    const { page, tap } = await open(ok({ models: [model(3, '3d'), model(6, '3d')] }))
    await tap('3d')
    expect(page().findAll('[data-entry] img').map((i) => i.attributes('src'))).toEqual([
      '/static/main/ov-views-map.svg',
      'https://img.example.com/6.png',
    ])
  })

  // The columns are the case, the answer, the expected tabs and the notice. With a 3d model alone
  // a tab shows, so no notice appears, yet the web view stays empty because the start looks for
  // "map" models. A refusal shows its own message, or "暂无权限" when that is empty.
  it.each([
    ['without a map model', ok({ models: [model(3, '3d')] }), [['三维', false]], undefined],
    ['without models', ok({ models: [] }), [], '抱歉！暂无数据'],
    ['without data', refused(), [], '拒绝'],
    ['refused without a message', refused(''), [], '暂无权限'],
    ['on a transport failure', 'transport' as const, [], '网络异常，请稍后重试'],
  ])('opens %s with an empty web view, and says why where no tab shows', async (_, answer, tabsWanted, told) => {
    const { tabs, frame, page } = await open(answer)
    expect(tabs()).toEqual(tabsWanted)
    expect(frame().exists()).toBe(true)
    expect(frame().attributes('src')).toBeUndefined()
    const notice = page().find('[data-views-none]')
    expect(notice.exists() ? notice.text() : undefined).toBe(told)
  })

  it('sends an empty token when none is stored', async () => {
    const { frame } = await open(ok({ models: MODELS }), 'home', null)
    expect(frame().attributes('src')).toBe(`${WEB}webMapView?id=7&tokenKey=&modelId=2`)
  })

  it.each([
    ['kshome', 'pages/ksmain/index/index', '#/pages/ksmain/index/index?curPage=kshome'],
    ['home', 'pages/main/index/index', '#/pages/main/index/index?curPage=home'],
  ])('goes back from item %s by replacing itself with a new shell', async (item, path, hash) => {
    const { page } = await open(ok({ models: MODELS }), item)
    await page().find('[data-back]').trigger('click')
    await settle()
    // A stack of one entry shows that the page was replaced and does not lie under the shell.
    expect(router.stack.map((e) => e.path)).toEqual([path])
    expect(location.hash).toBe(hash)
  })
})
