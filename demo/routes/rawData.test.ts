/*
 * Exercises the raw-data route through callRoute with no account, since it is public. One test
 * follows a full answer for a known logger; the table gives one bad input at a time and expects
 * its message.
 */
import { describe, it, expect } from 'vitest'
import { extra } from './rawData'
import { createState } from '../state'
import { callRoute } from '../callRoute'

/**
 * A null account stands for a caller who has not signed in.
 */
const query = (body: object) => callRoute(extra, createState(), '/raw/queryCloudData', JSON.stringify(body), { account: null })

describe('demo raw-data query', () => {
  it('answers a known logger without a token, newest first, at most the count, quotes escaped', () => {
    const reply = query({ sn: 'A123456', begin: '2026-12-01 00:00:00', end: '2026-12-03 23:59:59', number: '30' })
    const rows = reply.data as { timeStr: string; content: string }[]
    expect(reply.success).toBe(true)
    // The span holds more than enough records, so the count given as text is what limits the rows.
    expect(rows).toHaveLength(30)
    expect(rows[0].timeStr).toBe('2026-12-03 23:00:00')
    expect(rows[0].timeStr > rows[1].timeStr).toBe(true)
    // Each quote in the content has a backslash before it, so the text is not directly parseable
    // as JSON.
    expect(rows[0].content).toMatch(/^\{\\"sn\\":\\"A123456\\"/)
  })

  it.each([
    [{ sn: 'Z000000', begin: '2026-12-01 00:00:00', end: '2026-12-01 23:59:59', number: '10' }, '设备不存在'],
    [{ sn: 'A123456', begin: '2026-12-01 00:00:00', end: '2026-12-01 23:59:59', number: '7' }, '参数错误'],
    [{ sn: '' }, '参数错误'],
  ])('refuses %j', (body, message) => {
    expect(query(body)).toMatchObject({ success: false, errCode: { errMessage: message } })
  })
})
