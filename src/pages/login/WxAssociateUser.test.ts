/*
 * Fills the account-binding form, taps confirm and checks the toast. Whatever the fields hold, no
 * request may go out, no access token may be stored and the route must stay the same.
 */
import { describe, it, expect } from 'vitest'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService } from '@/test/fakeService'
import { getStorage } from '@/platform/storage'
import WxAssociateUser from './WxAssociateUser.vue'

describe('account-binding page', () => {
  // The account is checked first, so two empty fields report the account. With both filled,
  // confirm simply ends, which is why the last row expects an empty toast.
  it.each([
    ['', '', '账号不能为空'],
    ['', 'secret', '账号不能为空'],
    ['demo', '', '密码不能为空'],
    ['demo', 'secret', ''],
  ])('account %j, password %j: %j, nothing sent or stored', async (account, password, message) => {
    const svc = fakeService()
    const { wrapper } = await mountApp('pages/login/WxAssociateUser', { 'pages/login/WxAssociateUser': WxAssociateUser })
    const page = wrapper.find('[data-page="pages/login/WxAssociateUser"]')
    expect(page.find('input[name="account"]').attributes('placeholder')).toBe('请输入账号')
    expect(page.find('input[name="password"]').attributes()).toMatchObject({ type: 'password', maxlength: '15', placeholder: '请输入密码' })
    await page.find('input[name="account"]').setValue(account)
    await page.find('input[name="password"]').setValue(password)
    await page.find('[data-confirm]').trigger('click')
    await settle()
    expect(page.find('[data-confirm]').text()).toBe('确 定')
    expect(toastText()).toBe(message)
    expect(svc.calls).toEqual([])
    expect(getStorage('access_token')).toBeUndefined()
    expect(location.hash).toBe('#/pages/login/WxAssociateUser')
  })
})
