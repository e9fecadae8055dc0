/*
 * Checks the password reset by SMS code: which requests are refused and why, and that a successful
 * one really changes the sign-in. Reset and sign-in belong to different route tables, so the cases
 * share one state between them to see the effect. The last group holds the demo's digest to the
 * app's own, since a difference would make the two sides disagree on passwords.
 */
import { describe, it, expect } from 'vitest'
import { routes, passwordDigest, passwordMatches } from './password'
import { routes as accountRoutes } from './account'
import { createState, type DemoState } from '../state'
import { callRoute } from '../callRoute'
import { passwordDigest as appDigest } from '../../src/platform/md5'

/**
 * A null account makes the call signed out, as someone resetting a password would be.
 */
const reset = (state: DemoState, body: Record<string, unknown>) =>
  callRoute(routes, state, '/SmsResetPassword', JSON.stringify(body), { account: null })

/**
 * A request that succeeds as it stands; each refusal case overrides just the fields it is about.
 * The digest takes the account as well as the password.
 */
const good = { phone: '13800000001', code: '123456', account: 'demo', newPassword: passwordDigest('demo', 'fresh1'), repeatNewPassword: passwordDigest('demo', 'fresh1') }

describe('demo password reset', () => {
  it.each([
    ['another user\'s phone', { phone: '13800000002' }, '账号与手机号不匹配'],
    ['an unknown account', { account: 'nobody' }, '账号与手机号不匹配'],
    ['a wrong code', { code: '654321' }, '验证码错误或已过期'],
    ['a password sent in plain', { newPassword: 'fresh1', repeatNewPassword: 'fresh1' }, '新密码格式不正确'],
    ['two different digests', { repeatNewPassword: passwordDigest('demo', 'other') }, '两次密码输入不一致'],
  ])('refuses %s with a reason', (_name, change, reason) => {
    const state = createState()
    // A refusal still has success true; the outcome is in passwordReset and the reason beside it.
    expect(reset(state, { ...good, ...change })).toEqual({ success: true, data: { passwordReset: false, reason } })
    // The old password must still match, so a refused reset has changed nothing.
    expect(passwordMatches(state, state.users[0], 'demo123')).toBe(true)
  })

  it('sets the password: the new one signs in, the old one no longer does', () => {
    const state = createState()
    expect(reset(state, good).data).toMatchObject({ passwordReset: true })
    const signIn = (password: string) => callRoute(accountRoutes, state, '/UnionLogin', JSON.stringify({ account: 'demo', password }), { account: null }).success
    expect(signIn('fresh1')).toBe(true)
    expect(signIn('demo123')).toBe(false)
  })

  // The second pair has non-ASCII text, which would expose a difference in how the two sides
  // encode characters before hashing.
  it.each([
    ['demo', 'abc123'],
    ['王工', '密码1'],
  ])('computes the digest the app computes for %s', (account, password) => {
    expect(passwordDigest(account, password)).toBe(appDigest(account, password))
  })
})
