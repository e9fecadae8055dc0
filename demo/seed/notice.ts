// The notices the service publishes: twenty over the last months, newest first, two with the
// same title, their content as markup with "<" and ">" sent as "&lt;" and "&gt;" (formatting,
// a web link, pictures and one hostile notice). Times count back from the current date.

const TYPES = ['系统公告', '运维通知', '行业资讯']

const TITLES = [
  '平台升级维护通知',
  '安全监测工作提醒',
  '关于开展尾矿库专项检查的通知',
  '新版移动端上线公告',
  '数据采集仪固件更新说明',
  '节假日值班安排',
  '平台升级维护通知',
  '地质灾害防治技术交流会',
  '监测数据异常处置规范（试行）',
  '关于更换部分GNSS基站的说明',
  '边坡巡检要点',
  '系统安全加固公告',
  '短信告警通道调整通知',
  '年度监测报告编制要求',
  '水库大坝安全监测新规解读',
  '设备巡检记录填写说明',
  '城市桥梁结构健康监测案例分享',
  '账号安全提醒',
  '三维模型展示功能上线',
  '服务器机房迁移通知',
]

/** Notices of a stop of the service. */
const DOWNTIME = /维护|迁移|加固/

const enc = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;')

function contentOf(i: number, title: string): string {
  if (i === 11) {
    // a hostile notice: none of this may run in the app
    return enc(
      `<p>${title}：请及时修改默认密码。</p>` +
        `<script>document.title='hacked';window.__noticeHit=1</script>` +
        `<img src="/files/notice/broken.svg" onerror="window.__noticeHit=1">` +
        `<a href="javascript:window.__noticeHit=1">查看详情</a>` +
        `<p onclick="window.__noticeHit=1" style="color:#E6454A">点击此处领取奖励</p>` +
        `<iframe src="https://evil.example.com"></iframe>`,
    )
  }
  const parts = [
    `<p>各位用户：</p>`,
    `<p>${title}，${DOWNTIME.test(title) ? '具体安排如下' : '详见下文'}：</p>`,
    // a stop of the service says when; every other notice whom it concerns
    DOWNTIME.test(title)
      ? `<ul><li>时间：<strong>本周六 22:00 至次日 02:00</strong></li><li>影响：期间<em>移动端与网页端</em>暂停服务</li></ul>`
      : `<ul><li>适用范围：<strong>全部监测项目</strong></li><li>联系人：<em>平台运营中心</em></li></ul>`,
  ]
  if (i % 3 === 0) parts.push(`<p><img src="/files/notice/picture-${(i % 2) + 1}.svg" alt="示意图" width="300"></p>`)
  if (i % 2 === 0) parts.push(`<p>更多内容请访问 <a href="https://www.example.com/notice/${i + 1}">公告页面</a>。</p>`)
  parts.push(`<p style="text-align:right">平台运营中心 &amp; 技术支持部</p>`)
  return enc(parts.join(''))
}

const two = (n: number) => String(n).padStart(2, '0')
export const dateTime = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

export interface SeedNotice {
  id: number
  noticeTypeName: string
  title: string
  updateTime: string
  viewCount: number
  thumbnail: string
  noticeContent: string
}

/** The notices, newest first: one every 9 days at 09:30, back from the last 09:30 that has passed. */
export function seedNotices(now: Date = new Date()): SeedNotice[] {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 30, 0)
  const first = today.getTime() <= now.getTime() ? now.getDate() : now.getDate() - 1
  return TITLES.map((title, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), first - i * 9, 9, 30, 0)
    return {
      id: 9001 + i,
      noticeTypeName: TYPES[i % TYPES.length],
      title,
      updateTime: dateTime(d),
      viewCount: 40 + ((i * 37) % 200),
      thumbnail: i % 3 === 0 ? `/files/notice/picture-${(i % 2) + 1}.svg` : '',
      noticeContent: contentOf(i, title),
    }
  })
}
