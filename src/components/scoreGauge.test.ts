/*
 * Checks the score gauge in two layers: first the pure planning and drawing functions, then the
 * mounted component. The planning tests go through `plan`, which fixes a half-scale conversion, so
 * every expected pixel length is half its design length. The drawing tests hand in a proxy in
 * place of a canvas context and look at the calls it receives. The component tests put such a
 * proxy behind the canvas prototype, and `afterEach` takes it away again.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ScoreGauge from './ScoreGauge.vue'
import { planGauge, resolveRings, scoreColor, drawGauge, type GaugeConfig } from './scoreGauge'

/**
 * Two design units to the pixel: the default side of 350 units becomes 175, with its centre at
 * 87.5.
 */
const px = (n: number) => n / 2
const plan = (config: GaugeConfig) => planGauge({ id: 'g', axisTickLength: 1, ...config }, px)
/**
 * Angle of a tick's outer end around the centre `c`, between -180 and 180 degrees; 225 therefore
 * reads as -135.
 */
const rawDeg = (l: { x1: number; y1: number }, c: number) => (Math.atan2(l.y1 - c, l.x1 - c) * 180) / Math.PI
/**
 * Adding 0 turns a rounded -0 into 0, which `toEqual` would otherwise tell apart.
 */
const deg = (l: { x1: number; y1: number }, c: number) => Math.round(rawDeg(l, c)) + 0
const litCount = (lines: { color: string }[], colour: string) => lines.filter((l) => l.color === colour).length

describe('score gauge', () => {
  it('draws one band of 7 major ticks 45° apart and 61 minor ones, open at the bottom', () => {
    const p = plan({ value: 86 })
    expect(p.side).toBe(175)
    const [ring] = p.rings
    expect(ring.major).toHaveLength(7)
    expect(ring.minor).toHaveLength(61)
    // Canvas y grows downwards, so the angles run clockwise from the lower left (135) over the top
    // (-90) to the lower right (45).
    expect(ring.major.map((l) => deg(l, 87.5))).toEqual([135, 180, -135, -90, -45, 0, 45])
    expect(rawDeg(ring.minor[1], 87.5) - rawDeg(ring.minor[0], 87.5)).toBeCloseTo(4.5)
    // Band from 10 + 25 design units in: outer edge at half the side minus the padding.
    expect(Math.hypot(ring.major[0].x1 - 87.5, ring.major[0].y1 - 87.5)).toBeCloseTo(87.5 - 5)
    // The inner end lies one ring width further in: 25 units, 12.5 px.
    expect(Math.hypot(ring.major[0].x2 - 87.5, ring.major[0].y2 - 87.5)).toBeCloseTo(87.5 - 5 - 12.5)
  })

  // The last two columns are indices, not counts. A score of 69.9 gives 69.9 × 60 / 100 = 41.94,
  // so minor tick 41 is the last one lit, while 70 reaches 42 exactly and also changes the colour.
  it.each([
    [0, '#ee340f', -1, -1],
    [69.9, '#ee340f', 4, 41],
    [70, '#fadb4a', 4, 42],
    [86, '#fadb4a', 5, 51],
    [89.9, '#fadb4a', 5, 53],
    [90, '#18b208', 5, 54],
    [100, '#18b208', 6, 60],
  ])('a score of %s lights in %s major ticks to %s and minor ticks to %s', (value, colour, major, minor) => {
    const [ring] = plan({ value }).rings
    expect(ring.lit).toEqual({ major, minor })
    expect(litCount(ring.major, colour)).toBe(major + 1)
    expect(litCount(ring.minor, colour)).toBe(minor + 1)
    // Of the 61 minor ticks, `minor + 1` are lit, which leaves `60 - minor`; for a score of 0 that
    // is all 61.
    expect(litCount(ring.minor, '#d5d5d5')).toBe(60 - minor)
  })

  it('writes the title, the value with 分, and the unit shifted by the value length', () => {
    const p = plan({ value: 86, name: '风险', unit: '%' })
    expect(p.texts.map((t) => t.text)).toEqual(['风险', '86分', '%'])
    expect(p.texts[1]).toMatchObject({ x: 87.5, y: 87.5 + 20, font: 'bolder 34px MicrosoftYaHei', color: '#323232' })
    // "86.0" has 4 characters: (4 - 1.5) / 2 × 34 px further right.
    expect(p.texts[2].x).toBeCloseTo(87.5 + 42.5)
    // Without a unit the third text is left out altogether, while a missing name still yields an
    // empty title.
    expect(plan({ value: 0 }).texts.map((t) => t.text)).toEqual(['', '0分'])
  })

  it('builds later rings over their own defaults, padded by the ring before', () => {
    // The value "x" is no number, so the first ring keeps its default colours instead of a score
    // colour.
    const rings = resolveRings({ axisTick: [{ width: 20 }, { color: '#123456' }], value: 'x' }, 'x')
    expect(rings).toEqual([
      { width: 20, number: 6, subNumber: 10, subWidth: 25, padding: 10, color: '#ea4f61,#d5d5d5' },
      { width: 10, number: 6, subNumber: 10, subWidth: 6, padding: 20, color: '#123456' },
    ])
    expect(resolveRings({ axisTick: { width: 30 } }, 50)).toHaveLength(1)
    expect(resolveRings({ axisTickLength: 3 }, 50)).toHaveLength(3)
    expect(scoreColor('abc')).toBeUndefined()
  })

  it('fills the canvas first and draws every tick and text', () => {
    const calls: string[] = []
    // Any method read from the proxy logs its name and argument count. The `set` trap has to
    // return true, since a refused assignment throws in strict mode.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (_, key: string) => (...args: unknown[]) => calls.push(`${key}:${args.length}`),
      set: () => true,
    })
    drawGauge(ctx as never, plan({ value: 50 }))
    expect(calls[0]).toBe('fillRect:4')
    // 7 major and 61 minor ticks, one stroke each.
    expect(calls.filter((c) => c.startsWith('stroke')).length).toBe(68)
    expect(calls.filter((c) => c.startsWith('fillText')).length).toBe(2)
  })
})

afterEach(() => vi.restoreAllMocks())

/**
 * Puts a recording context behind every canvas. `fills` is handed out as a function because the
 * plain number would be frozen at its value on return.
 */
function fakeContext() {
  const texts: string[] = []
  let fills = 0
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_, key: string) => {
      if (key === 'fillText') return (t: string) => texts.push(t)
      if (key === 'fillRect') return () => fills++
      return () => {}
    },
    set: () => true,
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
  return { texts, fills: () => fills }
}

describe('<ScoreGauge>', () => {
  it('draws on mount and again after a change inside its options', async () => {
    const drawn = fakeContext()
    const config = { id: 'gaugeId0', value: 0 as number, axisTickLength: 1 }
    const w = mount(ScoreGauge, { props: { config } })
    expect(w.find('canvas').attributes('id')).toBe('gaugeId0')
    expect(drawn.texts).toEqual(['', '0分'])
    await w.setProps({ config: { ...config, value: 86 } })
    await nextTick()
    // The texts of both drawings collect in one array, so the first two entries belong to the
    // mount.
    expect(drawn.texts.slice(2)).toEqual(['', '86分'])
    // One drawing fills the background once, so the number of fills is the number of drawings.
    expect(drawn.fills()).toBe(2)
  })

  it('draws nothing where the canvas has no drawing context', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    expect(() => mount(ScoreGauge, { props: { config: { id: 'g', value: 50 } } })).not.toThrow()
  })
})
