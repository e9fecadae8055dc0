// The first-run guide: its three slides and the button that leads to sign-in.
import { setStorage, StorageKeys } from '@/platform/storage'
import { replace } from '@/platform/router'
import { SIGN_IN_PAGE } from './entry'

export interface GuideSlide {
  /** Picture behind the slide; none lets the page background show. */
  background?: string
  center: string
  /** The heading in three pieces, the middle one in the accent colour. */
  heading: [string, string, string]
  line: string
}

export const GUIDE_BACKGROUND = 'static/home/ov-bg2.svg'

export const GUIDE_SLIDES: GuideSlide[] = [
  {
    background: 'static/home/ov-bg2-1.svg',
    center: 'static/home/ov-bg-center-1.svg',
    heading: ['数据', '实时', '监控'],
    line: '实时、历史数据在线查看',
  },
  {
    background: 'static/home/ov-bg2-2.svg',
    center: 'static/home/ov-bg-center-2.svg',
    heading: ['项目预警', '推送', ''],
    line: '阈值超限、无数据实时推送',
  },
  {
    center: 'static/home/ov-bg-center-3.svg',
    heading: ['项目', '多视角', '查看'],
    line: '地图、全景、三维多视角项目浏览',
  },
]

/** The guide's button: remember that the guide was passed, then sign-in. If storing fails the guide stays. */
export async function launchFlag(): Promise<boolean> {
  if (!setStorage(StorageKeys.launchFlag, true)) {
    console.error('[pages/login/guide/guide.ts] launch flag not stored')
    return false
  }
  return replace(SIGN_IN_PAGE)
}
