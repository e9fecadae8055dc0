// A user with one project lands straight in its workspace: the handling forms still start with
// the name and phone of the account record the start or the sign-in read.
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle } from '@/test/mountPage'
import { fakeService, ok } from '@/test/fakeService'
import { push, router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import Judge from './guide/judge.vue'
import Login from './login.vue'
import Processing from '@/pages/ksmain/warning/warningProcessing.vue'

const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })
const FORM = 'pages/ksmain/warning/warningProcessing'
const pages = {
  'pages/login/guide/judge': Judge,
  'pages/login/login': Login,
  'pages/ksmain/index/index': stub('pro-shell'),
  'pages/home/home': stub('home'),
  [FORM]: Processing,
}
const service = () =>
  fakeService({
    '/UnionLogin': ok('tok-1'),
    '/GetMyInfo': ok({ user: { account: 'pro1', name: '李工', cellPhone: '13800000002' }, departments: [{ companyID: 1 }] }),
    '/QueryUserListProjectEx': ok([{ projID: 101 }]),
    '/QueryProjectListInfo': ok([{ projectID: 101, projectName: '青石岭尾矿库在线监测', companyID: 1 }]),
    '/QueryProjectRegisterTime': ok({ projectDisplayType: 'pro' }),
  })

describe('handling form after a start into the only project', () => {
  it.each([
    ['a start with a kept sign-in', 'pages/login/guide/judge'],
    ['a password sign-in', 'pages/login/login'],
  ])('%s: the form starts with the name and phone', async (_, address) => {
    setStorage('launchFlag', true)
    setStorage('storageKey', true)
    service()
    const { wrapper } = await mountApp(address, pages)
    if (address === 'pages/login/login') {
      const page = wrapper.find('[data-page="pages/login/login"]')
      await page.find('input[name="account"]').setValue('pro1')
      await page.find('input[name="password"]').setValue('pro123')
      await page.find('[data-login]').trigger('click')
      await settle(10)
    }
    expect(router.stack.at(-1)?.path).toBe('pages/ksmain/index/index')
    await push(`${FORM}?process=${encodeURIComponent(JSON.stringify([{ warnID: 1 }]))}`)
    await settle()
    const form = wrapper.find(`[data-page="${FORM}"]`)
    expect((form.find('[data-name]').element as HTMLInputElement).value).toBe('李工')
    expect((form.find('[data-phone]').element as HTMLInputElement).value).toBe('13800000002')
    wrapper.unmount()
  })
})
