/*
 * Tests the basic and the pro workspace shell: which tab an address opens, what the bar of items
 * looks like, and what a tap changes. The real tabs are replaced by stubs that log their creation
 * and removal in `made` and `discarded`, so a test can tell a kept tab from a rebuilt one. The
 * overrides have to be in place before `open` mounts a shell. After that, `tap` drives it, while
 * `look` and `shownTab` read it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, onUnmounted, ref, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import BasicShell from '@/pages/main/index/index.vue'
import ProShell from '@/pages/ksmain/index/index.vue'
import { setTabOverrides } from './workspaceShell'
import { mountApp, settle } from '@/test/mountPage'
import { store } from '@/store'

/**
 * These are tab names, not `curPage` values: `data` opens `datas`, and in the pro shell `warning`
 * opens `kswarning`.
 */
const TAB_NAMES = ['home', 'datas', 'apply', 'views', 'warning', 'kshome', 'kswarning', 'ksapply']
let made: string[]
let discarded: string[]

function stubTab(name: string): Component {
  return defineComponent({
    setup() {
      made.push(name)
      onUnmounted(() => discarded.push(name))
      // The counter lives in the instance. A text such as `datas:1` therefore shows that the
      // clicked tab is still the same one, and `:0` that a new one was made.
      const clicks = ref(0)
      return () => h('div', { class: 'stub-tab', 'data-name': name, onClick: () => clicks.value++ }, `${name}:${clicks.value}`)
    },
  })
}

const ViewsPage = defineComponent({ render: () => h('div', { class: 'views-page' }, 'views page') })

beforeEach(() => {
  made = []
  discarded = []
  setTabOverrides(Object.fromEntries(TAB_NAMES.map((n) => [n, stubTab(n)])))
})
let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  // Takes the stubs out again so that they do not outlive the test.
  setTabOverrides(null)
})

/**
 * `extra` adds pages that a shell can navigate to. Without it, the display-model page has no
 * component to open.
 */
async function open(address: string, extra: Record<string, Component> = {}) {
  const { wrapper } = await mountApp(address, { 'pages/main/index/index': BasicShell, 'pages/ksmain/index/index': ProShell, ...extra })
  mounted = wrapper
  return wrapper
}

/**
 * Condenses each item to its label, picture file and text colour, for example `首页 ov-kshome.svg
 * #4D64FD`, so the whole bar compares as a list of strings.
 */
function look(w: VueWrapper) {
  return w.findAll('.workspace-shell__item').map((item) => {
    const icon = item.find('img').attributes('src')!.replace(/^.*static\/tabbar\//, '')
    const color = (item.find('span').element as HTMLElement).style.color
    return `${item.text()} ${icon} ${color}`
  })
}

const tap = async (w: VueWrapper, text: string) => {
  // Matches the whole label. An unknown label gives undefined, and the next line then throws.
  const item = w.findAll('.workspace-shell__item').find((i) => i.text() === text)!
  await item.trigger('click')
  await settle()
}
const shownTab = (w: VueWrapper) => w.findAll('.stub-tab').map((t) => t.attributes('data-name'))

describe('workspace shells', () => {
  it('draws the five items, the current one with its own picture and colour', async () => {
    const w = await open('pages/ksmain/index/index?curPage=kshome')
    // The pictures ending in `-hover` belong to the items that are not current, against what the
    // name suggests.
    expect(look(w)).toEqual([
      '首页 ov-kshome.svg #4D64FD',
      '数据 ov-data-hover.svg #999999',
      '预警 ov-warning-hover.svg #999999',
      '视图 ov-views-hover.svg #999999',
      '应用 ov-apply-hover.svg #999999',
    ])
  })

  // The same `curPage` can lead to different tabs: `apply` opens `apply` in the basic shell and
  // `ksapply` in the pro shell, while `datas` serves both.
  it.each([
    ['pages/main/index/index?curPage=home', 'home'],
    ['pages/main/index/index?curPage=data', 'datas'],
    ['pages/main/index/index?curPage=warning', 'warning'],
    ['pages/main/index/index?curPage=apply', 'apply'],
    ['pages/main/index/index?curPage=views', 'views'],
    ['pages/ksmain/index/index?curPage=kshome', 'kshome'],
    ['pages/ksmain/index/index?curPage=data', 'datas'],
    ['pages/ksmain/index/index?curPage=warning', 'kswarning'],
    ['pages/ksmain/index/index?curPage=apply', 'ksapply'],
  ])('%s shows the tab %s', async (address, tab) => {
    const w = await open(address)
    expect(shownTab(w)).toEqual([tab])
    // Only the shown tab has been created. The other four are not built in advance.
    expect(made).toEqual([tab])
    expect(look(w).filter((l) => l.includes('#4D64FD'))).toHaveLength(1)
  })

  // Each shell rejects the home key of the other. `toString` is here because a plain object lookup
  // would find that name on `Object.prototype` and take it for a tab.
  it.each([
    'pages/main/index/index',
    'pages/main/index/index?curPage=',
    'pages/main/index/index?curPage=kshome',
    'pages/ksmain/index/index?curPage=home',
    'pages/ksmain/index/index?curPage=toString',
  ])('%s: no item highlighted and an empty content area', async (address) => {
    const w = await open(address)
    expect(shownTab(w)).toEqual([])
    expect(made).toEqual([])
    expect(look(w).every((l) => l.includes('-hover.svg #999999'))).toBe(true)
  })

  it('keeps the shown tab on a tap of its own item', async () => {
    const w = await open('pages/main/index/index?curPage=data')
    // Raises the counter to 1, so the final text reveals whether the instance survived the tap.
    await w.find('.stub-tab').trigger('click')
    await tap(w, '数据')
    expect(made).toEqual(['datas'])
    expect(w.find('.stub-tab').text()).toBe('datas:1')
  })

  it('discards the old tab and makes a new one on each switch, warning to data and back', async () => {
    const w = await open('pages/main/index/index?curPage=warning')
    // Leaves a trace in the first warning tab. The text `warning:0` further down shows that coming
    // back made a new instance.
    await w.find('.stub-tab').trigger('click')
    await tap(w, '数据')
    expect(shownTab(w)).toEqual(['datas'])
    // the address bar follows the shown tab
    expect(location.hash).toBe('#/pages/main/index/index?curPage=data')
    await tap(w, '预警')
    expect(made).toEqual(['warning', 'datas', 'warning'])
    expect(discarded).toEqual(['warning', 'datas'])
    expect(w.find('.stub-tab').text()).toBe('warning:0')
    // Index 2 is the warning item, third in the bar.
    expect(look(w)[2]).toBe('预警 ov-warning.svg #4D64FD')
    expect(location.hash).toBe('#/pages/main/index/index?curPage=warning')
  })

  it('clears the pro warning category on every tap of "首页", also when it shows', async () => {
    const w = await open('pages/ksmain/index/index?curPage=kshome')
    store.setKSWarningType('水情')
    await tap(w, '首页')
    expect(store.getKSWarningType()).toBeNull()
    // The tap on the current item cleared the category without building the tab again, so clearing
    // cannot depend on a new tab being made.
    expect(made).toEqual(['kshome'])
    await tap(w, '应用')
    store.setKSWarningType('其他')
    await tap(w, '首页')
    expect(store.getKSWarningType()).toBeNull()
    expect(made).toEqual(['kshome', 'ksapply', 'kshome'])
  })

  it('leaves the category alone in the basic shell', async () => {
    const w = await open('pages/main/index/index?curPage=data')
    store.setKSWarningType('水情')
    await tap(w, '首页')
    expect(store.getKSWarningType()).toBe('水情')
  })

  it.each([
    ['pages/main/index/index?curPage=warning', '#/pages/main/views/viewsMaps?item=home'],
    ['pages/ksmain/index/index?curPage=data', '#/pages/main/views/viewsMaps?item=kshome'],
  ])('"视图" in %s opens %s and changes nothing else', async (address, target) => {
    const w = await open(address, { 'pages/main/views/viewsMaps': ViewsPage })
    // Taken before the tap, to show that the highlight does not move to "视图".
    const before = look(w)
    await tap(w, '视图')
    expect(location.hash).toBe(target)
    expect(w.find('.views-page').isVisible()).toBe(true)
    expect(look(w)).toEqual(before)
    // The first tab is neither rebuilt nor removed: the shell stays alive while the display-model
    // page is open.
    expect(made).toHaveLength(1)
    expect(discarded).toEqual([])
  })

  it('stays as it was when the display-model page cannot open', async () => {
    // Keeps the expected error out of the test output and records it for the last assertion.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Opened without the display-model page, so the tap on "视图" has nowhere to go.
    const w = await open('pages/main/index/index?curPage=home')
    await tap(w, '视图')
    expect(location.hash).toBe('#/pages/main/index/index?curPage=home')
    expect(shownTab(w)).toEqual(['home'])
    expect(log).toHaveBeenCalledWith(expect.stringContaining('pages/main/views/viewsMaps?item=home'), expect.anything())
  })
})
