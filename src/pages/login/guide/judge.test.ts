import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { router } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'
import Judge from './judge.vue'

const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })

const pages = {
  'pages/login/guide/judge': Judge,
  'pages/login/guide/guide': stub('guide'),
  'pages/login/login': stub('login'),
  'pages/home/home': stub('home'),
  'pages/ksmain/index/index': stub('pro-shell'),
  'pages/main/index/index': stub('basic-shell'),
}

const me = ok({ user: { account: 'pro1' }, departments: [{ companyID: 1 }] })
const one = ok([{ projID: 101, projName: '青石岭' }])
const two = ok([{ projID: 101 }, { projID: 102 }])
const record = ok([{ projectID: 101, projectName: '青石岭尾矿库在线监测', companyID: 1 }])
const display = (type: unknown) => ok({ projectID: 101, projectDisplayType: type })

const HOME = '#/pages/home/home'
const SIGN_IN = '#/pages/login/login'
const PRO = '#/pages/ksmain/index/index?curPage=kshome'
const BASIC = '#/pages/main/index/index?curPage=home'

type Table = Record<string, FakeReply>

const started = (extra: Table): Table => ({ '/GetMyInfo': me, ...extra })

describe('entry page', () => {
  it.each<[string, unknown, Table, string, string[]]>([
    ['no launch flag: the guide', undefined, {}, '#/pages/login/guide/guide', ['guide/guide']],
    ['launch flag false: the guide', false, {}, '#/pages/login/guide/guide', ['guide/guide']],
    ['a refused user: sign-in', true, { '/GetMyInfo': refused() }, SIGN_IN, ['login/login']],
    ['a user without an answer: the company home', true, { '/GetMyInfo': 'transport' }, HOME, ['home/home']],
    ['no project: the company home', true, started({ '/QueryUserListProjectEx': ok([]) }), HOME, ['home/home']],
    ['a list without data: the company home', true, started({ '/QueryUserListProjectEx': ok(null) }), HOME, ['home/home']],
    ['two projects: the company home', true, started({ '/QueryUserListProjectEx': two }), HOME, ['home/home']],
    [
      'one pro project: its workspace over the entry page',
      true,
      started({ '/QueryUserListProjectEx': one, '/QueryProjectListInfo': record, '/QueryProjectRegisterTime': display('pro') }),
      PRO,
      ['guide/judge', 'index/index'],
    ],
    [
      'one basic project: its workspace over the entry page',
      true,
      started({ '/QueryUserListProjectEx': one, '/QueryProjectListInfo': record, '/QueryProjectRegisterTime': display('basic') }),
      BASIC,
      ['guide/judge', 'index/index'],
    ],
    ['a refused project list: sign-in', true, started({ '/QueryUserListProjectEx': refused() }), SIGN_IN, ['login/login']],
    ['a project list without an answer: the company home', true, started({ '/QueryUserListProjectEx': 'transport' }), HOME, ['home/home']],
    ...(
      [
        ['a refused project record', { '/QueryProjectListInfo': refused() }],
        ['a project record without an answer', { '/QueryProjectListInfo': 'transport' }],
        ['no project record', { '/QueryProjectListInfo': ok([]) }],
        ['another display type', { '/QueryProjectListInfo': record, '/QueryProjectRegisterTime': display('mixed') }],
        ['no display type', { '/QueryProjectListInfo': record, '/QueryProjectRegisterTime': ok(null) }],
        ['a refused display type', { '/QueryProjectListInfo': record, '/QueryProjectRegisterTime': refused() }],
        ['a display type without an answer', { '/QueryProjectListInfo': record, '/QueryProjectRegisterTime': 'transport' }],
      ] as [string, Table][]
    ).map(([name, t]): [string, unknown, Table, string, string[]] => [
      `one project, ${name}: the company home`,
      true,
      started({ '/QueryUserListProjectEx': one, ...t }),
      HOME,
      ['home/home'],
    ]),
  ])('%s', async (_name, flag, table, address, stack) => {
    if (flag !== undefined) setStorage('launchFlag', flag)
    const svc = fakeService(table)
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    expect(decodeURIComponent(location.hash)).toBe(address)
    expect(router.stack.map((e) => e.path.split('/').slice(-2).join('/'))).toEqual(stack)
    if (address === HOME) expect(router.stack[0]).toMatchObject({ animation: 'pop-in', duration: 1000 })
    if (flag !== true) expect(svc.calls).toEqual([])
    wrapper.unmount()
  })

  it('sends what the service expects and writes the project to the store', async () => {
    setStorage('launchFlag', true)
    setStorage('access_token', 'tok-pro1')
    const svc = fakeService(
      started({ '/QueryUserListProjectEx': one, '/QueryProjectListInfo': record, '/QueryProjectRegisterTime': display('pro') }),
    )
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    expect(svc.calls.map((c) => [c.method, c.path, c.text])).toEqual([
      ['GET', '/GetMyInfo', ''],
      ['POST', '/QueryUserListProjectEx', '{"companyID":null,"projectName":""}'],
      ['POST', '/QueryProjectListInfo', '[101]'],
      ['POST', '/QueryProjectRegisterTime', '101'],
    ])
    expect(svc.calls.every((c) => c.headers.access_token === 'tok-pro1')).toBe(true)
    expect([store.getProjectID(), store.getProjectName(), store.getCompanyID()]).toEqual([101, '青石岭尾矿库在线监测', 1])
    wrapper.unmount()
  })

  it('goes to the company home when the launch flag cannot be read', async () => {
    const svc = fakeService({})
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('storage unavailable')
    })
    const { wrapper } = await mountApp('pages/login/guide/judge', pages)
    expect(decodeURIComponent(location.hash)).toBe(HOME)
    expect(svc.calls).toEqual([])
    wrapper.unmount()
  })
})
