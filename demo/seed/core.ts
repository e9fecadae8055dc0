// The demo company, its users and its projects. Deterministic: the same every run.

export const COMPANY = {
  companyID: 1,
  companyName: '示范矿业集团有限公司',
}

export const SMS_CODE = '123456'

export interface SeedUser {
  userID: number
  account: string
  password: string
  name: string
  position: string
  cellPhone: string
  email: string
  headPhotoPath: string | null
  /** Projects this user may see. */
  projects: number[]
  /** Tokens of this user are refused by every call after sign-in. */
  refused?: boolean
}

/**
 * INDUSTRY_CODE is a Record over this union, so a new kind fails to compile until it gets a code
 * there. A new code must also join the fixed list in industriesOf, or its projects are counted
 * under no industry.
 */
export type ProjectType = '城市基建' | '矿山' | '水文水利' | '国土地质灾害' | '其他'

export interface SeedProject {
  /**
   * Device and point identifiers build on this number. The first type-4 point of project 101 is
   * 101 * 1000 + 4 * 20 + 0 + 1 = 101081, and pointKind reads type 4 and position 0 back from the
   * last three digits.
   */
  projectID: number
  projectName: string
  projectTypeName: ProjectType
  projectDisplayType: 'pro' | 'basic'
  /**
   * Only the value 1 counts as online in industriesOf; anything else falls into the offline count.
   */
  isValid: number
  /**
   * Keep the form YYYY-MM-DD HH:MM:SS: platformDataCount swaps the space for a T and parses local
   * time, while firstUse splits the first ten characters.
   */
  buildTime: string
  lat: number
  lng: number
  top: boolean
  level: string
  region: string
}

/**
 * Builds a row from positional arguments and derives `top` from the identifier: a remainder of 1
 * after division by 4 marks 101, 105 and 109.
 */
const P = (
  projectID: number,
  projectName: string,
  projectTypeName: ProjectType,
  projectDisplayType: 'pro' | 'basic',
  isValid: number,
  buildTime: string,
  lat: number,
  lng: number,
  level: string,
  region: string,
): SeedProject => ({
  projectID,
  projectName,
  projectTypeName,
  projectDisplayType,
  isValid,
  buildTime,
  lat,
  lng,
  top: projectID % 4 === 1,
  level,
  region,
})

/**
 * Position matters: seedContacts gives the first entry twelve contacts and the last two none, so
 * appending one project would give 111 three contacts.
 */
export const PROJECTS: SeedProject[] = [
  P(101, '青石岭尾矿库在线监测', '矿山', 'pro', 1, '2021-03-15 09:30:00', 30.27, 120.15, '一级', '华东'),
  P(102, '滨江大桥结构健康监测', '城市基建', 'basic', 1, '2020-07-01 08:00:00', 31.23, 121.47, '二级', '华东'),
  P(103, '白鹭湾水库大坝安全监测', '水文水利', 'basic', 1, '2019-11-20 10:15:00', 28.68, 115.89, '一级', '华中'),
  P(104, '龙脊山滑坡地质灾害监测', '国土地质灾害', 'basic', 0, '2022-05-08 14:00:00', 25.27, 110.29, '三级', '华南'),
  P(105, '东岭铁矿边坡监测', '矿山', 'pro', 1, '2021-09-30 16:45:00', 40.84, 111.75, '二级', '华北'),
  P(106, '城北地铁隧道变形监测', '城市基建', 'basic', 1, '2023-01-12 09:00:00', 34.34, 108.94, '一级', '西北'),
  P(107, '金沙江支流水文站', '水文水利', 'pro', 0, '2018-06-18 11:20:00', 26.65, 102.25, '三级', '西南'),
  P(108, '望岳村崩塌隐患点', '国土地质灾害', 'basic', 1, '2022-10-02 07:30:00', 27.83, 113.13, '二级', '华中'),
  P(109, '厂区综合管廊监测', '其他', 'basic', 1, '2020-12-25 13:10:00', 36.07, 120.38, '三级', '华东'),
  P(110, '红岩沟尾矿坝', '矿山', 'pro', 1, '2017-04-03 08:40:00', 38.47, 106.27, '一级', '西北'),
  P(111, '南湖堤防渗流监测', '水文水利', 'basic', 0, '2021-08-09 15:55:00', 30.59, 114.3, '二级', '华中'),
  P(112, '高新区基坑监测', '城市基建', 'pro', 1, '2024-02-29 10:00:00', 22.54, 114.06, '三级', '华南'),
]

/**
 * Computed once at load, and the demo user holds this same array, so changing it in place changes
 * that user's access too.
 */
export const ALL_PROJECT_IDS = PROJECTS.map((p) => p.projectID)

export const USERS: SeedUser[] = [
  {
    userID: 1,
    account: 'demo',
    password: 'demo123',
    name: '王工',
    position: '监测工程师',
    cellPhone: '13800000001',
    email: 'wang@example.com',
    headPhotoPath: null,
    projects: ALL_PROJECT_IDS,
  },
  {
    userID: 2,
    account: 'pro1',
    password: 'pro123',
    name: '李工',
    position: '项目经理',
    cellPhone: '13800000002',
    email: 'li@example.com',
    headPhotoPath: null,
    projects: [101],
  },
  {
    userID: 3,
    account: 'basic1',
    password: 'basic123',
    name: '赵工',
    position: '巡检员',
    cellPhone: '13800000003',
    email: 'zhao@example.com',
    headPhotoPath: null,
    projects: [102],
  },
  {
    userID: 4,
    account: 'expired',
    password: 'expired123',
    name: '钱工',
    position: '技术员',
    cellPhone: '13800000004',
    email: 'qian@example.com',
    headPhotoPath: null,
    projects: [103],
    refused: true,
  },
  {
    userID: 5,
    account: 'empty',
    password: 'empty123',
    name: '孙工',
    position: '实习生',
    cellPhone: '13800000005',
    email: 'sun@example.com',
    headPhotoPath: null,
    projects: [],
  },
]
