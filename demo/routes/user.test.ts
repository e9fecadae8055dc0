/*
 * Exercises profile, password and phone changes on the signed-in user's account. Each test creates
 * its own state and keeps it across its calls, so a change made by one route can be seen through
 * another: sign-in proves the new password, and the SMS route supplies the code for a new phone
 * number. Results are read from the reply or from the first user in the state, which is the one
 * these calls change.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './user'
import { routes as accountRoutes } from './account'
import { routes as smsRoutes } from './sms'
import { passwordDigest } from './password'
import { createState } from '../state'
import { callRoute } from '../callRoute'

/**
 * Password changes carry digests made with the account name, not plain passwords.
 */
const d = (p: string) => passwordDigest('demo', p)

describe('demo user account', () => {
  it('saves the profile fields and refuses an empty name', () => {
    const state = createState()
    const body = { name: '新名字', position: '主任', email: 'a@b.cn', phone: '', address: '' }
    expect(callRoute(routes, state, '/UpdateMyInfo', JSON.stringify(body)).success).toBe(true)
    expect(state.users[0]).toMatchObject({ name: '新名字', position: '主任', email: 'a@b.cn' })
    expect(callRoute(routes, state, '/UpdateMyInfo', JSON.stringify({ ...body, name: '' })).success).toBe(false)
  })

  // Each row is spread over a request that would otherwise be valid, so the message can come only
  // from what the row alters.
  it.each([
    ['a wrong current password', { currentPassword: d('nope') }, '原密码错误'],
    ['a plain new password', { newPassword: 'fresh123', confirmNewPassword: 'fresh123' }, '新密码格式不正确'],
    ['differing digests', { confirmNewPassword: d('other1') }, '两次密码输入不一致'],
  ])('refuses a password change with %s', (_n, change, message) => {
    const state = createState()
    const body = { currentPassword: d('demo123'), newPassword: d('fresh123'), confirmNewPassword: d('fresh123'), ...change }
    expect(callRoute(routes, state, '/ChangeMyPassword', JSON.stringify(body)).errCode?.errMessage).toBe(message)
  })

  it('changes the password twice: each new one signs in and checks the next change', () => {
    const state = createState()
    // Signing in sends the plain password and no account, unlike the change request, which sends
    // digests.
    const signIn = (password: string) =>
      callRoute(accountRoutes, state, '/UnionLogin', JSON.stringify({ account: 'demo', password }), { account: null }).success
    const change = (from: string, to: string) =>
      callRoute(routes, state, '/ChangeMyPassword', JSON.stringify({ currentPassword: d(from), newPassword: d(to), confirmNewPassword: d(to) })).success
    expect(change('demo123', 'fresh123')).toBe(true)
    expect(signIn('fresh123')).toBe(true)
    expect(signIn('demo123')).toBe(false)
    // The first password must no longer count as the current one, so the check has to use the
    // stored change and not the seeded value.
    expect(change('demo123', 'again123')).toBe(false)
    expect(change('fresh123', 'again123')).toBe(true)
    expect(signIn('again123')).toBe(true)
  })

  it('changes the phone only with the code sent to the new number', () => {
    const state = createState()
    const update = (code: string) => callRoute(routes, state, '/UpdateMyCellPhone', JSON.stringify({ newCellPhone: '13912345678', code }))
    // The right code is refused at first because none has been sent to this number yet.
    expect(update('123456').success).toBe(false)
    callRoute(smsRoutes, state, '/SendSmsCode', '13912345678', { headers: { app_key: 'k', app_secret: 's' } })
    // A wrong try must not use up the code: the right one still works on the next line.
    expect(update('654321').success).toBe(false)
    expect(update('123456').success).toBe(true)
    expect(state.users[0].cellPhone).toBe('13912345678')
  })
})
