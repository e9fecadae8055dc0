/*
 * These tests mount the warning contact list, in its basic and its pro variant, and check loading,
 * badges, navigation and deletion. `open` takes the reply table and the address of the variant,
 * mounts the page and waits for the opening load. The form pages are stubs, since only the address
 * they are opened with matters here. Deletions go through the dialog helper, and the recorded
 * calls, the cards left and the toast show the result.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import ContactManager from './contactManager.vue'
import KsContactManager from '@/pages/ksmain/apply/warning/contactManager.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { back, router } from '@/platform/router'
import { store } from '@/store'

const contact = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  userName: `联系人${id}`,
  userWarnLevel: 1,
  position: '主管',
  userPhone: '13812345678',
  userEmail: 'a@b.cn',
  ...over,
})
/**
 * The totals are 0 whatever the rows, so the cards shown depend on the rows alone.
 */
const pageOf = (rows: unknown[] | null) => ok({ currentPageData: rows, totalCount: 0, totalPage: 0 })

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

const LIST = 'pages/main/apply/warning/contactManager'
const KS_LIST = 'pages/ksmain/apply/warning/contactManager'
const Form = defineComponent({ render: () => h('div', 'form') })

async function open(table: Record<string, FakeReply | FakeReply[]>, address = LIST) {
  store.setProjectID(101)
  const svc = fakeService(table)
  const app = await mountApp(address, {
    [LIST]: ContactManager,
    [KS_LIST]: KsContactManager,
    'pages/main/apply/warning/addContentManager': Form,
    'pages/ksmain/apply/warning/addContentManager': Form,
  })
  mounted.push(app.wrapper)
  await settle(10)
  // The page is found by the address it was opened with, so the same helpers serve both variants.
  const page = () => app.wrapper.find(`[data-page="${address}"]`)
  const cards = () => page().findAll('[data-contact]')
  return { svc, page, cards }
}

/**
 * Answers the open dialog, which is searched in the document because it is drawn outside the page.
 * Calling it with no dialog open throws.
 */
const confirmDialog = async (which: 'confirm' | 'cancel') => {
  ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await settle(10)
}

describe('warning contact list', () => {
  it('loads page 1 of the project and shows each card, "--" for empty fields', async () => {
    // The second contact mixes null and empty text, and both must be shown as "--".
    const { svc, cards } = await open({
      '/QueryWarnPersonList': [pageOf([contact(1), contact(2, { userName: null, position: '', userPhone: null, userEmail: '' })]), pageOf(null)],
    })
    expect(svc.callsTo('/QueryWarnPersonList')[0].body).toEqual({ projID: 101, pageSize: 10, currentPage: 1 })
    expect(cards()[0].find('[data-name]').text()).toBe('联系人1')
    expect(cards()[0].find('[data-badge]').text()).toBe('Ⅰ级报警')
    expect(cards()[0].find('[data-position]').text()).toBe('职位：主管')
    expect(['[data-name]', '[data-phone]', '[data-email]'].map((s) => cards()[1].find(s).text())).toEqual(['--', '--', '--'])
    expect(cards()[1].find('[data-position]').text()).toBe('职位：--')
  })

  // The two variants differ at the ends of the scale: the basic list draws no badge for 0 and 4,
  // the pro list names both.
  it.each([
    [LIST, 0, null],
    [LIST, 4, null],
    [KS_LIST, 0, '正常'],
    [KS_LIST, 4, '红色预警'],
  ])('on %s level %s shows the badge %s', async (address, level, text) => {
    const { cards } = await open({ '/QueryWarnPersonList': [pageOf([contact(1, { userWarnLevel: level })]), pageOf(null)] }, address)
    const badge = cards()[0].find('[data-badge]')
    expect(badge.exists() ? badge.text() : null).toBe(text)
  })

  it('opens the form of its own workspace for a card and for the add icon', async () => {
    const { svc, page, cards } = await open({ '/QueryWarnPersonList': [pageOf([contact(3)]), pageOf(null)] }, KS_LIST)
    await cards()[0].trigger('click')
    await settle()
    // The address carries the whole row, including the delete option that the list adds after
    // loading. As the JSON text is compared, `options` has to come last.
    const record = { ...contact(3), options: [{ text: '删除', style: { backgroundColor: 'rgb(255,58,49)' } }] }
    expect(location.hash).toBe(`#/pages/ksmain/apply/warning/addContentManager?datail=${encodeURIComponent(JSON.stringify(record))}`)
    expect(router.stack.map((e) => e.path)).toEqual([KS_LIST, 'pages/ksmain/apply/warning/addContentManager'])
    // The count taken before going back lets the slice below look only at requests sent after the
    // return.
    const before = svc.callsTo('/QueryWarnPersonList').length
    await back(1)
    await settle(10)
    // coming back reads the list anew from page 1
    expect(svc.callsTo('/QueryWarnPersonList').slice(before)[0]?.body).toEqual({ projID: 101, pageSize: 10, currentPage: 1 })
    // The add icon opens the same form with a marker name in place of a record, which tells the
    // form to start a new contact.
    await page().find('[data-add]').trigger('click')
    await settle()
    expect(location.hash).toBe(`#/pages/ksmain/apply/warning/addContentManager?datail=${encodeURIComponent('{"userName":"addManager@@$$Orvane"}')}`)
  })

  it('deletes after the confirm and reloads to the empty state', async () => {
    // The null pages serve both for a further page of the first load and for the reload after the
    // delete, which must leave the list empty.
    const { svc, page, cards } = await open({
      '/QueryWarnPersonList': [pageOf([contact(9)]), pageOf(null), pageOf(null)],
      '/DeleteWarnPerson': ok(null),
    })
    await page().find('[data-delete]').trigger('click')
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定要删除？')
    await confirmDialog('confirm')
    expect(svc.callsTo('/DeleteWarnPerson')[0].body).toEqual({ projID: 101, warnPersonID: 9 })
    expect(toastText()).toBe('删除成功')
    expect(cards().length).toBe(0)
    expect(page().find('[data-empty]').exists()).toBe(true)
  })

  // Each row gives the button, the service's answer, the number of delete requests and the toast.
  // Cancelling sends nothing although an answer is ready, and an empty refusal message falls back
  // to "删除失败".
  it.each([
    ['cancelled', 'cancel' as const, ok(null), 0, ''],
    ['refused', 'confirm' as const, refused('联系人不存在'), 1, '联系人不存在'],
    ['refused without a message', 'confirm' as const, refused(''), 1, '删除失败'],
    ['unanswered', 'confirm' as const, 'transport' as const, 1, '网络异常，请稍后重试'],
  ])('keeps the card when the deletion is %s', async (_, which, answer, sent, message) => {
    const { svc, page, cards } = await open({
      '/QueryWarnPersonList': [pageOf([contact(9)]), pageOf(null)],
      '/DeleteWarnPerson': answer,
    })
    await page().find('[data-delete]').trigger('click')
    await settle()
    await confirmDialog(which)
    expect(svc.callsTo('/DeleteWarnPerson').length).toBe(sent)
    // The card may go only after the service has accepted the deletion, so it stays in all four
    // cases.
    expect(cards().length).toBe(1)
    expect(toastText()).toBe(message)
  })

  // A refused opening load stays silent and must not show the empty state, which would suggest
  // that there are no contacts. A load without an answer shows the error state and a toast.
  it.each([
    ['refused', refused(), '[data-empty]', false, ''],
    ['transport', 'transport' as const, '[data-error]', true, '网络异常，请稍后重试'],
  ])('a %s load shows the list state', async (_, answer, selector, shown, told) => {
    const { page } = await open({ '/QueryWarnPersonList': answer })
    expect(page().find(selector).exists()).toBe(shown)
    expect(toastText()).toBe(told)
  })
})
