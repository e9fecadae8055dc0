import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountApp, settle } from '@/test/mountPage'
import { router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import Guide from './guide.vue'

const pages = {
  'pages/login/guide/guide': Guide,
  'pages/login/login': defineComponent({ render: () => h('div', { class: 'login' }, 'login') }),
}

const picture = (el: Element | null) => el?.getAttribute('src')?.replace(/^.*static\//, 'static/')

/** The slider takes over a frame after the first slide was drawn. */
const slider = () => vi.waitFor(() => expect(document.querySelector('.guide__enter')).not.toBeNull())

describe('first-run guide', () => {
  it('shows three slides, swiped only, with the way on on the last one', async () => {
    const { wrapper } = await mountApp('pages/login/guide/guide', pages)
    await slider()
    expect(picture(document.querySelector('.guide__bg'))).toBe('static/home/ov-bg2.svg')
    const slides = [...document.querySelectorAll('[data-slide]')].map((s) => ({
      background: picture(s.querySelector('.guide__slide-bg')),
      center: picture(s.querySelector('.guide__center')),
      heading: s.querySelector('.guide__heading')?.textContent?.trim(),
      accent: s.querySelector('.guide__accent')?.textContent,
      line: s.querySelector('.guide__line')?.textContent,
      button: s.querySelector('button')?.textContent ?? null,
    }))
    expect(slides).toEqual([
      {
        background: 'static/home/ov-bg2-1.svg',
        center: 'static/home/ov-bg-center-1.svg',
        heading: '数据实时监控',
        accent: '实时',
        line: '实时、历史数据在线查看',
        button: null,
      },
      {
        background: 'static/home/ov-bg2-2.svg',
        center: 'static/home/ov-bg-center-2.svg',
        heading: '项目预警推送',
        accent: '推送',
        line: '阈值超限、无数据实时推送',
        button: null,
      },
      {
        background: undefined,
        center: 'static/home/ov-bg-center-3.svg',
        heading: '项目多视角查看',
        accent: '多视角',
        line: '地图、全景、三维多视角项目浏览',
        button: '进入Tessary',
      },
    ])
    expect(document.querySelector('.van-swipe__indicators')).toBeNull()
    wrapper.unmount()
  })

  it('draws the first slide at once, before the slider has measured anything', async () => {
    const wrapper = mount(Guide, { attachTo: document.body })
    expect(document.querySelector('.van-swipe')).toBeNull()
    expect(document.querySelector('[data-slide="1"] .guide__line')?.textContent).toBe('实时、历史数据在线查看')
    expect(document.querySelector('[data-slide="1"] .guide__heading')?.textContent?.trim()).toBe('数据实时监控')
    await vi.waitFor(() => expect(document.querySelectorAll('.van-swipe [data-slide]')).toHaveLength(3))
    wrapper.unmount()
  })

  it('stores the launch flag, then replaces itself with sign-in', async () => {
    const { wrapper } = await mountApp('pages/login/guide/guide', pages)
    await slider()
    await wrapper.find('.guide__enter').trigger('click')
    await settle()
    expect(getStorage('launchFlag')).toBe(true)
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/login'])
    expect(location.hash).toBe('#/pages/login/login')
    wrapper.unmount()
  })

  it('stays when the launch flag cannot be stored', async () => {
    const { wrapper } = await mountApp('pages/login/guide/guide', pages)
    await slider()
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('storage unavailable')
    })
    await wrapper.find('.guide__enter').trigger('click')
    await settle()
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/guide/guide'])
    expect(location.hash).toBe('#/pages/login/guide/guide')
    wrapper.unmount()
  })
})
