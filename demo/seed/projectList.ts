// How the demo service groups the seeded projects for the project list: the order of the
// groups, groups that stand empty, and projects that a grouping lists twice.

/** Levels in the service's order; "四级" has no project. */
export const LEVELS = ['一级', '二级', '三级', '四级']

/** Regions (full names) in the service's order; "东北" has no project. */
export const REGIONS = ['华东', '华中', '华南', '华北', '西北', '西南', '东北']

/** Project types in the service's order. */
export const TYPES = ['矿山', '城市基建', '水文水利', '国土地质灾害', '其他']

/** Projects that a grouping lists under a further group besides their own. */
export const ALSO_IN: Record<'level' | 'region' | 'type', Record<number, string[]>> = {
  level: {},
  // the tailings dam lies across two regions
  region: { 110: ['华北'] },
  // the utility tunnel counts as urban infrastructure as well
  type: { 109: ['城市基建'] },
}
