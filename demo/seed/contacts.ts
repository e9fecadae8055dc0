// The warning contacts of each seeded project: a dozen for the first project (more than a
// page of 10), a few for most others, none for the last ones. Some fields left empty.
import { PROJECTS } from './core'

export interface SeedContact {
  id: number
  projectID: number
  userName: string | null
  userWarnLevel: number
  position: string | null
  userPhone: string | null
  userEmail: string | null
}

const NAMES = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周杰', '吴霞', '徐超', '孙丽']
const POSITIONS = ['安全主管', '值班工程师', null, '项目经理', '监测员', '']

export function seedContacts(): SeedContact[] {
  const rows: SeedContact[] = []
  let id = 5001
  PROJECTS.forEach((p, pi) => {
    const count = pi === 0 ? 12 : pi >= PROJECTS.length - 2 ? 0 : 1 + (pi % 4)
    for (let i = 0; i < count; i++) {
      const n = (pi * 7 + i) % NAMES.length
      rows.push({
        id: id++,
        projectID: p.projectID,
        userName: NAMES[n],
        userWarnLevel: (i % 5) as number,
        position: POSITIONS[(pi + i) % POSITIONS.length],
        userPhone: `13${String(800000000 + pi * 1000 + i * 37).padStart(9, '0')}`,
        userEmail: i % 3 === 2 ? null : `user${pi}${i}@example.com`,
      })
    }
  })
  return rows
}
