// The text of the user agreement and disclaimer: a title, an introduction and six sections,
// each with numbered paragraphs ("1.1", "1.2", ...). The company offering the service is the
// maker of the app (a setting).

export interface AgreementSection {
  /**
   * Numeral, "、" and subject joined, as in "一、重要须知".
   */
  heading: string
  /** An unnumbered paragraph before the numbered ones. */
  lead?: string
  /**
   * The numbers are already part of the text, so a page shows these as they are.
   */
  paragraphs: string[]
}

export interface Agreement {
  title: string
  introduction: string
  sections: AgreementSection[]
}

/**
 * Looked up by a section's position, so there must be at least as many numerals as sections; a
 * seventh section needs a seventh entry.
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六']

/** "1.1 text" for the first paragraph of the first section. */
export function numbered(section: number, paragraph: number, text: string): string {
  // Both numbers count from 1, so callers add 1 to array indexes. The single space matters to the
  // test, which splits there to read the number.
  return `${section}.${paragraph} ${text}`
}

/**
 * Works in two steps: the raw sections are written with both names filled in, then the return
 * numbers them by position.
 */
export function agreementText(app: string, company: string): Agreement {
  // `||` also catches an empty string, so "Tessary" without a company gives "Tessary服务提供方".
  const maker = company || `${app}服务提供方`
  // Subjects and paragraphs stand here without numbers. Order alone decides them, so inserting a
  // paragraph renumbers those after it in its section, and moving a section changes its numeral
  // and all its paragraph numbers.
  const sections: { subject: string; lead?: string; paragraphs: string[] }[] = [
    {
      subject: '重要须知',
      paragraphs: [
        `在注册或使用${app}之前，请您务必仔细阅读并充分理解本协议的全部内容，特别是免除或限制责任的条款。`,
        `您只有在接受本协议全部条款的前提下，方可注册和使用${app}的各项服务；如您不同意本协议的任何内容，请立即停止注册或使用。`,
        `您点击同意、完成注册或以任何方式开始使用${app}，即视为您已阅读并接受本协议，本协议自此对您和${maker}产生约束力。`,
        `${maker}有权根据法律法规的变化及业务需要修订本协议，修订后的协议将在${app}内公布，自公布之日起生效；您继续使用服务即视为接受修订后的协议。`,
      ],
    },
    {
      subject: '账号使用资格',
      paragraphs: [
        `您需通过${maker}或其授权的单位开通账号，并使用所设置的账号、密码或绑定手机号接收的验证码登录${app}。`,
        '账号仅授权您查看和处理所属单位分配给您的监测项目数据，不代表您拥有上述项目、设备或数据的所有权，也不授权您超出分配范围访问任何信息。',
        '账号仅限您本人使用，不得以任何形式出借、转让、出租或与他人共用。',
        '您应妥善保管账号和密码，并对账号下发生的一切操作负责；如发现账号被盗用或存在安全漏洞，请立即通知所属单位或本服务。',
        '账号遗失或无法登录时，您可以通过绑定的手机号重置密码，或经所属单位向本服务提出申诉，经核实身份后予以找回。',
        '您应提供真实、准确、完整的注册信息并及时更新；因信息不实造成的损失由您自行承担。',
      ],
    },
    {
      subject:
        '您在使用本服务时须遵守《中华人民共和国网络安全法》《中华人民共和国数据安全法》《中华人民共和国个人信息保护法》《中华人民共和国安全生产法》及其他相关法律法规，不得利用本服务从事下列行为：',
      paragraphs: [
        '发布、传送、传播或储存违反国家法律法规、危害国家安全或社会公共利益的内容。',
        '篡改、伪造、删除监测数据、预警记录或处理记录，或故意提交虚假的巡查和处理信息。',
        '未经授权访问、获取、复制或向第三方泄露项目数据、设备信息及他人的个人信息。',
        '干扰、破坏本服务的正常运行，包括但不限于传播恶意程序、进行网络攻击或以自动化方式大量请求服务。',
        '其他违反法律法规、社会公德或侵犯他人合法权益的行为。',
      ],
    },
    {
      subject: '服务声明',
      paragraphs: [
        '本服务展示的监测数据来自现场传感器和数据采集设备，可能因设备故障、供电中断、通信延迟等原因出现缺失、延迟或偏差，仅供参考，不能替代现场巡查和专业判断。',
        '预警信息的推送和展示可能受网络状况、手机系统设置等因素影响，本服务不保证每一条预警都能及时送达；您应结合其他手段开展安全管理。',
        '因不可抗力、黑客攻击、电信部门技术调整、系统维护等原因造成的服务中断或数据丢失，本服务在法律允许的范围内不承担责任，但将尽力减少损失。',
        '您根据本服务的信息所作的决策和操作由您及所属单位负责，本服务不对由此产生的直接或间接损失承担责任。',
        '本服务中可能包含第三方提供的地图、天气等信息或链接，其内容由第三方负责，本服务不对其准确性作出保证。',
        '本服务有权在提前公告的情况下调整、升级或暂停部分功能，并尽可能保障您的正常使用。',
      ],
    },
    {
      subject: '知识产权',
      paragraphs: [
        `${app}的软件、界面设计、图形、文字及相关技术的知识产权归${maker}所有，受法律保护。`,
        '未经书面许可，您不得对本软件进行反向工程、反向编译、反汇编，或以其他方式尝试获取源代码。',
        '您仅可在授权范围内为所属单位的监测管理目的使用本服务，不得将其用于任何商业转售或其他未经许可的用途。',
        '您在使用本服务时上传的图片、视频、文档等内容，视为授权本服务在提供和改进服务所必需的范围内存储、处理和展示。',
        '您应保证所上传的内容不侵犯任何第三方的合法权益；因上传内容引起的纠纷由您自行承担责任。',
        `如您认为本服务中的内容侵犯了您的合法权益，请将权属证明及相关材料发送至 legal@tessary.example，${maker}将在收到后及时处理。`,
      ],
    },
    {
      subject: '隐私保护',
      lead: `${maker}重视对您个人信息的保护，仅在提供服务所必需的范围内收集和使用您的信息，并采取合理的安全措施防止信息泄露、毁损或丢失。`,
      paragraphs: [
        '您的账号、密码等登录凭证将以加密方式传输和保存，本服务的工作人员不会以任何理由向您索要密码。',
        '因黑客攻击、病毒侵入、手机丢失等非本服务所能控制的原因造成的信息泄露，本服务在法律允许的范围内不承担责任。',
        '因您自行公开、泄露或与他人共享账号信息所导致的个人信息泄露及其后果，由您自行承担。',
      ],
    },
  ]

  // The last section has index 5, so it gets "六、" and its first paragraph "6.1". The `lead` key is
  // added only where a section has one, leaving it absent from the others, and it takes no number,
  // so the paragraphs after it still start at 1.
  return {
    title: '用户协议与免责条款',
    introduction: `本协议是您（以下简称“用户”）与${maker}（以下简称“本服务”）之间就使用${app}及相关服务所订立的协议。您注册或使用${maker}的产品和服务，即表示您已接受本协议的全部条款。`,
    sections: sections.map((s, i) => ({
      heading: `${NUMERALS[i]}、${s.subject}`,
      ...(s.lead ? { lead: s.lead } : {}),
      paragraphs: s.paragraphs.map((p, j) => numbered(i + 1, j + 1, p)),
    })),
  }
}
