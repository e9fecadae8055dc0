/*
 * Calls the route handlers directly with a hand-built context, without callRoute. Grouping tests
 * flatten the groups back into project ids to check coverage, double membership and the user's own
 * visibility. The tile tests pass just a path, since that is all the tile handler reads.
 */
import { describe, it, expect } from 'vitest'
import { createState } from '../state'
import type { DemoContext, RawReply, Envelope, Handler, Route } from '../types'
import { routes, extra } from './projectList'

/**
 * The user is looked up in the same new state that the context carries; an unknown account would
 * leave user undefined and so see no projects.
 */
function ctx(account: string, path = ''): DemoContext {
  const state = createState()
  const user = state.users.find((u) => u.account === account)
  return { path, method: 'POST', body: { companyID: null, projectName: '' }, text: '', headers: {}, user, token: 't', state, query: new URLSearchParams() }
}
/**
 * A route is either a bare function or an object with a handler. The cast takes the reply as
 * synchronous.
 */
const call = (r: Handler | Route, c: DemoContext) => (typeof r === 'function' ? r(c) : r.handler(c)) as Envelope | RawReply

describe('demo groupings', () => {
  it.each([
    ['/GetLevelProjList', 'levelName', 'levelProjs', '四级'],
    ['/QueryUserRegionListProject', 'regionFullName', 'projects', '东北'],
  ])('%s lists every project, and an empty group', (path, name, members, empty) => {
    const reply = call(routes[path], ctx('demo')) as Envelope
    const groups = reply.data as Record<string, unknown>[]
    const ids = groups.flatMap((g) => (g[members] as { projID: number }[]).map((m) => m.projID))
    // One project may sit in two groups, so the set counts distinct ids.
    expect(new Set(ids).size).toBe(12)
    // A missing group would give undefined and fail, so the group must be present and empty.
    expect(groups.find((g) => g[name] === empty)?.[members]).toEqual([])
  })

  it('lists a project under two groups', () => {
    const groups = (call(routes['/QueryUserTypeProject'], ctx('demo')) as Envelope).data as { projTypeName: string; projects: { projID: number }[] }[]
    const of109 = groups.filter((g) => g.projects.some((p) => p.projID === 109)).map((g) => g.projTypeName)
    expect(of109).toEqual(['城市基建', '其他'])
  })

  it('groups only the projects the user may see', () => {
    const groups = (call(routes['/QueryUserTypeProject'], ctx('pro1')) as Envelope).data as { projects: { projID: number }[] }[]
    // Duplicates are kept here, so this also shows that 101 belongs to a single type group.
    expect(groups.flatMap((g) => g.projects.map((p) => p.projID))).toEqual([101])
  })

  it.each([
    ['/tiles/4/12/6.svg', 200],
    ['/tiles/0/0/0', 200],
    ['/tiles/4/16/6.svg', 404],
    ['/tiles/a/b/c.svg', 404],
    ['/tiles/4/1/2/3.svg', 404],
  ])('tile %s answers %i', (path, status) => {
    // Zoom 4 has indexes 0 to 15 on each axis, hence the 404 for x = 16. A drawn tile sets no
    // status, which reads as 200.
    const reply = call(extra['/tiles/*'], ctx('demo', path)) as RawReply
    expect(reply.status ?? 200).toBe(status)
    // a drawn tile, with no figures a user would read as debug text
    if (status === 200) expect(String(reply.body)).toMatch(/^<svg[^>]*viewBox="0 0 256 256"[^<]*>(?![\s\S]*<text)/)
  })
})
