// The score gauge's drawing, worked out apart from the canvas: options over their defaults,
// the tick rings with their lit ticks, and the texts. Lengths in design units become pixels
// through the conversion the caller hands in.

export interface TextStyle {
  /** Offset from the centre, design units. */
  x: number
  /**
   * Positive values move the text down, as on the canvas.
   */
  y: number
  color: string
  /** Design units. */
  fontSize: number
  fontWeight: string
}

/**
 * One band of ticks. Lengths are design units and run along the radius.
 */
export interface TickRing {
  width: number
  /**
   * Major steps, not ticks: 6 steps give 7 ticks, as both ends of the band carry one.
   */
  number: number
  /**
   * Minor steps within one major step: 6 × 10 = 60 steps, so 61 minor ticks.
   */
  subNumber: number
  /**
   * Length of a minor tick, measured inwards from the ring's outer edge.
   */
  subWidth: number
  /**
   * Distance to this ring's outer edge from the canvas edge for the first ring, and from the
   * middle of the previous band for later ones.
   */
  padding: number
  /** Active colour, a comma, inactive colour; one colour serves for both. */
  color: string
}

export interface GaugeConfig {
  id?: string
  /**
   * Side of the square in pixels, unlike the other lengths here; only the default of 350 goes
   * through the conversion.
   */
  width?: number
  bgColor?: string
  /**
   * Both angles are multiples of π, with 0 pointing right and growing clockwise: 0.75 is the lower
   * left, 0.25 the lower right.
   */
  startAngle?: number
  endAngle?: number
  max?: number
  value?: unknown
  name?: string
  unit?: string | false
  detail?: { title?: Partial<TextStyle>; value?: Partial<TextStyle>; unit?: Partial<TextStyle> }
  axisTick?: Partial<TickRing> | Partial<TickRing>[]
  /**
   * Number of rings; when positive it wins over the length of `axisTick`, and rings without an
   * entry there take the defaults.
   */
  axisTickLength?: number
}

export const TEXT_DEFAULTS: Record<'title' | 'value' | 'unit', TextStyle> = {
  title: { x: 0, y: -40, color: '#888888', fontSize: 24, fontWeight: '500' },
  value: { x: 0, y: 40, color: '#323232', fontSize: 68, fontWeight: 'bolder' },
  unit: { x: 0, y: 40, color: '#323232', fontSize: 22, fontWeight: '500' },
}

const FIRST_RING: TickRing = { width: 25, number: 6, subNumber: 10, subWidth: 25, padding: 10, color: '#ea4f61,#d5d5d5' }
/**
 * Has no padding, because `resolveRings` derives it from the width of the ring before.
 */
const LATER_RING: Omit<TickRing, 'padding'> = { width: 10, number: 6, subNumber: 10, subWidth: 6, color: '#d5d5d5' }

export const FONT_FAMILY = 'MicrosoftYaHei'

/**
 * A tick in canvas pixels, from its outer end (x1, y1) to its inner end (x2, y2).
 */
export interface Line {
  x1: number
  y1: number
  x2: number
  y2: number
  color: string
}

/**
 * A text with its position in pixels; x and y are its middle, which relies on the alignment set in
 * `drawGauge`.
 */
export interface GaugeText {
  text: string
  x: number
  y: number
  font: string
  color: string
}

export interface GaugePlan {
  side: number
  bgColor: string
  /** Per ring: major ticks, then minor ticks (drawn in that order). */
  rings: { major: Line[]; minor: Line[]; lit: { major: number; minor: number } }[]
  texts: GaugeText[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The value as a number, or NaN. */
function valueNumber(value: unknown): number {
  if (typeof value === 'number') return value
  // `Number('')` is 0, so a blank string must be kept out here or it would pass for a score of
  // zero.
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** Active colour of the first ring by the score; undefined leaves the ring's own. */
export function scoreColor(value: unknown): string | undefined {
  const n = valueNumber(value)
  // NaN fails every comparison below and would otherwise end up with the lowest score's colour.
  if (Number.isNaN(n)) return undefined
  if (n >= 90) return '#18b208,#d5d5d5'
  if (n >= 70) return '#fadb4a,#d5d5d5'
  return '#ee340f,#d5d5d5'
}

/** The rings: given keys over the defaults of the first ring, or of later rings. */
export function resolveRings(config: GaugeConfig, value: unknown): TickRing[] {
  const given = config.axisTick
  const list: Partial<TickRing>[] = Array.isArray(given) ? given : isRecord(given) ? [given] : []
  const count =
    typeof config.axisTickLength === 'number' && config.axisTickLength > 0
      ? Math.floor(config.axisTickLength)
      : list.length > 0
        ? list.length
        : 1
  const rings: TickRing[] = []
  for (let i = 0; i < count; i++) {
    // An entry that is absent or not an object counts as empty, so the ring is built from defaults
    // alone.
    const own = isRecord(list[i]) ? list[i] : {}
    if (i === 0) rings.push({ ...FIRST_RING, ...own })
    else rings.push({ ...LATER_RING, padding: rings[i - 1].width, ...own })
  }
  // The score colour replaces even a colour given for the first ring. The write is harmless to
  // `FIRST_RING` and to the caller's options, as each ring is a fresh copy.
  const colour = scoreColor(value)
  if (colour) rings[0].color = colour
  return rings
}

/** How many steps of size max/steps the value reaches; −1 for exactly 0. */
export function criticalIndex(value: number, max: number, steps: number): number {
  // Without this case 0 would give index 0 and light the first tick.
  if (value === 0) return -1
  // Rounding to 12 digits before the floor removes binary noise: 41.999999999999996 becomes 42
  // instead of dropping to 41, while a true 41.94 still gives 41.
  return Math.floor(Number.parseFloat(((value * steps) / max).toPrecision(12)))
}

function colours(color: string): [string, string] {
  const [active, inactive] = String(color).split(',')
  return [active, inactive ?? active]
}

/** Works out the whole drawing. `px` converts design units to pixels. */
export function planGauge(config: GaugeConfig, px: (units: number) => number): GaugePlan {
  const side = typeof config.width === 'number' && config.width > 0 ? config.width : px(350)
  const startAngle = config.startAngle ?? 0.75
  const endAngle = config.endAngle ?? 0.25
  const max = config.max ?? 100
  const value = config.value ?? 0
  const n = valueNumber(value)
  // With the default angles (0.75 − 0.25 + 1) × π = 1.5π, a band of 270° with its gap at the
  // bottom.
  const sweep = (startAngle - endAngle + 1) * Math.PI
  const c = side / 2
  // Running radius: after each round it is the middle of the band just placed, and the next ring
  // is measured from there.
  let r = side / 2

  const ringPlans: GaugePlan['rings'] = []
  for (const ring of resolveRings(config, value)) {
    const width = px(ring.width)
    // At half scale the first default ring gives 87.5 − 5 − 6.25 = 76.25, so its band spans 82.5
    // down to 70.
    r -= px(ring.padding) + width / 2
    const outer = r + width / 2
    const inner = r - width / 2
    const [active, inactive] = colours(ring.color)
    const litMajor = criticalIndex(n, max, ring.number)
    // Minor ticks are lit on their own finer scale: a value of 86 reaches major tick 5 but minor
    // tick 51, just past the place they share at 50.
    const litMinor = criticalIndex(n, max, ring.number * ring.subNumber)
    const at = (angle: number, from: number, to: number, color: string): Line => ({
      x1: c + Math.cos(angle) * from,
      y1: c + Math.sin(angle) * from,
      x2: c + Math.cos(angle) * to,
      y2: c + Math.sin(angle) * to,
      color,
    })
    const major: Line[] = []
    // `<=` places a tick at both ends of the sweep.
    for (let k = 0; k <= ring.number; k++) {
      major.push(at(startAngle * Math.PI + (k * sweep) / ring.number, outer, inner, k <= litMajor ? active : inactive))
    }
    const minor: Line[] = []
    const steps = ring.number * ring.subNumber
    for (let j = 0; j <= steps; j++) {
      // Minor ticks share the major ticks' outer edge and differ only in how far they reach
      // inwards.
      minor.push(at(startAngle * Math.PI + (j * sweep) / steps, outer, outer - px(ring.subWidth), j <= litMinor ? active : inactive))
    }
    ringPlans.push({ major, minor, lit: { major: litMajor, minor: litMinor } })
  }

  const style = (key: 'title' | 'value' | 'unit'): TextStyle => ({ ...TEXT_DEFAULTS[key], ...(config.detail?.[key] ?? {}) })
  const font = (s: TextStyle) => `${s.fontWeight} ${px(s.fontSize)}px ${FONT_FAMILY}`
  const title = style('title')
  const val = style('value')
  const texts: GaugeText[] = [
    { text: config.name ?? '', x: c + px(title.x), y: c + px(title.y), font: font(title), color: title.color },
    { text: `${n}分`, x: c + px(val.x), y: c + px(val.y), font: font(val), color: val.color },
  ]
  if (config.unit !== undefined && config.unit !== false) {
    const unit = style('unit')
    // Counts the characters with one decimal, whatever the value text shows: 100 counts as
    // "100.0", 5 characters, and moves the unit (5 − 1.5) / 2 = 1.75 value font sizes to the
    // right.
    const length = n.toFixed(1).length
    texts.push({
      text: String(config.unit),
      x: c + px(unit.x) + ((length - 1.5) / 2) * px(val.fontSize),
      y: c + px(unit.y),
      font: font(unit),
      color: unit.color,
    })
  }
  return { side, bgColor: config.bgColor ?? 'rgba(255,255,255,1)', rings: ringPlans, texts }
}

/** The drawing calls the gauge makes on a 2-D context. */
export type GaugeContext = Pick<
  CanvasRenderingContext2D,
  'fillStyle' | 'fillRect' | 'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'strokeStyle' | 'lineWidth' | 'font' | 'textAlign' | 'textBaseline' | 'fillText'
>

/**
 * Paints a finished plan. The background goes first because it covers the whole square, including
 * an earlier drawing on the same context when the colour is opaque.
 */
export function drawGauge(ctx: GaugeContext, plan: GaugePlan): void {
  ctx.fillStyle = plan.bgColor
  ctx.fillRect(0, 0, plan.side, plan.side)
  ctx.lineWidth = 1
  for (const ring of plan.rings) {
    for (const line of [...ring.major, ...ring.minor]) {
      // A new path per tick; otherwise each stroke would repaint all earlier ticks in the current
      // colour.
      ctx.beginPath()
      ctx.strokeStyle = line.color
      ctx.moveTo(line.x1, line.y1)
      ctx.lineTo(line.x2, line.y2)
      ctx.stroke()
    }
  }
  // The planned text positions are middles, so both alignments must be set before any text is
  // drawn.
  ctx.textAlign = 'center'
  ctx.textBaseline = 'middle'
  for (const t of plan.texts) {
    ctx.font = t.font
    ctx.fillStyle = t.color
    ctx.fillText(t.text, t.x, t.y)
  }
}
