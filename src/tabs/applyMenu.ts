// The apply tab's menu: the tiles of its three sections per workspace, the page each tile
// opens, and the portrait address taken from the stored user.
import { readStorage, StorageKeys } from '@/platform/storage'

export type Workspace = 'basic' | 'pro'

export interface Tile {
  name: string
  /** Picture under static/. */
  picture: string
  /** Page pushed on a tap, without parameters. */
  target: string
}

export interface Section {
  /** Handler name of the section (`toProjectList`, `toWarningtList`, `toToolList`). */
  key: 'toProjectList' | 'toWarningtList' | 'toToolList'
  title: string
  tiles: Tile[]
}

export const DEFAULT_PORTRAIT = 'static/home/ov_icon_user.svg'
export const MY_PAGE = 'pages/user/user'

const pic = (name: string) => `static/main/${name}.svg`

/** Pages of the pro workspace's own, by the basic address they mirror. */
const own = (ws: Workspace, basic: string) => (ws === 'pro' ? basic.replace(/^pages\/main\//, 'pages/ksmain/') : basic)

export function sections(ws: Workspace): Section[] {
  const project: Tile[] = [
    { name: '项目文件', picture: pic('ov-apply-proj-file'), target: own(ws, 'pages/main/apply/projectDetail/projectFile') },
  ]
  if (ws === 'pro') {
    project.unshift({ name: '项目详情', picture: pic('ov-apply-proj-detail'), target: 'pages/ksmain/apply/projectDetail/projectDetail' })
  }
  return [
    { key: 'toProjectList', title: '项目', tiles: project },
    {
      key: 'toWarningtList',
      title: '报警',
      tiles: [
        { name: '数据处理历史', picture: pic('ov-apply-data-hostory'), target: own(ws, 'pages/main/apply/warning/dataProcessingHistory') },
        // The device histories are one page for both workspaces.
        { name: '设备处理历史', picture: pic('ov-apply-device-hostory'), target: 'pages/main/apply/warning/deviceProcessHistory' },
        { name: '联系人管理', picture: pic('ov-apply-warning-contact'), target: own(ws, 'pages/main/apply/warning/contactManager') },
      ],
    },
    {
      key: 'toToolList',
      title: '工具',
      tiles: [
        { name: 'tcloud数据查询', picture: pic('ov-apply-tcloude-query'), target: own(ws, 'pages/main/apply/tool/tCloudDataQuery') },
        // Manual inspection is one page for both workspaces.
        { name: '人工巡检', picture: pic('ov-apply-manual-inspection'), target: 'pages/main/apply/tool/userInspection' },
      ],
    },
  ]
}

/** The page a section's tile at a position opens, or undefined off the list. */
export function tileTarget(ws: Workspace, key: Section['key'], index: number): string | undefined {
  return sections(ws).find((s) => s.key === key)?.tiles[index]?.target
}

/**
 * The portrait address: the stored user's `headPhotoPath` when it is a non-empty text,
 * otherwise undefined (the default picture shows).
 */
export function storedPortrait(): string | undefined {
  const stored = readStorage(StorageKeys.userInfo)
  if (!stored.ok) return undefined
  const user = stored.value as { headPhotoPath?: unknown } | null | undefined
  const path = user && typeof user === 'object' ? user.headPhotoPath : undefined
  return typeof path === 'string' && path.trim() !== '' ? path : undefined
}
