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
