/*
 * Exercises the document routes as a user would: list, rename, add, delete and upload. The routes
 * keep their changes in the state, so a test that checks an effect passes the same state to every
 * call, and its steps depend on their order. The refusal cases each start from a fresh state.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './documents'
import { createState, type DemoState } from '../state'
import { callRoute } from '../callRoute'

const call = (state: DemoState, path: string, body: object) => callRoute(routes, state, path, JSON.stringify(body))
/**
 * A null folder stands for the top level. The names come in stored order, so the expectations
 * below also check the position of each entry.
 */
const names = (state: DemoState, folder: number | null) =>
  (call(state, '/ListProjDatumFolder', { projID: 101, projDatumFolderID: folder }).data as { name: string }[]).map((e) => e.name)

describe('demo project documents', () => {
  it('lists folders level by level, and renames, adds and deletes', () => {
    const state = createState()
    expect(names(state, null)).toEqual(['设计资料', '巡检照片', '安全评价报告.pdf', '监测点位表.xlsx'])
    expect(names(state, 101001)).toEqual(['图纸.旧', '总平面图.png', '坝体剖面.jpg'])
    // Entry 101003 is a file, yet the folder route renames it. The next listing shows it with the
    // new name in its old place.
    expect(call(state, '/UpdateProjDatumFolder', { projID: 101, name: '总结.pdf', projDatumFolderID: 101003 }).success).toBe(true)
    expect(call(state, '/AddProjDatumFolder', { projID: 101, name: '新建', parentID: null }).success).toBe(true)
    expect(names(state, null)).toEqual(['设计资料', '巡检照片', '总结.pdf', '监测点位表.xlsx', '新建'])
    expect(call(state, '/DeleteProjDatumFolder', { projID: 101, projDatumFolderID: 101001 }).success).toBe(true)
    expect(call(state, '/DeleteProjDatum', { projID: 101, projDatumID: 101004 }).success).toBe(true)
    // Folder 101001 and file 101004 are gone, while the added folder remains at the end.
    expect(names(state, null)).toEqual(['巡检照片', '总结.pdf', '新建'])
    // An ID that is not a folder in the tree is refused, not answered with an empty list.
    expect(call(state, '/ListProjDatumFolder', { projID: 101, projDatumFolderID: 101011 }).success).toBe(false)
  })

  // The rows cover a folder sent to the file deletion, a file sent to the folder deletion, an
  // empty name and an unknown project.
  it.each([
    ['/DeleteProjDatum', { projID: 101, projDatumID: 101001 }],
    ['/DeleteProjDatumFolder', { projID: 101, projDatumFolderID: 101003 }],
    ['/UpdateProjDatumFolder', { projID: 101, name: '', projDatumFolderID: 101003 }],
    ['/ListProjDatumFolder', { projID: 999, projDatumFolderID: null }],
  ])('refuses %s %j', (path, body) => {
    expect(call(createState(), path, body).success).toBe(false)
  })

  it('files an uploaded document into the folder of its form fields', () => {
    const state = createState()
    // Each part has its headers, an empty line and then the value, joined by CRLF. The parser
    // relies on that empty line to find where the value starts.
    const text = [
      '--b1', 'Content-Disposition: form-data; name="fileName"', '', '巡查记录.docx',
      '--b1', 'Content-Disposition: form-data; name="projID"', '', '101',
      '--b1', 'Content-Disposition: form-data; name="ParentID"', '', '101002',
      '--b1', 'Content-Disposition: form-data; name="file"; filename="巡查记录.docx"', 'Content-Type: application/octet-stream', '', 'xyz',
      '--b1--', '',
    ].join('\r\n')
    // The header gives the boundary as b1. In the body two dashes precede it.
    const reply = callRoute(routes, state, '/AddProjDatum', text, { headers: { 'content-type': 'multipart/form-data; boundary=b1' } })
    expect(reply.success).toBe(true)
    expect(names(state, 101002)).toEqual(['汛前巡查.mp4', '排洪口.JPG', '巡查记录.docx'])
  })
})
