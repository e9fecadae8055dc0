/*
 * Checks the project details route through `callRoute`, with a fresh state for each call. The
 * project number travels as bare text, and both reply shapes as well as the refusals are covered.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './apply'
import { createState } from '../state'
import { callRoute } from '../callRoute'
import type { Envelope } from '../types'

const details = (text: string, account = 'demo'): Envelope => callRoute(routes, createState(), '/GetProjDatumStaticInfoEx', text, { account })

describe('demo project details', () => {
  it('answers configured entries or the basic record of a visible project given as bare text', () => {
    expect(details('101').data).toMatchObject({ success: true, buildTime: '2021-03-15 09:30:00' })
    expect(details('102').data).toMatchObject({
      success: false,
      projInfo: { name: '滨江大桥结构健康监测', centerPoint: '{"lat":31.23,"lng":121.47}' },
    })
  })

  // 999 names no project, the JSON text is not bare digits, and the third row asks as 'pro1' for a
  // project that 'demo' can see. Rows of one element fall back to 'demo'.
  it.each([['999'], ['{"projectID":101}'], ['102', 'pro1']])('refuses %s', (text, account = 'demo') => {
    expect(details(text, account)).toMatchObject({ success: false, errCode: { errMessage: '项目不存在' } })
  })
})
