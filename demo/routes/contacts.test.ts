/*
 * Checks the warning contacts through their four routes: list, add, change and delete. Contacts
 * live in the state passed to each call, so a test that follows a change keeps one state
 * throughout, while the refusal cases take a new one each.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './contacts'
import { createState, type DemoState } from '../state'
import { callRoute } from '../callRoute'

const call = (state: DemoState, path: string, body: unknown) => callRoute(routes, state, path, JSON.stringify(body))
const list = (state: DemoState, projID: number, currentPage = 1) =>
  call(state, '/QueryWarnPersonList', { projID, pageSize: 10, currentPage }).data as { currentPageData: { id: number; userName: string }[] | null }

describe('demo warning contacts', () => {
  it('pages a project\'s contacts and answers null past the end', () => {
    const state = createState()
    expect(list(state, 101).currentPageData?.length).toBe(10)
    // Project 101 has 12 contacts: 10 on the first page, 2 on the second and null on the third.
    // Project 112 starts with none, so even its first page is null.
    expect(list(state, 101, 2).currentPageData?.length).toBe(2)
    expect(list(state, 101, 3).currentPageData).toBeNull()
    expect(list(state, 112).currentPageData).toBeNull()
  })

  it('adds, changes and deletes for the run', () => {
    const state = createState()
    const fields = { userName: '新人', userWarnLevel: 2, userPhone: '13912345678', userEmail: '', position: '' }
    expect(call(state, '/AddWarnPerson', { projID: 112, ...fields }).success).toBe(true)
    // Adding answers no data, so the new contact's number has to be read from the list.
    const [added] = list(state, 112).currentPageData!
    expect(added.userName).toBe('新人')
    // The same fields a second time fail on the phone number, which may occur once per project.
    expect(call(state, '/AddWarnPerson', { projID: 112, ...fields })).toMatchObject({ success: false, errCode: { errMessage: '该联系电话已存在' } })
    expect(call(state, '/UpdateWarnPerson', { projID: 112, warnPersonID: added.id, ...fields, userName: '改名' }).success).toBe(true)
    expect(list(state, 112).currentPageData![0].userName).toBe('改名')
    expect(call(state, '/DeleteWarnPerson', { projID: 112, warnPersonID: added.id }).success).toBe(true)
    expect(list(state, 112).currentPageData).toBeNull()
    // Deleting again is refused, because the contact is no longer found.
    expect(call(state, '/DeleteWarnPerson', { projID: 112, warnPersonID: added.id }).success).toBe(false)
  })

  // Each row has one wrong value: a project that doesn't exist, a phone whose second digit is
  // below 3, and a level above 4.
  it.each([
    ['an unknown project', { projID: 999, userName: 'a', userWarnLevel: 1, userPhone: '13912345678' }],
    ['a bad phone', { projID: 101, userName: 'a', userWarnLevel: 1, userPhone: '12912345678' }],
    ['a bad level', { projID: 101, userName: 'a', userWarnLevel: 7, userPhone: '13912345678' }],
  ])('refuses an add with %s', (_, body) => {
    expect(call(createState(), '/AddWarnPerson', body).success).toBe(false)
  })
})
