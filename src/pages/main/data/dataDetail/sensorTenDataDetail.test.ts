/*
 * Checks how the camera page turns the live information into a title, a toast and a playing
 * source, and what its pan arrows send. The two stream libraries are replaced by recorders and the
 * video element is told to play MP4 but not HLS, so the address in a reply decides which of the
 * three ways is taken. `open` mounts the page with one live reply and a pan reply that succeeds.
 * The recorders and the support switch are shared by the tests and reset before each.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { store } from '@/store'
import Page from './sensorTenDataDetail.vue'

// The stream libraries, recorded: which address each was handed.
const libs = vi.hoisted(() => ({ hls: [] as string[], flv: [] as string[], supported: true }))
// vi.mock is hoisted above the imports, so its factory may touch `libs` because that comes from
// vi.hoisted; an ordinary const could still be uninitialised when the factory runs.
vi.mock('hls.js', () => {
  class Hls {
    /**
     * Reads the switch at call time, so a test can turn support off after the module has been
     * loaded.
     */
    static isSupported = () => libs.supported
    static Events = { ERROR: 'error', MANIFEST_PARSED: 'parsed' }
    on() {}
    attachMedia() {}
    loadSource(src: string) {
      libs.hls.push(src)
    }
    destroy() {}
  }
  return { default: Hls }
})
vi.mock('mpegts.js', () => ({
  default: {
    isSupported: () => libs.supported,
    Events: { ERROR: 'error' },
    LoggingControl: { applyConfig() {} },
    // Records the address and hands back a player whose methods do nothing. No stream is opened,
    // and the page can still set up and tear down as usual.
    createPlayer: (source: { url: string }) => {
      libs.flv.push(source.url)
      return { on() {}, attachMediaElement() {}, load() {}, pause() {}, unload() {}, detachMediaElement() {}, destroy() {} }
    },
  },
}))

const LIVE = '/GetYsLiveInfo'
const PAN = '/PanControlYsVideoPoint'
/**
 * An online, open camera by default; `over` is spread last, so a case states just the fields it
 * changes. The two addresses differ, so a page that played `hdAddress` would fail the src checks.
 */
const info = (over: Record<string, unknown>) => ok({ deviceName: '坝前摄像头', exception: 0, status: 1, liveAddress: 'https://cam.example.com/live/7.mp4', hdAddress: 'https://cam.example.com/hd/7.mp4', ...over })

// One test sets `supported` to false and several push addresses, so without this reset a result
// would depend on the order of the tests.
beforeEach(() => {
  libs.hls.length = 0
  libs.flv.length = 0
  libs.supported = true
  // an element that plays MP4 itself but not HLS
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation((t: string) => (t === 'video/mp4' ? 'maybe' : ''))
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
})

async function open(reply: FakeReply, types = '207,10') {
  store.setProjectID(101)
  const svc = fakeService({ [LIVE]: reply, [PAN]: ok(null) })
  const { wrapper } = mountInPage(Page, { query: { types } })
  await settle(10)
  const video = wrapper.find('video').element as HTMLVideoElement
  return { svc, wrapper, video }
}

describe('live video page', () => {
  it('asks for the live information once, as projID with the point as text', async () => {
    const { svc } = await open(info({}))
    // Mapping all recorded calls checks the number along with the body: a second request would add
    // an entry. The point stays the text '207' from the address, while the project is a number.
    expect(svc.callsTo(LIVE).map((c) => c.body)).toEqual([{ projID: 101, monitorPointID: '207' }])
  })

  it.each([
    ['online, open: plays the live address', { exception: 0, status: 1 }, '', true],
    ['online, closed', { exception: 0, status: 0 }, '设备视频已关闭，请联系管理员开启', false],
    ['online, expired', { exception: 0, status: 2 }, '设备视频已过期', false],
    ['online, a status of no meaning', { exception: 0, status: 5 }, '', false],
    ['offline comes first, even with the video open', { exception: 1, status: 1 }, '设备不在线', false],
    ['an exception of no meaning', { exception: 3, status: 1 }, '', false],
  ] as const)('%s', async (_name, state, message, plays) => {
    // `exception` is judged before `status`: with exception 1 and status 1 the page says the
    // device is offline and sets no source. Values outside the known ones set no source either,
    // but stay silent. The title appears in all of these cases.
    const { wrapper, video } = await open(info(state))
    expect(wrapper.find('.page-header__title').text()).toBe('坝前摄像头')
    expect(toastText()).toBe(message)
    expect(video.getAttribute('src')).toBe(plays ? 'https://cam.example.com/live/7.mp4' : null)
  })

  it.each([
    ['the service message', refused('该监测点未接入视频'), '该监测点未接入视频'],
    ['"设备不在线" without one', { success: false, data: null }, '设备不在线'],
  ] as const)('a refusal shows %s and leaves the title empty', async (_name, reply, message) => {
    // The second reply carries no `errCode`, so there is no message to show and the fixed offline
    // text takes its place.
    const { wrapper, video } = await open(reply)
    expect(toastText()).toBe(message)
    expect(wrapper.find('.page-header__title').text()).toBe('')
    expect(video.getAttribute('src')).toBeNull()
  })

  it('says so over the player when the live information has no answer', async () => {
    const { wrapper } = await open('transport')
    // Two texts appear for one failure: the general network toast, and a lasting message over the
    // player.
    expect(toastText()).toBe('网络异常，请稍后重试')
    expect(wrapper.find('[data-video-message]').text()).toBe('视频加载失败')
  })

  it.each([
    ['MP4 on the element itself', 'https://cam.example.com/live/7.mp4', 'https://cam.example.com/live/7.mp4', [], [], ''],
    ['HLS through hls.js', 'https://cam.example.com/live/7.m3u8?t=1', null, ['https://cam.example.com/live/7.m3u8?t=1'], [], ''],
    ['HTTP-FLV through mpegts.js', 'https://cam.example.com/live/7.flv', null, [], ['https://cam.example.com/live/7.flv'], ''],
    ['RTMP: nothing here plays it', 'rtmp://cam.example.com/live/7', null, [], [], '当前设备无法播放该视频'],
    ['a script address is never a source', 'javascript:alert(1)', null, [], [], '当前设备无法播放该视频'],
  ] as const)('plays %s', async (_name, address, src, hls, flv, message) => {
    // The spies go in before the page is mounted, so that anything logged during loading is caught
    // for the last check.
    const log = vi.spyOn(console, 'log')
    const warn = vi.spyOn(console, 'warn')
    const { wrapper, video } = await open(info({ liveAddress: address }))
    // The src attribute is set just for the MP4 address. The '.m3u8?t=1' address must be
    // recognised despite its query, and reaches hls.js with the query intact.
    expect(video.getAttribute('src')).toBe(src)
    expect(libs.hls).toEqual(hls)
    expect(libs.flv).toEqual(flv)
    expect(wrapper.find('[data-video-message]').exists() ? wrapper.find('[data-video-message]').text() : '').toBe(message)
    // Browsers commonly refuse to autoplay with sound, so the muted state belongs with the
    // `autoplay` attribute checked next.
    expect(video.muted).toBe(true)
    expect(video.hasAttribute('controls') && video.hasAttribute('autoplay') && video.hasAttribute('playsinline')).toBe(true)
    const logged = [...log.mock.calls, ...warn.mock.calls].flat().map(String).join(' ')
    // Stream addresses must stay out of the console, so the host may not appear in any logged
    // argument.
    expect(logged).not.toContain('cam.example.com')
  })

  it.each([
    ['HLS', 'https://cam.example.com/live/7.m3u8'],
    ['HTTP-FLV', 'https://cam.example.com/live/7.flv'],
  ])('%s where its library cannot play here says so', async (_name, address) => {
    // Has to come before `open`, as the page asks the library for support while it loads the
    // stream.
    libs.supported = false
    const { wrapper } = await open(info({ liveAddress: address }))
    expect(wrapper.find('[data-video-message]').text()).toBe('当前设备无法播放该视频')
  })

  it('a stream that fails shows its message', async () => {
    const { wrapper, video } = await open(info({}))
    // The source was accepted and set; the failure comes later, from the element itself, and must
    // still put up the message.
    video.dispatchEvent(new Event('error'))
    await settle()
    expect(wrapper.find('[data-video-message]').text()).toBe('视频加载失败')
  })

  it('the arrows send their directions in every state, before the live information too', async () => {
    // The replies cover a pending answer, offline, closed, expired and refused, so the pan pad may
    // not depend on the live information at all.
    for (const reply of ['never', info({ exception: 1 }), info({ status: 0 }), info({ status: 2 }), refused('x')] as FakeReply[]) {
      const { svc, wrapper } = await open(reply)
      await wrapper.find('[data-pan="3"]').trigger('click')
      // Arrow 3 is clicked first and again at the end, and nothing settles between the clicks.
      // Five commands are expected in click order, so neither a repeat nor a quick succession may
      // be swallowed.
      for (const d of [0, 1, 2, 3]) await wrapper.find(`[data-pan="${d}"]`).trigger('click')
      await settle()
      expect(svc.callsTo(PAN).map((c) => c.body)).toEqual([3, 0, 1, 2, 3].map((direction) => ({ projectID: 101, monitorPointID: '207', direction })))
      wrapper.unmount()
    }
  })

  it.each([
    ['the service message', refused('云台不可用'), '云台不可用'],
    ['"设备不在线" without one', { success: false, data: null }, '设备不在线'],
    ['a fixed text without an answer', 'transport', '请求失败'],
    ['nothing on a success', ok(null), ''],
  ] as const)('a pan command answered %s', async (_name, answer, message) => {
    const { svc, wrapper } = await open(info({}))
    // `open` registered a succeeding pan reply; this replaces it once the page is up.
    svc.on(PAN, answer as FakeReply)
    expect(wrapper.findAll('[data-pan]').map((b) => b.text())).toEqual(['↑', '↓', '←', '→'])
    await wrapper.find('[data-pan="0"]').trigger('click')
    await settle()
    // The toast is empty after a success: a command that worked is not reported.
    expect(toastText()).toBe(message)
  })
})
