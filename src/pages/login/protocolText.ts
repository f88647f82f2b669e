// The user agreement shipped with the app. "**…**" marks emphasis. The maker, the contact
// details and the outside services are deployment data: fill them in DEPLOYMENT and
// OUTSIDE_SERVICES for each deployment.

export const DEPLOYMENT = {
  app: 'Lumtara',
  maker: 'Lumtara运营团队',
  updated: '2024年9月1日',
  phone: '以应用内“设置-关于我们”公布的客服电话为准',
  email: '以应用内“设置-关于我们”公布的客服邮箱为准',
};

/**
 * One row of the third-party list. The fields are plain display text, except `policyUrl`, which
 * has to pass through `policyLink` before it may become a link.
 */
export interface OutsideService {
  name: string;
  purpose: string;
  data: string;
  operator: string;
  /** the operator's policy; shown as a link only when it is an http(s) address */
  policyUrl: string;
}

/**
 * Takes only what differs between rows. The operator text and the policy address are the same for
 * each row built here, so a row with its own operator or policy has to set those two fields
 * itself.
 */
const service = (name: string, purpose: string, data: string): OutsideService => ({ name, purpose, data, operator: '以实际接入的服务商为准', policyUrl: '' });

/**
 * The three arguments are name, purpose and data, in that order. All are strings, so the type
 * checker does not notice a swapped pair.
 */
export const OUTSIDE_SERVICES: OutsideService[] = [
  service('消息推送服务', '向您推送聊天消息与通知', '设备标识、推送标识、网络状态'),
  service('一键登录服务', '便于您使用本机号码登录', '手机号码、网络类型、设备标识'),
  service('地图服务', '展示附近的乡村与景点', '位置信息、设备标识'),
  service('定位服务', '确定您所在的乡村', '精确或粗略位置信息、WLAN信息'),
  service('对象存储服务', '保存您上传的图片、音频和视频', '您上传的文件'),
  service('音视频播放服务', '播放动态中的视频与直播', '设备型号、网络状态'),
  service('直播服务', '观看乡村直播', '设备标识、网络状态'),
  service('语音服务', '录制和播放语音消息', '麦克风录音'),
  service('图片处理服务', '裁剪和压缩您选择的图片', '相册中您选择的图片'),
  service('扫码服务', '扫描二维码添加好友或加入圈子', '摄像头画面'),
  service('分享服务', '把内容分享到其他应用', '设备标识、分享内容'),
  service('统计分析服务', '统计应用的使用情况以改进服务', '设备标识、使用记录'),
  service('崩溃日志服务', '发现并修复应用故障', '设备型号、系统版本、崩溃日志'),
  service('安全风控服务', '识别异常登录，保护账号安全', '设备标识、网络信息'),
  service('短信验证服务', '发送登录与注册验证码', '手机号码'),
  service('实名认证服务', '核验村民身份', '姓名、身份证号'),
  service('支付服务', '完成积分商城等场景的支付', '订单信息、支付结果'),
  service('客服服务', '处理您的咨询与投诉', '联系方式、咨询内容'),
  service('文件预览服务', '在应用内查看文档', '您打开的文档'),
  service('应用更新服务', '检查并下载新版本', '应用版本、设备型号'),
];

/**
 * `paragraphs` holds the raw text with its "**" marks still in place; `segments` turns one
 * paragraph at a time into runs that can be drawn.
 */
export interface AgreementSection {
  title: string;
  paragraphs: string[];
}

/**
 * Read once when the module loads. The texts below are built at that moment, so a later change to
 * `DEPLOYMENT` does not reach them.
 */
const A = DEPLOYMENT.app;

export const INTRODUCTION = [
  `欢迎您使用${A}！${DEPLOYMENT.maker}（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全。`,
  `请您在使用${A}前仔细阅读并充分理解本协议，**特别是以粗体标注的条款**。您勾选同意并开始使用即表示您已阅读并理解本协议的全部内容。`,
];

/**
 * Order and numbering are kept by hand. `OUTSIDE_SERVICES_SECTION` counts from zero and points at
 * 十一, so a section added or removed before it must move that index too. Section 九 also refers to
 * 第十四条 by its number.
 */
export const SECTIONS: AgreementSection[] = [
  {
    title: '一、成为用户',
    paragraphs: [
      `1.1 您通过**手机号码**和短信验证码注册${A}账号，我们会收集您的**手机号码**用于创建账号和登录；如您使用第三方账号登录，我们会在您授权后获取该账号的**昵称、头像**等公开信息。`,
      '1.2 为完善资料，您可以填写**昵称、头像、性别、生日、所在地区、兴趣**以及**姓名和身份证号**（用于村民身份核验）；不填写不影响浏览。',
      '1.3 您可以通过“我的-设置-账号与安全”申请注销账号，注销后我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。',
    ],
  },
  {
    title: '二、浏览',
    paragraphs: [
      '2.1 为缓存图片和聊天记录，我们会申请**存储权限**。',
      '2.2 为保障服务稳定和账号安全，我们会收集**设备型号、操作系统版本、设备标识和网络状态**等设备信息。',
      '2.3 我们会记录您使用服务的**日志信息**，包括访问时间、浏览记录和操作记录。',
      '2.4 扫描二维码添加好友或加入圈子时，我们会申请**摄像头权限**，仅在您主动扫码时使用。',
    ],
  },
  {
    title: '三、发布与互动',
    paragraphs: [
      '3.1 发布动态',
      '3.1.1 发布动态时，我们会收集您发布的**文字、图片、音频和视频**；上传图片和视频需要**相册权限**，拍摄需要**摄像头权限**，录音需要**麦克风权限**。',
      '3.1.2 发布时如您选择展示位置，我们会收集您的**位置信息**。',
      '3.2 互动',
      '3.2.1 申请成为村民时，我们会收集您的**姓名、身份证号和所在村庄**用于核验。',
      '3.2.2 关注、点赞、评论时，我们会记录相应的互动信息。',
      '3.2.3 搜索时，我们会记录您的**搜索关键词**以提供搜索结果。',
    ],
  },
  {
    title: '四、Cookie的使用',
    paragraphs: ['为使您获得更便捷的访问体验，我们可能在您的设备上保存少量数据以记住您的登录状态和偏好。您可以在设置中清除这些数据。'],
  },
  {
    title: '五、征得同意的例外',
    paragraphs: [
      '在与国家安全、公共安全、公共卫生、刑事侦查相关，或为维护您或他人的生命财产等重大合法权益而又很难得到本人同意等法律法规规定的情形下，我们收集和使用您的个人信息无需征得您的同意。',
    ],
  },
  {
    title: '六、信息的存储',
    paragraphs: [
      '6.1 存储方式和期限：我们以加密等安全方式存储您的信息，存储期限为实现服务目的所必需的最短时间。',
      '6.2 存储地域：您的个人信息存储于**中华人民共和国境内**。',
      '6.3 如我们停止运营，我们将以推送通知或公告的形式通知您，并删除或匿名化处理您的个人信息。',
    ],
  },
  {
    title: '七、信息安全',
    paragraphs: [
      '7.1 我们采取加密传输、访问控制、权限管理等安全措施保护您的个人信息。',
      '7.2 如发生个人信息安全事件，我们将及时告知您事件的基本情况、可能的影响、我们已采取或将要采取的处置措施，并按要求向主管部门报告。',
    ],
  },
  {
    title: '八、信息的使用',
    paragraphs: ['我们仅在本协议所述目的范围内使用您的信息；如需用于其他目的，我们会事先征得您的同意。'],
  },
  {
    title: '九、您的权利',
    paragraphs: ['您有权查阅、更正、删除您的个人信息，有权撤回授权同意和注销账号。您可以在“我的”页面中操作，或通过本协议第十四条的方式联系我们。'],
  },
  {
    title: '十、协议的变更',
    paragraphs: ['我们可能适时修订本协议。修订后的协议将在应用内公布，重大变更时我们会以弹窗等显著方式通知您。'],
  },
  {
    title: '十一、第三方服务',
    paragraphs: ['为实现相应功能，我们接入了以下第三方服务，它们会按各自的隐私政策收集和处理必要的信息：'],
  },
  {
    title: '十二、未成年人保护',
    paragraphs: ['若您是未满十四周岁的未成年人，请在监护人的陪同下阅读本协议，并在取得监护人同意后使用我们的服务。您可以在“设置-青少年模式”中开启青少年模式。'],
  },
  {
    title: '十三、其他',
    paragraphs: ['本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。'],
  },
  {
    title: '十四、联系我们',
    paragraphs: [`客服电话：${DEPLOYMENT.phone}`, `电子邮箱：${DEPLOYMENT.email}`, '我们将在收到您的问题后十五日内予以答复。', `运营方：${DEPLOYMENT.maker}`],
  },
];

/** The index of the section after which the outside services are listed. */
export const OUTSIDE_SERVICES_SECTION = 10;

/**
 * A run of text with a single weight. Joined in order, the runs give the paragraph back without
 * its paired marks.
 */
export interface Segment {
  text: string;
  bold: boolean;
}

/** Splits a paragraph at its "**" marks; an unclosed mark stays plain text. */
export function segments(paragraph: string): Segment[] {
  // n marks give n + 1 parts, so an even number of parts means one mark has no partner. "a**b"
  // gives two parts and comes back whole; "a**b**c**d" gives four, so even its closed pair stays
  // plain.
  const parts = paragraph.split('**');
  if (parts.length % 2 === 0) return [{ text: paragraph, bold: false }];
  // Odd positions lie between an opening and a closing mark. Empty parts are dropped only after
  // the weights are set: "**a**" splits into "", "a", "", and filtering first would move "a" to
  // position 0 and lose its bold.
  return parts.map((text, i) => ({ text, bold: i % 2 === 1 })).filter((s) => s.text !== '');
}

/** A policy address worth a link: absolute http(s) only. */
export function policyLink(url: string): string | null {
  // `URL` throws on relative or malformed text, so the exception is an ordinary outcome here.
  try {
    const u = new URL(url);
    // The parser lower-cases the scheme, so "HTTPS:" passes as well. Other schemes, such as
    // "mailto:", parse but give null. The result is the normalised `href`, which can differ from
    // the text passed in.
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
