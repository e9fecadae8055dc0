/*
 * Calls the SMS routes without a signed-in account, first from a table of requests and expected
 * answers, then as two short sequences. Each table row gets a state of its own, so a code sent in
 * one row cannot make the check in another row succeed. The sequences keep one state between
 * calls, because their last step reads what an earlier call stored there.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './sms'
import { createState, userOfToken, type DemoState } from '../state'
import type { Envelope } from '../types'
import { callRoute } from '../callRoute'

/**
 * hasSmsCredentials asks for two non-empty headers and compares no value, so one letter each is
 * enough; rows with {} take the 403 path.
 */
const credentials = { app_key: 'k', app_secret: 's' }

const call = (state: DemoState, path: string, text: string, headers: Record<string, string> = credentials): Envelope =>
  callRoute(routes, state, path, text, { account: null, headers })

describe('demo SMS paths', () => {
  it.each([
    ['/CellPhoneExists', '13800000002', {}, { success: true, data: true }],
    ['/CellPhoneExists', '13900000009', {}, { success: true, data: false }],
    ['/SendSmsCode', '13800000002', credentials, { success: true, data: true }],
    ['/SendSmsCode', '13800000002', {}, { success: false }],
    ['/SmsValidCode', '{"phone":"13800000002","code":"123456"}', credentials, { success: true, data: true }],
    ['/SmsValidCode', '{"phone":"13800000002","code":"654321"}', credentials, { success: true, data: false }],
    ['/SmsValidCode', '{"phone":"13900000009","code":"123456"}', credentials, { success: true, data: false }],
    ['/SmsValidCode', '{"phone":"13800000002","code":"123456"}', {}, { success: false }],
    ['/SmsLogin', '{"account":"13900000009","password":"123456"}', {}, { success: true, data: null }],
    ['/SmsLogin', '{"account":"13800000002","password":"000000"}', {}, { success: true, data: null }],
  ])('%s %s', (path, text, headers, expected) => {
    expect(call(createState(), path, text, headers)).toMatchObject(expected)
  })

  it('signs the phone\'s user in with the demo code', () => {
    const state = createState()
    const reply = call(state, '/SmsLogin', '{"account":"13800000002","password":"123456"}')
    expect(reply.success).toBe(true)
    expect(userOfToken(state, reply.data as string)?.account).toBe('pro1')
  })

  // No user has this number, so the check passes through smsCodes alone, which /SendSmsCode filled
  // in the same state.
  it('accepts the code for a number it was sent to', () => {
    const state = createState()
    call(state, '/SendSmsCode', '13900000009')
    expect(call(state, '/SmsValidCode', '{"phone":"13900000009","code":"123456"}').data).toBe(true)
  })
})
