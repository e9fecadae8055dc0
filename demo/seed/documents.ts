// The document folders of the demo projects: every project starts with the same small tree.

export interface DatumSeed {
  id: number
  name: string
  /** null for a folder. */
  type: string | null
  path: string | null
  uploadTime: string
  /** The folder holding it; null at the root. */
  parentID: number | null
}

/** The tree of one project, identifiers offset by the project so they stay unique. */
export function projectDocuments(projID: number): DatumSeed[] {
  const base = projID * 1000
  const f = (id: number, name: string, parentID: number | null, uploadTime: string): DatumSeed => ({
    id: base + id, name, type: null, path: null, uploadTime, parentID: parentID === null ? null : base + parentID,
  })
  const d = (id: number, name: string, parentID: number | null, uploadTime: string): DatumSeed => ({
    id: base + id,
    name,
    type: name.slice(name.lastIndexOf('.') + 1),
    path: `/files/${base + id}/${encodeURIComponent(name)}`,
    uploadTime,
    parentID: parentID === null ? null : base + parentID,
  })
  return [
    f(1, '设计资料', null, '2026-03-02 09:15:00'),
    f(2, '巡检照片', null, '2026-05-11 14:20:00'),
    d(3, '安全评价报告.pdf', null, '2026-06-18 10:05:00'),
    d(4, '监测点位表.xlsx', null, '2026-07-01 16:40:00'),
    f(11, '图纸.旧', 1, '2026-03-02 09:30:00'),
    d(12, '总平面图.png', 1, '2026-03-03 11:00:00'),
    d(13, '坝体剖面.jpg', 1, '2026-03-03 11:05:00'),
    d(21, '汛前巡查.mp4', 2, '2026-05-12 08:45:00'),
    d(22, '排洪口.JPG', 2, '2026-05-12 08:50:00'),
    d(111, '初设图纸.pdf', 11, '2026-03-04 15:10:00'),
  ]
}
