/*
 * Checks the round water gauge at two levels: the pure functions that give the water's colour and
 * height, and the mounted component that applies them. The platform is faked before each mount
 * that depends on it, because the turning animation is left out on iOS.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SphereGauge from './SphereGauge.vue'
import * as system from '@/platform/system'
import { waterColor, waterTop } from './sphereGauge'

afterEach(() => vi.restoreAllMocks())

const onPlatform = (platform: 'ios' | 'android') =>
  vi.spyOn(system, 'getSystemInfo').mockReturnValue({ platform, statusBarHeight: 0, windowWidth: 390, windowHeight: 844, safeAreaBottom: 0 })

describe('sphere gauge water', () => {
  // A number 0 with a single colour gives no water colour, while the text '0' gives the default
  // green. A second colour wins even at 0, and a third makes a gradient of the second and third.
  it.each([
    [[], 0, ''],
    [[], 0.5, '#54da99'],
    [[], '0', '#54da99'],
    [[], '', ''],
    [[], 'abc', ''],
    [[], -3, ''],
    [['#fff', '#123456'], 0, '#123456'],
    [['#fff', '#111111', '#222222'], 10, 'radial-gradient(#111111 15%, #222222)'],
  ])('colours %j at %j as %j', (extra, percent, colour) => {
    // An empty list in the table means a single background colour.
    const color = extra.length ? (extra as string[]) : ['#ffffff']
    expect(waterColor(color, percent)).toBe(colour)
  })

  // The top is 100 minus the percent, so '37.50' gives 62.5%. Text that is no number counts as 0
  // and puts the water at the very bottom.
  it.each([
    ['37.50', '62.5%'],
    [0, '100%'],
    [100, '0%'],
    ['x', '100%'],
  ])('puts the water top at percent %j %j down', (percent, top) => {
    expect(waterTop(percent)).toBe(top)
  })
})

describe('sphere gauge', () => {
  it('shows the percent as passed and follows it', async () => {
    onPlatform('android')
    const w = mount(SphereGauge, { props: { percent: '75.00' } })
    expect(w.find('[data-test="sphere"]').text()).toBe('75.00%')
    await w.setProps({ percent: '37.50' })
    expect((w.find('[data-test="water"]').element as HTMLElement).style.top).toBe('62.5%')
    expect(w.find('[data-test="sphere-number"]').text()).toBe('37.50')
  })

  it('turns the water with the animation until the percent reaches 100, never on iOS', async () => {
    onPlatform('android')
    const w = mount(SphereGauge, { props: { percent: 40, anim: true } })
    const turning = () => w.find('[data-test="water"]').classes().includes('sphere-gauge__water--turning')
    expect(turning()).toBe(true)
    await w.setProps({ percent: 100 })
    expect(turning()).toBe(false)
    await w.setProps({ percent: 20 })
    // Reaching 100 ends the turning for good: falling back to 20 does not start it again.
    expect(turning()).toBe(false)
    vi.restoreAllMocks()
    onPlatform('ios')
    // A fresh gauge at 40 would turn on Android, as above, so the platform alone makes the
    // difference here.
    expect(mount(SphereGauge, { props: { percent: 40, anim: true } }).find('.sphere-gauge__water--turning').exists()).toBe(false)
  })

  it('draws nothing for another type and hides the number when told', () => {
    expect(mount(SphereGauge, { props: { type: 'ring' } }).find('[data-test="sphere"]').exists()).toBe(false)
    expect(mount(SphereGauge, { props: { text: false } }).find('[data-test="sphere-number"]').exists()).toBe(false)
  })
})
