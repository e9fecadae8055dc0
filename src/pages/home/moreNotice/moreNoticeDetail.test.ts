// @vitest-environment jsdom
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import Detail from './moreNoticeDetail.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle } from '@/test/mountPage'

/**
 * noticeContent is HTML with its angle brackets escaped, so it must be decoded before it can
 * render. Beside plain formatting it holds an onerror handler, a script element and a javascript:
 * link, each of which would set window.__hit if it ran.
 */
const NOTICE = {
  noticeTypeName: '系统公告',
  title: '平台升级',
  updateTime: '2024-05-06 10:00:00',
  viewCount: 12,
  thumbnail: '',
  noticeContent:
    '&lt;p&gt;今晚&lt;strong&gt;22:00&lt;/strong&gt;升级&lt;/p&gt;&lt;img src="x" onerror="window.__hit=1"&gt;&lt;script&gt;window.__hit=1&lt;/script&gt;&lt;a href="javascript:window.__hit=1"&gt;点我&lt;/a&gt;',
}

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

/**
 * The default address carries an encoded space, so n%2042 has to reach the service as n 42.
 */
async function open(answer: FakeReply, address = 'pages/home/moreNotice/moreNoticeDetail?noticeID=n%2042') {
  const svc = fakeService({ '/GetNoticeByID': answer })
  const app = await mountApp(address, { 'pages/home/moreNotice/moreNoticeDetail': Detail })
  mounted.push(app.wrapper)
  await settle()
  return { svc, page: app.wrapper.find('[data-page="pages/home/moreNotice/moreNoticeDetail"]') }
}

describe('notice detail', () => {
  it('asks for the notice by its identifier as text and shows its fields and safe content', async () => {
    const { svc, page } = await open(ok(NOTICE))
    // The body is the bare identifier, without JSON quotes.
    expect(svc.callsTo('/GetNoticeByID').map((c) => c.text)).toEqual(['n 42'])
    expect(page.find('[data-title]').text()).toBe('系统公告:平台升级')
    expect(page.find('[data-time]').text()).toBe('2024-05-06 10:00:00')
    expect(page.find('[data-views]').text()).toBe('12')
    const content = page.find('[data-content]')
    expect(content.find('strong').text()).toBe('22:00')
    expect(content.html()).not.toMatch(/script|onerror|javascript:/i)
    // The link element itself stays, but without its target.
    expect(content.find('a').attributes('href')).toBeUndefined()
    // Still undefined, so neither the script nor the image handler ran while rendering.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })

  it.each([
    ['a refusal', refused()],
    ['a transport failure', 'transport' as const],
  ])('keeps its empty texts after %s', async (_, answer) => {
    const { page } = await open(answer)
    // The colon is the fixed separator between type name and title, both still empty.
    expect(page.find('[data-title]').text()).toBe(':')
    expect(page.find('[data-content]').text()).toBe('')
  })
})
