// The two warning scales, one source for every page that names a level.

/** Pro scale, 0 to 4: texts and colours. */
export const PRO_LEVEL_TEXTS = ['正常', '蓝色预警', '黄色预警', '橙色预警', '红色预警'] as const
export const PRO_LEVEL_COLOURS = ['#41E0B6', '#3B7CFF', '#FFC745', '#FF8723', '#FF3432'] as const

/** Basic scale of warning records (0 to 2) and of contacts (1 to 3). */
export const BASIC_LEVEL_TEXTS = ['Ⅰ级报警', 'Ⅱ级报警', 'Ⅲ级报警'] as const

/** The badge class of a level's colour step. */
export const LEVEL_CLASSES = ['warning-info-zero', 'warning-info-one', 'warning-info-two', 'warning-info-three', 'warning-info-four'] as const

export interface LevelText {
  text: string
  cls: string
}

/**
 * A table from level to badge: `texts[i]` stands for level `first + i` with the colour step
 * `step + i`.
 */
export function levelTable(texts: readonly string[], first: number, step = first): Record<number, LevelText> {
  const table: Record<number, LevelText> = {}
  texts.forEach((text, i) => (table[first + i] = { text, cls: LEVEL_CLASSES[step + i] }))
  return table
}

/** Basic scale colours of "Ⅰ级报警", "Ⅱ级报警", "Ⅲ级报警". */
export const BASIC_LEVEL_COLOURS = ['#F8461C', '#FF8C38', '#FFB41A'] as const

/** A level as a page shows it: its text, its style class and its colour. */
export interface LevelBadge extends LevelText {
  color: string
}

/** The basic scale from level `first` on ("Ⅰ级报警" at `first`), in the basic colours. */
export function basicLevels(first: number, texts: readonly string[] = BASIC_LEVEL_TEXTS): Record<number, LevelBadge> {
  const table: Record<number, LevelBadge> = {}
  texts.forEach((text, i) => (table[first + i] = { text, cls: LEVEL_CLASSES[1 + i], color: BASIC_LEVEL_COLOURS[i] }))
  return table
}

/** The pro scale from level `from` to 4, in the pro colours. */
export function proLevels(from = 0, texts: readonly string[] = PRO_LEVEL_TEXTS): Record<number, LevelBadge> {
  const table: Record<number, LevelBadge> = {}
  for (let level = from; level < texts.length; level++) table[level] = { text: texts[level], cls: LEVEL_CLASSES[level], color: PRO_LEVEL_COLOURS[level] }
  return table
}
