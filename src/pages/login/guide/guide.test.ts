import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, settle } from '@/test/mountPage'
import { router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import Guide from './guide.vue'

const pages = {
  'pages/login/guide/guide': Guide,
  'pages/login/login': defineComponent({ render: () => h('div', { class: 'login' }, 'login') }),
}

const picture = (el: Element | null) => el?.getAttribute('src')?.replace(/^.*static\//, 'static/')

describe('first-run guide', () => {
  it('shows three slides, swiped only, with the way on on the last one', async () => {
    const { wrapper } = await mountApp('pages/login/guide/guide', pages)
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

  it('stores the launch flag, then replaces itself with sign-in', async () => {
    const { wrapper } = await mountApp('pages/login/guide/guide', pages)
    await wrapper.find('.guide__enter').trigger('click')
    await settle()
    expect(getStorage('launchFlag')).toBe(true)
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/login'])
    expect(location.hash).toBe('#/pages/login/login')
    wrapper.unmount()
  })

  it('stays when the launch flag cannot be stored', async () => {
    const { wrapper } = await mountApp('pages/login/guide/guide', pages)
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
