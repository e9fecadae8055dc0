/*
 * Runs the request client against a fake service to pin down how bodies and headers travel, which
 * answers become envelopes and which become a TransportError, and when the user sees a toast or
 * the loading indicator. A test registers replies by path, makes calls, then reads the recorded
 * calls, the toast text or `waitState`. The client keeps default headers, a remembered token and
 * the time of the last no-answer toast at module level, so what one test leaves there can affect
 * the next unless it is reset.
 */
import { describe, it, expect, vi } from 'vitest'
import { http, TransportError, REFUSED_MESSAGE, NO_ANSWER_MESSAGE, NO_ANSWER_QUIET, rememberToken } from './request'
import { toastText } from '@/test/mountPage'
import { toast } from '@/platform/feedback'
import { fakeService, ok, refused } from '@/test/fakeService'
import { setStorage } from '@/platform/storage'
import { waitState, WAIT_DELAY } from '@/platform/wait'

describe('request client', () => {
  // Texts travel raw and everything else as JSON, so '101' goes out without quotes. Services rely
  // on this when they pass `String(projectID)` as the whole body.
  it.each([
    ['a JSON record', { projID: 7, valid: true }, '{"projID":7,"valid":true}'],
    ['a JSON list', [101, 102], '[101,102]'],
    ['a bare identifier text', '101', '101'],
    ['a phone number', '13800000001', '13800000001'],
    ['the text "true"', 'true', 'true'],
    ['the empty text', '', ''],
    ['null', null, 'null'],
  ])('sends %s as it should travel', async (_name, body, sent) => {
    const svc = fakeService({ '/X': ok() })
    await http.post('/X', body)
    expect(svc.calls[0].text).toBe(sent)
    expect(svc.calls[0].headers['Content-Type']).toBe('application/json')
  })

  it('sends the stored token and the default headers with every call', async () => {
    const svc = fakeService({ '/A': ok(), '/GetMyInfo': ok() })
    setStorage('access_token', 'tok-1')
    await http.post('/A', {})
    // Set only after the first call: headers are copied from `http.header` at each call, so '/A'
    // must lack `app_key` and the later GET must carry it.
    http.header.app_key = 'k'
    await http.get('/GetMyInfo')
    expect(svc.calls[0].headers.access_token).toBe('tok-1')
    expect(svc.calls[0].headers.app_key).toBeUndefined()
    expect(svc.calls[1]).toMatchObject({ method: 'GET', text: '' })
    expect(svc.calls[1].headers).toMatchObject({ access_token: 'tok-1', app_key: 'k' })
  })

  it('uses a token that could not be stored for the rest of the run', async () => {
    const svc = fakeService({ '/A': ok() })
    // The remembered token is only a fallback; a non-empty token in storage would win over it.
    rememberToken('memory-token')
    await http.post('/A', {})
    expect(svc.calls[0].headers.access_token).toBe('memory-token')
  })

  it('yields refusals as envelopes and fails only without an answer', async () => {
    // Status decides before content for 5xx, so '/Boom500Env' fails although its body is a valid
    // envelope. A 4xx keeps its own envelope or gets one built with REFUSED_MESSAGE, and a 200
    // without an envelope counts as no answer.
    fakeService({
      '/Refused': refused('不行', 7),
      '/Html404': { status: 404, text: '<html>not found</html>' },
      '/Env403': { status: 403, text: JSON.stringify(refused('禁止', 403)) },
      '/Boom': { status: 502, text: 'bad gateway' },
      '/Boom500Env': { status: 500, text: JSON.stringify(refused('x')) },
      '/Garbled': { status: 200, text: '<html>' },
      '/NotEnvelope': { status: 200, text: '{"hello":1}' },
      '/Offline': 'transport',
    })
    expect(await http.post('/Refused', {})).toEqual(refused('不行', 7))
    expect(await http.post('/Html404', {})).toEqual({ success: false, data: null, errCode: { code: 404, errMessage: REFUSED_MESSAGE } })
    expect(await http.post('/Env403', {})).toEqual(refused('禁止', 403))
    for (const p of ['/Boom', '/Boom500Env', '/Garbled', '/NotEnvelope', '/Offline']) {
      await expect(http.post(p, {})).rejects.toBeInstanceOf(TransportError)
    }
  })

  it('tells a burst of calls without an answer once, refusals and answers never, and a later burst again', async () => {
    fakeService({ '/Refused': refused('不行'), '/A': ok(), '/Offline': 'transport', '/Garbled': { status: 200, text: '<html>' } })
    // A marker: it stays visible as long as the client shows no toast of its own.
    toast('页面自己的提示')
    await http.post('/Refused', {})
    await http.post('/A', {}, { load: false })
    expect(toastText()).toBe('页面自己的提示')
    // Only the clock is faked, since the quiet time compares `Date.now()` values. It stands still,
    // so the second failure comes 0 ms after the first and stays untold.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      await expect(http.post('/Offline', {}, { load: false })).rejects.toBeInstanceOf(TransportError)
      expect(toastText()).toBe(NO_ANSWER_MESSAGE)
      toast('页面自己的提示')
      await expect(http.post('/Garbled', {})).rejects.toBeInstanceOf(TransportError)
      expect(toastText()).toBe('页面自己的提示')
      // Exactly 3000 ms later the quiet time is over, because the client stays silent only while
      // the difference is below it.
      vi.setSystemTime(Date.now() + NO_ANSWER_QUIET)
      await expect(http.get('/Offline')).rejects.toBeInstanceOf(TransportError)
      expect(toastText()).toBe(NO_ANSWER_MESSAGE)
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives up after 60000 ms without an answer', async () => {
    vi.useFakeTimers()
    try {
      fakeService({ '/Slow': 'never' })
      const pending = http.post('/Slow', {})
      // Handling the rejection right away keeps it from surfacing as unhandled while the timers
      // advance.
      const outcome = pending.then(() => 'answered', (e: unknown) => e)
      await vi.advanceTimersByTimeAsync(59999)
      // `outcome` comes first in the race, so 'waiting' wins only if the call is still unsettled
      // at 59999 ms.
      expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting')
      await vi.advanceTimersByTimeAsync(1)
      expect(await outcome).toBeInstanceOf(TransportError)
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends a path exactly as given, a trailing blank as %20', async () => {
    // The trailing blank is part of the path; trimming it would address a different endpoint.
    const svc = fakeService({ '/QueryMonitorPointWarnCount ': ok(3) })
    const r = await http.post('/QueryMonitorPointWarnCount ', { projectID: 1 })
    expect(r.data).toBe(3)
    expect(svc.calls[0].url.endsWith('/QueryMonitorPointWarnCount%20')).toBe(true)
  })

  it('never logs the token', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    // Covers two ways to fail, no answer at all and a server error.
    fakeService({ '/A': 'transport', '/B': { status: 500, text: '' } })
    setStorage('access_token', 'secret-token-xyz')
    await http.post('/A', { password: 'pw' }).catch(() => {})
    await http.post('/B', {}).catch(() => {})
    const logged = spies.flatMap((s) => s.mock.calls.flat().map((a) => String(a)))
    expect(logged.join(' ')).not.toContain('secret-token-xyz')
  })

  it('shows the loading indicator once a call has run a moment, until the last one ends; never for `load` false', async () => {
    vi.useFakeTimers()
    try {
      const svc = fakeService({ '/A': 'never', '/B': 'never', '/Quiet': 'never' })
      // Stays open until the end of the test, so if it counted as a wait, the indicator could not
      // disappear further down.
      const quiet = http.post('/Quiet', {}, { load: false }).catch(() => 'failed')
      await vi.advanceTimersByTimeAsync(WAIT_DELAY * 3)
      expect(waitState.shown).toBe(false)
      const a = http.post('/A', {})
      await vi.advanceTimersByTimeAsync(WAIT_DELAY - 1)
      expect(waitState.shown).toBe(false)
      // Starts 1 ms before the delay of '/A' runs out, so the indicator that appears next is due
      // to '/A', not to this call.
      const b = http.get('/B').catch(() => 'failed')
      await vi.advanceTimersByTimeAsync(1)
      expect(waitState.shown).toBe(true)
      svc.release('/A', ok())
      await a
      // '/B' is still running, so the end of '/A' alone must not hide the indicator.
      expect(waitState.shown).toBe(true)
      svc.release('/B', 'transport')
      expect(await b).toBe('failed')
      expect(waitState.shown).toBe(false)
      // A fast answer flashes nothing.
      svc.on('/A', ok())
      await http.post('/A', {})
      // Letting the full delay pass shows that the finished call left no pending timer that would
      // still show the indicator.
      await vi.advanceTimersByTimeAsync(WAIT_DELAY)
      expect(waitState.shown).toBe(false)
      svc.release('/Quiet', ok())
      await quiet
    } finally {
      vi.useRealTimers()
    }
  })
})
