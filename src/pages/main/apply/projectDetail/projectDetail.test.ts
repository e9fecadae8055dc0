/*
 * Checks the project details in two layers: the mounted pages with a faked service, then the plain
 * functions that turn a reply into display data. The open helper prepares the project and the
 * stored user, fakes the single call and mounts one of two page addresses, after which rows and
 * pictures read the result back from the DOM. The same fixtures serve both layers, so a change to
 * the reply shape shows up in each.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import BasicDetail from './projectDetail.vue'
import ProDetail from '@/pages/ksmain/apply/projectDetail/projectDetail.vue'
import { coordinatesText, defaultProjectPicture, detailFromReply } from './projectDetail'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { setStorage } from '@/platform/storage'
import { store } from '@/store'

const BASIC = 'pages/main/apply/projectDetail/projectDetail'
const PRO = 'pages/ksmain/apply/projectDetail/projectDetail'
const USER = { headPhotoPath: null, name: '王工', position: '工程师', cellPhone: '13800000001', email: '' }
/**
 * The picture expected when a reply brings none and no setting names another.
 */
const PICTURE = '/static/main/ov-proj-detail-default.svg'

/**
 * This success flag belongs to the payload, not to the service's envelope: wrapped in ok(), the
 * call succeeds while the payload offers the plain project record in place of configured entries.
 * centerPoint is JSON held in a string.
 */
const RECORD = { success: false, projInfo: { name: '青石岭尾矿库', location: '江西省赣州市', centerPoint: '{"lat":31.2,"lng":121.5}', buildTime: '2020-05-01 08:00:00' } }
/**
 * Text and picture entries alternate on purpose, to show that each kind keeps its own order once
 * they are split. The text entries have a null extension; the pictures have jpg or png.
 */
const CONFIGURED = {
  success: true,
  buildTime: '2019-03-02 10:11:12',
  projDatumInfos: [
    { field: { alias: '设计库容' }, value: '120万m³', extension: null },
    { field: { alias: '现场照片' }, value: 'https://img.example.com/1.jpg', extension: 'jpg' },
    { field: { alias: '坝高' }, value: '45m', extension: null },
    { field: { alias: '航拍' }, value: 'https://img.example.com/2.jpg', extension: 'png' },
  ],
}

/**
 * The project and user are stored before mounting because the page sends its request as it opens.
 * Passing null for user skips storing one. With a 'never' reply this still returns, leaving the
 * page in its waiting state.
 */
async function open(reply: FakeReply, { address = BASIC, user = USER as object | null } = {}) {
  store.setProjectID(101)
  if (user) setStorage('userInfo', user)
  const svc = fakeService({ '/GetProjDatumStaticInfoEx': reply })
  const { wrapper } = await mountApp(address, { [BASIC]: BasicDetail, [PRO]: ProDetail })
  await settle()
  return { svc, wrapper }
}

/**
 * Gives one [label, value] pair per row in page order, so a missing, extra or moved row fails the
 * comparison.
 */
const rows = (w: VueWrapper) => w.findAll('[data-test="row"]').map((r) => r.findAll('span').map((s) => s.text()))
const pictures = (w: VueWrapper) => w.findAll('[data-test="picture"]').map((p) => p.attributes('src'))

describe('project details page', () => {
  it('posts the project as bare text and shows the empty basic rows with the person in charge before the answer', async () => {
    const { svc, wrapper } = await open('never')
    // The numeric ID 101 goes out as the bare body '101', not wrapped in a JSON object.
    expect(svc.calls.map((c) => [c.path, c.text])).toEqual([['/GetProjDatumStaticInfoEx', '101']])
    // There is no location row here: it is left out while empty, whereas the other basic rows stay
    // with blank values.
    expect(rows(wrapper)).toEqual([
      ['项目名称', ''],
      ['经纬度', ''],
      ['创建时间', ''],
      ['负责人姓名', '王工'],
      ['负责人电话', '13800000001'],
    ])
    // The default picture is not shown while waiting; it appears once a record without pictures
    // has arrived.
    expect(pictures(wrapper)).toEqual([])
    wrapper.unmount()
  })

  // Both addresses must give the same rows from the same reply, so a change to what they have in
  // common has to suit both pages.
  it.each([BASIC, PRO])('%s shows the project record with its coordinates and the default picture', async (address) => {
    const { wrapper } = await open(ok(RECORD), { address })
    expect(rows(wrapper)).toEqual([
      ['项目名称', '青石岭尾矿库'],
      ['项目位置', '江西省赣州市'],
      ['经纬度', '31.2,121.5'],
      ['创建时间', '2020-05-01 08:00:00'],
      ['负责人姓名', '王工'],
      ['负责人电话', '13800000001'],
    ])
    expect(pictures(wrapper)).toEqual([PICTURE])
    wrapper.unmount()
  })

  it('shows configured text entries as rows and picture entries in the carousel', async () => {
    const { wrapper } = await open(ok(CONFIGURED))
    // Configured entries take the place of the name, location and coordinate rows, while the
    // creation time and the person in charge still follow them.
    expect(rows(wrapper)).toEqual([
      ['设计库容', '120万m³'],
      ['坝高', '45m'],
      ['创建时间', '2019-03-02 10:11:12'],
      ['负责人姓名', '王工'],
      ['负责人电话', '13800000001'],
    ])
    // The second and fourth entries land here in order, and no default picture is added beside
    // them.
    expect(pictures(wrapper)).toEqual(['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg'])
    wrapper.unmount()
  })

  it('toasts a refusal and keeps the empty rows; with no stored user the person rows read "--"', async () => {
    const { wrapper } = await open(refused('项目不存在'), { user: null })
    expect(toastText()).toBe('项目不存在')
    // The person rows come from the stored user, not the reply, so they show "--" for a missing
    // user while the project rows stay blank.
    expect(rows(wrapper)).toEqual([
      ['项目名称', ''],
      ['经纬度', ''],
      ['创建时间', ''],
      ['负责人姓名', '--'],
      ['负责人电话', '--'],
    ])
    wrapper.unmount()
  })

  // An empty string and null both count as missing, and each row is judged alone: a user with a
  // name but no phone keeps the name.
  it.each([
    ['a user without name and phone', { ...USER, name: '', cellPhone: null }, ['--', '--']],
    ['a user without a phone', { ...USER, cellPhone: '' }, ['王工', '--']],
  ])('with %s, a missing person row reads "--"', async (_, user, shown) => {
    const { wrapper } = await open(ok(RECORD), { user })
    // The person rows come last, so the final two rows are enough whatever the project part shows.
    expect(rows(wrapper).slice(-2)).toEqual([
      ['负责人姓名', shown[0]],
      ['负责人电话', shown[1]],
    ])
    wrapper.unmount()
  })

  it('keeps the empty rows and says the network failed on a transport failure', async () => {
    const { wrapper } = await open('transport')
    expect(toastText()).toBe('网络异常，请稍后重试')
    // Labels alone are compared: a failed call must leave the same set of rows as the waiting
    // page, again without a location.
    expect(rows(wrapper).map((r) => r[0])).toEqual(['项目名称', '经纬度', '创建时间', '负责人姓名', '负责人电话'])
    wrapper.unmount()
  })
})

describe('project details logic', () => {
  // Latitude comes first, and string values are kept as written, so "120.0" does not become 120.
  // The text 'null' is valid JSON but holds no object, so it needs handling apart from a parse
  // failure; a missing longitude also gives an empty text rather than half a pair.
  it.each([
    ['{"lat":31.2,"lng":121.5}', '31.2,121.5'],
    ['{"lat":"30.1","lng":"120.0"}', '30.1,120.0'],
    ['not json', ''],
    ['null', ''],
    ['{"lat":1}', ''],
    [undefined, ''],
  ])('coordinates of %s read %j', (centerPoint, expected) => {
    expect(coordinatesText(centerPoint)).toBe(expected)
  })

  it('drops an empty location row and takes all-picture entries into the carousel only', () => {
    const basic = detailFromReply({ success: false, projInfo: { ...RECORD.projInfo, location: '' } }, 'p.svg')
    expect([basic.location, basic.pictures]).toEqual(['', ['p.svg']])
    // Called without a default picture: the entry's own picture fills the carousel, and entries
    // ends up empty rather than repeating the address as a text row.
    const pics = detailFromReply({ success: true, buildTime: 't', projDatumInfos: [CONFIGURED.projDatumInfos[1]] })
    expect([pics.entries, pics.pictures]).toEqual([[], ['https://img.example.com/1.jpg']])
    // A null payload still gives a complete, unconfigured result, so the page has something to
    // draw.
    expect(detailFromReply(null, 'p.svg')).toMatchObject({ configured: false, projectName: '', pictures: ['p.svg'] })
  })

  it('takes the default picture from the setting when one is given', () => {
    expect(defaultProjectPicture('https://cdn.example.com/p.png')).toBe('https://cdn.example.com/p.png')
    // An empty setting counts as not given, so the built-in picture is used.
    expect(defaultProjectPicture('')).toBe(PICTURE)
  })
})
