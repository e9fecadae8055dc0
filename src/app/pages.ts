// The page table: every address of the app, in order, with its window settings.
export interface PageConfig {
  /**
   * Written without a leading slash or a query string, exactly as the line in ORDER that it comes
   * from. It is also the key pageConfig() looks up.
   */
  path: string
  /** Title of the system navigation bar; absent when the page draws its own header. */
  title?: string
  /** The page draws its own header (no system navigation bar). */
  customHeader: boolean
  /** Status-bar text colour. */
  statusBarText: 'black' | 'white'
  /** Background and text colour of the system navigation bar. */
  navBarBackground: string
  navBarText: 'black' | 'white'
  /** The page itself does not scroll. */
  noScroll: boolean
  /** Belongs to the company tab bar. */
  tabPage: boolean
  /** The system back on this page leaves the app. */
  backLeavesApp: boolean
  /** Rendered natively rather than as a web page (kept for completeness). */
  native: boolean
  /** Distance in design units before the end at which the bottom counts as reached. */
  reachBottomDistance: number
}

/**
 * Gives the pages in DEFAULT_TITLED a title. Without one, buildTable() would set customHeader on
 * them and they would lose the system bar.
 */
export const DEFAULT_TITLE = 'Corvessa'

/**
 * One path per line, with no indentation and no blank line inside: a line becomes a page as it
 * stands, so a stray space would end up in the path and miss both the title lookup and the switch
 * in buildTable(). A page added here without a title elsewhere counts as drawing its own header.
 */
const ORDER = `
pages/login/guide/judge
pages/login/guide/guide
pages/login/login
pages/login/forget
pages/project/projectList
pages/home/home
pages/project/searchProject/searchProject
pages/main/home/deviceList/deviceList
pages/main/home/deviceList/searchDevice
pages/main/home/deviceList/deviceDetail
pages/main/home/internetCardDetail/internetCardDetail
pages/main/home/internetCardDetail/flowCardDetail
pages/about/about
pages/about/protocol
pages/login/WxAssociateUser
pages/user/user
pages/user/userInfo
pages/user/company
pages/user/setting/setting
pages/user/setting/changePassWord
pages/user/phone/bindingPhone
pages/user/phone/changePhone
pages/project/projectMap
pages/project/emptyPage
pages/main/index/index
pages/ksmain/index/index
pages/main/home/home
pages/main/home/homes
pages/main/data/datas
pages/main/apply/apply
pages/ksmain/apply/apply
pages/main/views/views
pages/main/warning/warning
pages/ksmain/warning/warning
pages/home/moreNotice/moreNotice
pages/home/moreNotice/moreNoticeDetail
pages/main/warning/dataDetail
pages/ksmain/warning/dataDetail
pages/main/warning/warningProcessing
pages/ksmain/warning/warningProcessing
pages/main/apply/projectDetail/projectDetail
pages/main/apply/projectDetail/projectFile
pages/ksmain/apply/projectDetail/projectDetail
pages/ksmain/apply/projectDetail/projectFile
pages/main/warning/warningProcessMore
pages/ksmain/warning/warningProcessMore
pages/main/data/dataDetail/dataDetail
pages/login/loginOV
pages/main/data/dataDetail/sensorZeroDataDetail
pages/main/data/dataDetail/sensorTwoDataDetail
pages/main/data/dataDetail/sensorThreeDataDetail
pages/main/data/dataDetail/sensorFourDataDetail
pages/main/data/dataDetail/sensorFiveDataDetail
pages/main/data/dataDetail/sensorSevenDataDetail
pages/main/data/dataDetail/sensorTenDataDetail
pages/main/data/dataDetail/sensorTenPhotoListDetail
pages/main/data/dataDetail/sensorThirteenDataDetail
pages/main/data/dataDetail/sensorSixDataDetail
pages/main/data/dataDetail/sensorFourteenDataDetail
pages/main/data/dataDetail/sensorTwentyDataDetail
pages/main/data/dataDetail/sensorTwentyOneDataDetail
pages/main/data/dataDetail/sensorTwentyFourDataDetail
pages/main/data/dataDetail/sensorTwentyEightDataDetail
pages/main/data/dataDetail/sensorElevenDataDetail
pages/main/data/dataDetail/sensorFifteenDataDetail
pages/main/data/dataDetail/sensorEightDataDetail
pages/main/data/dataDetail/sensorSeventeenDataDetail
pages/main/data/dataDetail/sensorTwentyTwoDataDetail
pages/main/data/dataDetail/sensorTwentyThreeDataDetail
pages/main/views/viewMap
pages/main/views/viewsMaps
pages/main/apply/warning/dataProcessingHistory
pages/ksmain/apply/warning/dataProcessingHistory
pages/main/apply/warning/contactManager
pages/ksmain/apply/warning/contactManager
pages/main/apply/warning/dataProcessHistoryDetails
pages/ksmain/apply/warning/dataProcessHistoryDetails
pages/main/apply/warning/addContentManager
pages/ksmain/apply/warning/addContentManager
pages/main/apply/tool/tCloudDataQuery
pages/ksmain/apply/tool/tCloudDataQuery
pages/ksmain/home/home
pages/main/apply/warning/deviceProcessHistory
pages/main/apply/warning/deviceProcessHistoryDetails
pages/ksmain/warning/warningDeviceProcessMore
pages/main/warning/warningDeviceProcessMore
pages/ksmain/warning/deviceDataDetail
pages/main/warning/deviceDataDetail
pages/main/apply/tool/userInspection
pages/main/apply/tool/addInspectionMessage
pages/main/apply/tool/itemInfo/inspectionItemOne
pages/main/apply/tool/itemDetail/inspectionItemDetailOne
pages/main/apply/tool/itemDetail/inspectionItemDetailTwo
pages/main/apply/tool/itemDetail/inspectionItemDetailThree
pages/main/apply/tool/itemInfo/inspectionItemTwo
pages/main/apply/tool/itemInfo/inspectionItemThree
pages/main/apply/tool/itemInfo/inspectionItemFour
pages/main/apply/tool/itemInfo/inspectionItemFive
pages/main/apply/tool/itemInfo/inspectionItemSix
pages/main/apply/tool/itemEdit/inspectionItemOne
pages/main/apply/tool/itemEdit/inspectionItemTwo
pages/main/apply/tool/itemEdit/inspectionItemThree
pages/main/apply/tool/itemEdit/inspectionItemFour
pages/main/apply/tool/itemEdit/inspectionItemFive
pages/main/apply/tool/itemEdit/inspectionItemSix
pages/main/apply/tool/inspectionDetail
pages/main/apply/tool/editInspection
pages/home/scanLogin
`

/**
 * Keyed by title, so that pages sharing one stand together, often a main page with its ksmain
 * twin; 预警处理, for instance, yields four path entries in buildTable(). Paths have to match ORDER
 * letter for letter: a misspelt one raises no error, it just leaves its page untitled and
 * therefore with customHeader true. A path listed under two titles would take the later one.
 */
const TITLES: Record<string, string[]> = {
  重置密码: ['pages/login/forget'],
  设备详情: ['pages/main/home/deviceList/deviceDetail'],
  关于: ['pages/about/about'],
  用户协议免责声明: ['pages/about/protocol'],
  绑定账号: ['pages/login/WxAssociateUser'],
  我的: ['pages/user/user'],
  我的信息: ['pages/user/userInfo'],
  企业详情: ['pages/user/company'],
  设置: ['pages/user/setting/setting'],
  修改密码: ['pages/user/setting/changePassWord'],
  绑定手机号: ['pages/user/phone/bindingPhone'],
  更换手机号: ['pages/user/phone/changePhone'],
  项目地图: ['pages/project/projectMap'],
  首页: ['pages/main/home/home'],
  应用: ['pages/main/apply/apply', 'pages/ksmain/apply/apply'],
  预警: ['pages/main/warning/warning', 'pages/ksmain/warning/warning'],
  公告: ['pages/home/moreNotice/moreNotice'],
  公告详情: ['pages/home/moreNotice/moreNoticeDetail'],
  预警处理: [
    'pages/main/warning/warningProcessing',
    'pages/ksmain/warning/warningProcessing',
    'pages/main/warning/warningProcessMore',
    'pages/ksmain/warning/warningProcessMore',
  ],
  项目详情: ['pages/main/apply/projectDetail/projectDetail', 'pages/ksmain/apply/projectDetail/projectDetail'],
  文档管理: ['pages/main/apply/projectDetail/projectFile', 'pages/ksmain/apply/projectDetail/projectFile'],
  监测点图片: ['pages/main/data/dataDetail/sensorTenPhotoListDetail'],
  地图: ['pages/main/views/viewMap'],
  数据处理历史: ['pages/main/apply/warning/dataProcessingHistory', 'pages/ksmain/apply/warning/dataProcessingHistory'],
  数据报警详情: [
    'pages/main/apply/warning/dataProcessHistoryDetails',
    'pages/ksmain/apply/warning/dataProcessHistoryDetails',
  ],
  数据查询: ['pages/main/apply/tool/tCloudDataQuery', 'pages/ksmain/apply/tool/tCloudDataQuery'],
  设备处理历史: ['pages/main/apply/warning/deviceProcessHistory'],
  设备报警详情: ['pages/main/apply/warning/deviceProcessHistoryDetails'],
  处理设备报警: ['pages/main/warning/warningDeviceProcessMore', 'pages/ksmain/warning/warningDeviceProcessMore'],
}

/**
 * Runs parallel to INSPECTION_PAGES: the title at an index belongs to the page suffix at the same
 * index, so reorder or extend both together.
 */
const INSPECTION_TITLES = ['排洪设施', '尾矿坝', '库水位', '尾矿库区', '安全监测设施', '周边环境']
/**
 * Suffixes of the inspectionItem page names. Index 1 pairs 'Two' with 尾矿坝, which titles both
 * itemInfo/inspectionItemTwo and itemEdit/inspectionItemTwo.
 */
const INSPECTION_PAGES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six']

/** Pages without window settings of their own: the system bar with the default title. */
const DEFAULT_TITLED = ['pages/project/emptyPage', 'pages/main/home/homes', 'pages/login/loginOV']

/**
 * Turns the title lists inside out into a path-to-title map, then walks ORDER, makes a page with
 * common defaults for each path and lets the switch change the exceptions. It runs while the
 * module loads, so the constants it reads have to be declared above the call that fills PAGES.
 */
function buildTable(): PageConfig[] {
  // Filled in three passes before any page is built; where passes name the same path, the last
  // write wins.
  const titleOf = new Map<string, string>()
  for (const [title, paths] of Object.entries(TITLES)) for (const p of paths) titleOf.set(p, title)
  // The itemDetail pages get no title here, so they come out with customHeader true.
  INSPECTION_PAGES.forEach((n, i) => {
    titleOf.set(`pages/main/apply/tool/itemInfo/inspectionItem${n}`, INSPECTION_TITLES[i])
    titleOf.set(`pages/main/apply/tool/itemEdit/inspectionItem${n}`, INSPECTION_TITLES[i])
  })
  // An explicit title, even the default one, is what tells a page with the system bar from one
  // that draws its own header.
  for (const p of DEFAULT_TITLED) titleOf.set(p, DEFAULT_TITLE)

  // The template literal begins and ends with a line break. Without trim() the split would give an
  // empty string at both ends, and so two pages with an empty path.
  return ORDER.trim()
    .split('\n')
    .map((path) => {
      // Undefined for a path that none of the three passes named, such as pages/login/login.
      // customHeader tests for exactly that, so an empty-string title would still count as having
      // a system bar.
      const title = titleOf.get(path)
      const page: PageConfig = {
        path,
        title,
        customHeader: title === undefined,
        statusBarText: 'black',
        navBarBackground: '#FFFFFF',
        navBarText: 'black',
        noScroll: false,
        tabPage: false,
        backLeavesApp: false,
        native: false,
        reachBottomDistance: 50,
      }
      // Paths without a case keep the defaults above; a case assigns just the fields that differ.
      switch (path) {
        case 'pages/login/guide/judge':
          page.backLeavesApp = true
          page.reachBottomDistance = 100
          break
        // This page and pages/home/home are the two with tabPage set, and the two that
        // TAB_BAR.list points to; a tab added in one place needs the other as well.
        case 'pages/project/projectList':
          page.tabPage = true
          page.backLeavesApp = true
          break
        case 'pages/home/home':
          page.tabPage = true
          page.backLeavesApp = true
          page.statusBarText = 'white'
          break
        case 'pages/main/home/internetCardDetail/flowCardDetail':
        case 'pages/ksmain/home/home':
          page.statusBarText = 'white'
          break
        // This page has a title, so the system bar is shown; its dark background would make the
        // default black text hard to read, hence white for the bar and the status text alike.
        case 'pages/login/WxAssociateUser':
          page.navBarBackground = '#071f41'
          page.navBarText = 'white'
          page.statusBarText = 'white'
          break
        case 'pages/main/data/datas':
          page.noScroll = true
          break
        case 'pages/main/views/views':
          page.native = true
          break
      }
      return page
    })
}

/**
 * Built once, in the order of ORDER. The readonly type stops the list from being changed, but not
 * the fields of a page in it.
 */
export const PAGES: readonly PageConfig[] = buildTable()

/**
 * Holds the same objects as PAGES, not copies, so a field changed through one shows in the other.
 */
const byPath = new Map(PAGES.map((p) => [p.path, p]))

/**
 * Matches the whole string, so the caller has to cut off a query first: 'pages/main/index/index'
 * is found, 'pages/main/index/index?curPage=home' gives undefined.
 */
export function pageConfig(path: string): PageConfig | undefined {
  return byPath.get(path)
}

/**
 * Has to be one of the lines of ORDER, or pageConfig() finds nothing for it.
 */
export const ENTRY_PAGE = 'pages/login/guide/judge'

/** The company tab bar. The second item's picture names are swapped against their roles on purpose. */
export const TAB_BAR = {
  color: '#666666',
  selectedColor: '#4D64FD',
  backgroundColor: '#FFFFFF',
  height: 50,
  list: [
    {
      text: '首页',
      pagePath: 'pages/home/home',
      iconPath: 'static/home/ov_tab-home.svg',
      selectedIconPath: 'static/home/ov_tab-home-current.svg',
    },
    {
      text: '项目',
      pagePath: 'pages/project/projectList',
      iconPath: 'static/home/ov_project_select.svg',
      selectedIconPath: 'static/home/ov_project.svg',
    },
  ],
} as const

/** Network time-out for requests, uploads and downloads: the transport's setting, named here with the app configuration. */
export { NETWORK_TIMEOUT } from '@/platform/transport'

export const APP_NAME = 'Tessary'
