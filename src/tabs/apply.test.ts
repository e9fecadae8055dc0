/*
 * Opens the apply tab inside a fake shell page with the app's router, once per workspace, and
 * checks what it draws and where its taps lead. openTab registers the shell and stub pages, then
 * the tests click tiles or the portrait and compare the address and the router stack. The last
 * block asks the menu functions directly, without mounting. A stored user has to be written before
 * openTab, since the tab reads the portrait when it is created.
 */
import { describe, it, expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import ApplyTab from './apply.vue'
import KsApplyTab from './ksapply.vue'
import { settle } from '@/test/mountPage'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { fakeService } from '@/test/fakeService'
import { fakeShell, stubPage, hash, openApp } from './homeTest'
import { sections, tileTarget } from './applyMenu'

/**
 * The two shells differ in address and in the tab component they carry, which is how a test picks
 * its workspace.
 */
const BASIC_SHELL = 'pages/main/index/index'
const PRO_SHELL = 'pages/ksmain/index/index'

/** Every page a tile or the portrait can open, as a stub. */
const TARGETS = [
  'pages/user/user',
  'pages/main/apply/projectDetail/projectFile',
  'pages/ksmain/apply/projectDetail/projectFile',
  'pages/ksmain/apply/projectDetail/projectDetail',
  'pages/main/apply/warning/dataProcessingHistory',
  'pages/ksmain/apply/warning/dataProcessingHistory',
  'pages/main/apply/warning/deviceProcessHistory',
  'pages/main/apply/warning/contactManager',
  'pages/ksmain/apply/warning/contactManager',
  'pages/main/apply/tool/tCloudDataQuery',
  'pages/ksmain/apply/tool/tCloudDataQuery',
  'pages/main/apply/tool/userInspection',
]

/**
 * `targets` decides which pages exist to be opened; an empty list leaves the shell alone in the
 * app. The service has no replies prepared, as the tab is expected to make no calls.
 */
async function openTab(pro: boolean, targets: string[] = TARGETS) {
  const svc = fakeService({})
  const shell = pro ? PRO_SHELL : BASIC_SHELL
  const pages = Object.fromEntries(targets.map((t) => [t, stubPage(t)]))
  // The query selects the apply tab, so later checks that the user stayed put must include it in
  // the address.
  const app = await openApp(`${shell}?curPage=apply`, { [shell]: fakeShell('apply', pro ? KsApplyTab : ApplyTab), ...pages })
  return { svc, wrapper: app.wrapper }
}

/**
 * Reduces each card to its title and tile names, in drawn order, so one comparison covers content
 * and sequence.
 */
const cards = (w: VueWrapper) =>
  w.findAll('section').map((s) => [s.find('.apply__title').text(), s.findAll('[data-test="tile"]').map((t) => t.text())])

const portrait = (w: VueWrapper) => w.find('[data-test="portrait"]').attributes('src')

describe('apply tab', () => {
  it.each([
    [false, [['项目', ['项目文件']], ['报警', ['数据处理历史', '设备处理历史', '联系人管理']], ['工具', ['tcloud数据查询', '人工巡检']]]],
    [true, [['项目', ['项目详情', '项目文件']], ['报警', ['数据处理历史', '设备处理历史', '联系人管理']], ['工具', ['tcloud数据查询', '人工巡检']]]],
  ])('pro %s draws its three cards with their tiles and calls nothing', async (pro, expected) => {
    const { wrapper, svc } = await openTab(pro)
    expect(wrapper.find('.apply__tab').text()).toBe('应用')
    expect(cards(wrapper)).toEqual(expected)
    // The first tile differs by workspace: project details come before project files in pro, while
    // basic starts with the files.
    expect(wrapper.findAll('[data-test="tile"] img').map((i) => i.attributes('src'))[0]).toBe(
      pro ? '/static/main/ov-apply-proj-detail.svg' : '/static/main/ov-apply-proj-file.svg',
    )
    expect(svc.calls).toHaveLength(0)
  })

  it.each([
    // basic workspace
    [false, 0, 0, 'pages/main/apply/projectDetail/projectFile'],
    [false, 1, 0, 'pages/main/apply/warning/dataProcessingHistory'],
    [false, 1, 1, 'pages/main/apply/warning/deviceProcessHistory'],
    [false, 1, 2, 'pages/main/apply/warning/contactManager'],
    [false, 2, 0, 'pages/main/apply/tool/tCloudDataQuery'],
    [false, 2, 1, 'pages/main/apply/tool/userInspection'],
    // pro workspace: its own pages but for the device histories and manual inspection
    [true, 0, 0, 'pages/ksmain/apply/projectDetail/projectDetail'],
    [true, 0, 1, 'pages/ksmain/apply/projectDetail/projectFile'],
    [true, 1, 0, 'pages/ksmain/apply/warning/dataProcessingHistory'],
    [true, 1, 1, 'pages/main/apply/warning/deviceProcessHistory'],
    [true, 1, 2, 'pages/ksmain/apply/warning/contactManager'],
    [true, 2, 0, 'pages/ksmain/apply/tool/tCloudDataQuery'],
    [true, 2, 1, 'pages/main/apply/tool/userInspection'],
  ])('pro %s: card %i tile %i pushes %s', async (pro, card, tile, address) => {
    const { wrapper } = await openTab(pro)
    // The tile number counts within its card: card 1, tile 2 is the contact manager in both
    // workspaces.
    await wrapper.findAll('section')[card].findAll('[data-test="tile"]')[tile].trigger('click')
    await settle()
    expect(hash()).toBe(`#/${address}`)
    // Two entries mean the page was pushed on top of the shell and did not replace it.
    expect(router.stack).toHaveLength(2)
    // Tiles push without an animation, unlike the portrait, which slides in.
    expect(router.stack[1]).toMatchObject({ animation: '' })
  })

  it('stays put, logging, when the tapped page is not there to open', async () => {
    // Silences the expected error output; the spy is restored at the end of the test.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper } = await openTab(false, [])
    // Here the index runs across all cards. The basic project card holds one tile, so 1 is the
    // first tile of the warning card.
    await wrapper.findAll('[data-test="tile"]')[1].trigger('click')
    await settle()
    expect(hash()).toBe(`#/${BASIC_SHELL}?curPage=apply`)
    expect(router.stack).toHaveLength(1)
    expect(wrapper.find('[data-test="apply-tab"]').exists()).toBe(true)
    log.mockRestore()
  })

  it.each([
    ['no stored user', undefined, '/static/home/ov_icon_user.svg'],
    ['a user without a picture', { name: '王工', headPhotoPath: null }, '/static/home/ov_icon_user.svg'],
    ['a user with a picture', { name: '王工', headPhotoPath: 'https://img.example.com/a.png' }, 'https://img.example.com/a.png'],
  ])('with %s the portrait shows %s and opens the my page sliding in', async (_label, user, src) => {
    // Must come before openTab. With no user the key stays unset and the default picture is
    // expected.
    if (user) setStorage('userInfo', user)
    const { wrapper } = await openTab(true)
    expect(portrait(wrapper)).toBe(src)
    await wrapper.find('[data-test="portrait"]').trigger('click')
    await settle()
    expect(hash()).toBe('#/pages/user/user')
    // Index 1 is the page just pushed; its entry carries the animation and the duration in
    // milliseconds.
    expect(router.stack[1]).toMatchObject({ animation: 'slide-in-left', duration: 300 })
  })

  it('reads the portrait once, when created', async () => {
    setStorage('userInfo', { headPhotoPath: 'https://img.example.com/a.png' })
    const { wrapper } = await openTab(false)
    // Changing the stored user after mounting must not reach the picture already shown.
    setStorage('userInfo', { headPhotoPath: 'https://img.example.com/b.png' })
    await settle()
    expect(portrait(wrapper)).toBe('https://img.example.com/a.png')
  })
})

describe('apply menu', () => {
  it('has no project details tile in the basic workspace and nothing off the lists', () => {
    expect(sections('basic')[0].tiles.map((t) => t.name)).toEqual(['项目文件'])
    // The basic project section has a single tile at 0, so 1 is past its end; -1 below falls
    // before the start. Both give undefined instead of throwing.
    expect(tileTarget('basic', 'toProjectList', 1)).toBeUndefined()
    expect(tileTarget('pro', 'toToolList', -1)).toBeUndefined()
  })
})
