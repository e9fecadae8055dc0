/*
 * Pins down the contract of the shared store: its starting values, and setters that replace
 * instead of merge. The tests use the one module-wide store, so the first expects that nothing has
 * written to it yet.
 */
import { describe, it, expect } from 'vitest'
import { store, initialState } from './index'

describe('shared store', () => {
  it('starts with the initial values of a fresh run', () => {
    expect(initialState()).toEqual({
      projectID: '',
      projectName: '',
      companyID: '',
      warningPoint: {},
      warnPageNum: 0,
      userInfo: {},
      projectList: {},
      sensorType: '',
      kswarningType: '',
      deviceProcessIndex: 0,
    })
    expect(store.getKSWarningType()).toBe('')
  })

  it('replaces whole values and hands them to every later getter', () => {
    store.setUserInfo({ name: '王工', cellPhone: '13800000001' })
    // Leaves out `cellPhone` on purpose: a merging setter would keep the earlier number and fail
    // the next expectation.
    store.setUserInfo({ name: '李工' })
    expect(store.getUserInfo()).toEqual({ name: '李工' })
    store.setKSWarningType(null)
    expect(store.getKSWarningType()).toBeNull()
    store.setProjectID(101)
    store.setProjectName('青石岭')
    store.setCompanyID(1)
    expect([store.getProjectID(), store.getProjectName(), store.getCompanyID()]).toEqual([101, '青石岭', 1])
    store.setSensorType(5)
    expect(store.getSensorType()).toBe(5)
  })
})
