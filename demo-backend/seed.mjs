// Seed data of the stand-in back-end. createSeed() gives a fresh copy; handlers may change it freely.
// The phone numbers, passwords and SMS code below are test fixtures of this stand-in only.

import { sampleMp4 } from './lib/mp4.mjs';
import { rgbPng } from './lib/png.mjs';
import { FFP_LOOKUPS } from './ffpLookups.mjs';

export const SMS_CODE = '123456';

/** A short video and its cover, served under /media/ like uploaded objects (the video page plays it). */
export const SAMPLE_VIDEO = { key: 'upload/demo/sample-video.mp4', posterKey: 'upload/demo/sample-video-poster.png', seconds: 2, width: 160, height: 96 };

// two seconds: a blue picture, then an orange one
const SAMPLE_PICTURES = [(x, y) => [40 + x, 90 + y, 210], (x) => [230, 120, 40 + x]];

function sampleVideoFiles() {
  const { width, height, seconds } = SAMPLE_VIDEO;
  return [
    [SAMPLE_VIDEO.key, { contentType: 'video/mp4', data: sampleMp4({ width, height, seconds, picture: (second) => SAMPLE_PICTURES[second % 2] }) }],
    [SAMPLE_VIDEO.posterKey, { contentType: 'image/png', data: rgbPng(width, height, (x, y) => [250 - y, 200, 60 + x]) }],
  ];
}

export const SEED_USERS = {
  complete: { phone: '13800000001', password: 'Lumtara@2024' },
  incomplete: { phone: '13800000002', password: 'Lumtara@2024' },
  needReset: { phone: '13800000003', password: 'Lumtara@2024' },
  official: { phone: '13800000004', password: 'Lumtara@2024' },
  taskManager: { phone: '13800001101', password: 'Lumtara@2024' },
  taskApprover: { phone: '13800001102', password: 'Lumtara@2024' },
  taskExecutor: { phone: '13800001103', password: 'Lumtara@2024' },
  taskService: { phone: '13800001104', password: 'Lumtara@2024' },
  noCircle: { phone: '13800000005', password: 'Lumtara@2024' },
  taskDrill: { phone: '13800001105', password: 'Lumtara@2024' },
  eventReporter: { phone: '13800001201', password: 'Lumtara@2024' },
  blacklister: { phone: '13800000006', password: 'Lumtara@2024' },
  muted: { phone: '13800000007', password: 'Lumtara@2024' },
  boardCounty: { phone: '13800001301', password: 'Lumtara@2024' },
  boardTown: { phone: '13800001302', password: 'Lumtara@2024' },
  broadcaster: { phone: '13800001401', password: 'Lumtara@2024' },
};

const options = (pairs) => pairs.map(([optionCode, optionKey]) => ({ optionCode, optionKey, optionValue: optionCode }));
const PARTICIPATION_LOOKUPS = [
  {
    lookupCode: 'data_type',
    sysLookupList: options([
      ['0', '三会一课'],
      ['1', '其他会议'],
    ]),
  },
  {
    lookupCode: 'party_type',
    sysLookupList: options([
      ['1', '线上会议'],
      ['2', '线下会议'],
    ]),
  },
  {
    lookupCode: 'meetings_sign_type',
    sysLookupList: options([
      ['1', '扫码签到'],
      ['2', '手动签到'],
    ]),
  },
  {
    lookupCode: 'meetings_shape',
    sysLookupList: options([
      ['1', '线下会议'],
      ['2', '视频会议'],
    ]),
  },
  {
    lookupCode: 'sex_type',
    sysLookupList: options([
      ['1', '男'],
      ['2', '女'],
    ]),
  },
  {
    lookupCode: 'nation_type',
    sysLookupList: options([
      ['1', '汉族'],
      ['2', '畲族'],
    ]),
  },
  {
    lookupCode: 'education',
    sysLookupList: options([
      ['1', '初中'],
      ['2', '高中'],
      ['3', '大专'],
      ['4', '本科'],
    ]),
  },
  // one list of posts for the party members (routes/party.mjs) and the office appointments
  // (routes/appointments.mjs): a lookup code stands once in the dictionary
  {
    lookupCode: 'post_type',
    sysLookupList: options([
      ['1', '党支部书记'],
      ['2', '组织委员'],
      ['3', '党员'],
      ['4', '村主任'],
      ['5', '会计'],
      ['6', '网格员'],
    ]),
  },
  // village video meetings (routes/meeting.mjs); "3" is missing on purpose: a code shows itself
  {
    lookupCode: 'public_meeting_status',
    sysLookupList: options([
      ['0', '未开始'],
      ['1', '进行中'],
      ['2', '已结束'],
    ]),
  },
  // the villagers' mailbox (routes/mailbox.mjs)
  {
    lookupCode: 'villagers_feedback_status',
    sysLookupList: options([
      ['WHF', '未回复'],
      ['YHF', '已回复'],
      ['YPJ', '已评价'],
    ]),
  },
];

export const VILLAGE_ROLE_ID = '1830893047931531265';
/** The village radio's broadcaster role (the client's default). */
export const BROADCASTER_ROLE_ID = '1513356740599455746';
/** The data board's county and town scope roles (the client's defaults). */
export const COUNTY_ROLE_ID = '1830893325518958594';
export const TOWN_ROLE_ID = '1830893258024218626';
/** The adoption farm's staff role (the client's default): its holders report growth and harvests. */
export const FARM_STAFF_ROLE_ID = '1497101955465572354';
/** Role ids of task management (the client's defaults). */
export const TASK_ROLE_IDS = { manager: '1823559666807967745', approver: '1844368763863511042', service: '1916323302643646466' };

function village() {
  return {
    id: '2001',
    name: '青山村村民委员会',
    status: 2,
    zeviruType: 0,
    areaId: '330110001001',
    regionId: '330110001001',
    avatarUrl: '',
    // 1001–1004, the task manager and approver, the event reporter
    memberCount: 7,
    introduce: '青山村位于山脚下，村民三百余户。',
  };
}

/** A personal group chat of the village: 1001 built it and administers it, with two members. */
export const SEEDED_GROUP_ID = '3010';
function seededGroup() {
  return {
    id: SEEDED_GROUP_ID,
    name: '青山村读书会',
    status: 2,
    zeviruType: 1,
    isSelfBuild: 1,
    groupAdminUserId: '1001',
    areaId: '',
    regionId: '',
    avatarUrl: '6',
    memberCount: 3,
  };
}

/** A second group chat of 1001 (the post audience picker's and the member picker's): 1004 is muted in it. */
function volunteersGroup() {
  return {
    id: '3201',
    name: '青山村志愿服务队',
    status: 2,
    zeviruType: 1,
    isSelfBuild: 1,
    groupAdminUserId: '1001',
    areaId: '',
    regionId: '',
    avatarUrl: '5',
    memberCount: 2,
    mutedUserIds: ['1004'],
  };
}

/** A seed user: the defaults of a complete profile, overridden by `fields`. */
export function user(id, fields) {
  return {
    id,
    userCode: `LT${id}`,
    sex: 0,
    age: 0,
    birthday: '',
    area: '',
    areaArr: { province: '', city: '', provinceCode: '', cityCode: '' },
    interest: [],
    idCard: '',
    avatarUrl: '1',
    needReset: 0,
    profileComplete: true,
    roleIds: [],
    circleIds: ['2001'],
    friends: [],
    ...fields,
  };
}

export function createSeed() {
  const users = [
    user('1001', {
      ...SEED_USERS.complete,
      name: '李明',
      nickName: '村民小李',
      sex: 0,
      age: 35,
      birthday: '1990-03-15',
      area: '浙江省/杭州市',
      areaArr: { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' },
      interest: ['1'],
      idCard: '330100199003150011',
      avatarUrl: '3',
      friends: ['1004'],
      circleIds: ['2001', SEEDED_GROUP_ID, '3201'],
    }),
    user('1002', { ...SEED_USERS.incomplete, name: '未填写', nickName: '', profileComplete: false, avatarUrl: '', circleIds: ['2001', SEEDED_GROUP_ID] }),
    user('1003', { ...SEED_USERS.needReset, name: '王芳', nickName: '小芳', sex: 1, age: 28, needReset: 1, circleIds: ['2001', SEEDED_GROUP_ID] }),
    user('1004', {
      ...SEED_USERS.official,
      name: '张建国',
      nickName: '张书记',
      age: 52,
      birthday: '1973-08-01',
      area: '浙江省/杭州市',
      areaArr: { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' },
      roleIds: [VILLAGE_ROLE_ID, FARM_STAFF_ROLE_ID],
      friends: ['1001'],
      circleIds: ['2001', '3201'],
    }),
    // task management (routes/tasks.mjs): one user per role; the manager and the approver are members
    // of the village, so its service menu leads them to "任务管理" from the home tab
    user('1101', { ...SEED_USERS.taskManager, name: '周建华', nickName: '周主任', roleIds: [TASK_ROLE_IDS.manager], circleIds: ['2001'] }),
    user('1102', {
      ...SEED_USERS.taskApprover,
      name: '赵审批',
      nickName: '老赵',
      roleIds: [TASK_ROLE_IDS.approver, TASK_ROLE_IDS.service],
      circleIds: ['2001'],
    }),
    user('1103', { ...SEED_USERS.taskExecutor, name: '孙执行', nickName: '小孙', roleIds: [VILLAGE_ROLE_ID], circleIds: [] }),
    user('1104', { ...SEED_USERS.taskService, name: '吴服务', nickName: '小吴', roleIds: [TASK_ROLE_IDS.service], circleIds: [] }),
    user('1005', {
      ...SEED_USERS.noCircle,
      name: '赵小红',
      nickName: '新村民小红',
      sex: 1,
      age: 30,
      birthday: '1995-06-20',
      area: '浙江省/杭州市',
      areaArr: { province: '浙江省', city: '杭州市', provinceCode: '330000', cityCode: '330100' },
      avatarUrl: '5',
      circleIds: [],
    }),
    // plays every task role in the journeys of the task forms, on data of its own
    user('1105', { ...SEED_USERS.taskDrill, name: '郑演练', nickName: '小郑', roleIds: [TASK_ROLE_IDS.manager], circleIds: [] }),
    // event reports (routes/events.mjs): the reporter of the seeded events, a grid worker of the
    // village, whose service menu leads to "事件上报" and "综治上报"
    user('1201', { ...SEED_USERS.eventReporter, name: '钱晓东', nickName: '小钱', circleIds: ['2001'] }),
    // chat: 1006 put 1001 on the blacklist, 1007 is muted; the two are friends, in no circle, and the
    // two members of the conversation routes' group chat (routes/conversation.mjs)
    user('1006', { ...SEED_USERS.blacklister, name: '刘强', nickName: '老刘', friends: ['1001', '1007'], blocked: ['1001'], circleIds: [] }),
    user('1007', { ...SEED_USERS.muted, name: '陈静', nickName: '小陈', friends: ['1006'], circleIds: [] }),
    // the data board (routes/board.mjs): officials of the county 余杭区 and of the town 青山镇, in no circle
    user('1301', { ...SEED_USERS.boardCounty, name: '林县长', nickName: '林县长', roleIds: [COUNTY_ROLE_ID, TOWN_ROLE_ID], circleIds: [] }),
    user('1302', { ...SEED_USERS.boardTown, name: '何镇长', nickName: '何镇长', roleIds: [TOWN_ROLE_ID], circleIds: [] }),
    // the village radio (routes/radio.mjs): a broadcaster, in no circle
    user('1401', { ...SEED_USERS.broadcaster, name: '马广播', nickName: '老马', roleIds: [BROADCASTER_ROLE_ID], circleIds: [] }),
  ];

  const sysLookup = [
    {
      lookupCode: 'yes_no',
      sysLookupList: [
        { optionCode: '1', optionKey: '是', optionValue: 'Y' },
        { optionCode: '0', optionKey: '否', optionValue: 'N' },
      ],
    },
    {
      lookupCode: 'event_type',
      sysLookupList: [
        { optionCode: '1', optionKey: '矛盾纠纷', optionValue: 'dispute' },
        { optionCode: '2', optionKey: '环境卫生', optionValue: 'environment' },
        { optionCode: '3', optionKey: '安全隐患', optionValue: 'safety' },
      ],
    },
    {
      lookupCode: 'comprehensive_event_type',
      sysLookupList: [
        { optionCode: '1', optionKey: '治安隐患', optionValue: 'public_security' },
        { optionCode: '2', optionKey: '矛盾纠纷', optionValue: 'dispute' },
        { optionCode: '3', optionKey: '安全生产', optionValue: 'work_safety' },
        { optionCode: '4', optionKey: '生态环境', optionValue: 'environment' },
      ],
    },
    {
      lookupCode: 'grid_status_type',
      sysLookupList: [
        { optionCode: '0', optionKey: '待处理', optionValue: 'pending' },
        { optionCode: '1', optionKey: '处理中', optionValue: 'handling' },
        { optionCode: '2', optionKey: '已办结', optionValue: 'done' },
        { optionCode: '3', optionKey: '已驳回', optionValue: 'rejected' },
      ],
    },
    {
      lookupCode: 'event_level',
      sysLookupList: [
        { optionCode: '1', optionKey: '一般', optionValue: 'normal' },
        { optionCode: '2', optionKey: '较大', optionValue: 'major' },
        { optionCode: '3', optionKey: '重大', optionValue: 'serious' },
      ],
    },
    // the registers a handling step links to an event (routes/events.mjs)
    {
      lookupCode: 'highlight_items',
      sysLookupList: [
        { optionCode: '1', optionKey: '易燃易爆物品', optionValue: 'explosive' },
        { optionCode: '2', optionKey: '危险化学品', optionValue: 'chemical' },
        { optionCode: '3', optionKey: '管制器具', optionValue: 'controlled' },
      ],
    },
    {
      lookupCode: 'address_type',
      sysLookupList: [
        { optionCode: '1', optionKey: '学校', optionValue: 'school' },
        { optionCode: '2', optionKey: '加油站', optionValue: 'station' },
        { optionCode: '3', optionKey: '人员密集场所', optionValue: 'crowded' },
      ],
    },
    // party building (routes/party.mjs): the meeting form's four dictionaries and the members' four;
    // the village meetings' states (routes/meeting.mjs) and the mailbox's (routes/mailbox.mjs)
    ...structuredClone(PARTICIPATION_LOOKUPS),
    // the produce market (routes/market.mjs)
    {
      lookupCode: 'breed_type',
      sysLookupList: [
        { optionCode: '1', optionKey: '粮食', optionValue: '1' },
        { optionCode: '2', optionKey: '禽蛋', optionValue: '2' },
        { optionCode: '3', optionKey: '果蔬', optionValue: '3' },
      ],
    },
    {
      lookupCode: 'product_units',
      sysLookupList: [
        { optionCode: '1', optionKey: '斤', optionValue: '1' },
        { optionCode: '2', optionKey: '公斤', optionValue: '2' },
        { optionCode: '3', optionKey: '吨', optionValue: '3' },
      ],
    },
    // dispute mediation (routes/disputes.mjs): a row's status is a position in this list, not a code
    {
      lookupCode: 'dispute_complete_status',
      sysLookupList: [
        { optionCode: '10', optionKey: '待调解', optionValue: '10' },
        { optionCode: '20', optionKey: '调解中', optionValue: '20' },
        { optionCode: '30', optionKey: '调解成功', optionValue: '30' },
        { optionCode: '40', optionKey: '已办结', optionValue: '40' },
      ],
    },
    // the village radio's terminal states (routes/radio.mjs)
    {
      lookupCode: 'equipment_status',
      sysLookupList: [
        { optionCode: '-1', optionKey: '离线', optionValue: '-1' },
        { optionCode: '0', optionKey: '空闲', optionValue: '0' },
        { optionCode: '1', optionKey: '工作中', optionValue: '1' },
      ],
    },
    // the sheep of smart agriculture (routes/farm.mjs)
    {
      lookupCode: 'sheep_sex',
      sysLookupList: [
        { optionCode: '1', optionKey: '种母羊', optionValue: '1' },
        { optionCode: '2', optionKey: '种公羊', optionValue: '2' },
        { optionCode: '3', optionKey: '育肥羊', optionValue: '3' },
      ],
    },
    // the camera captures and alarms (routes/boardCaptures.mjs)
    {
      lookupCode: 'plate_color',
      sysLookupList: [
        { optionCode: '0', optionKey: '黑色', optionValue: '0' },
        { optionCode: '1', optionKey: '白色', optionValue: '1' },
        { optionCode: '2', optionKey: '灰色', optionValue: '2' },
        { optionCode: '4', optionKey: '蓝色', optionValue: '4' },
        { optionCode: '5', optionKey: '黄色', optionValue: '5' },
        { optionCode: '8', optionKey: '绿色', optionValue: '8' },
      ],
    },
    ...[
      [
        'face_gender',
        [
          ['male', '男'],
          ['female', '女'],
        ],
      ],
      [
        'face_ageRange',
        [
          ['1', '儿童'],
          ['2', '少年'],
          ['3', '青年'],
          ['4', '中年'],
          ['5', '老年'],
        ],
      ],
      [
        'face_glassesFlag',
        [
          ['1', '否'],
          ['2', '是'],
        ],
      ],
      [
        'face_maskFlag',
        [
          ['1', '否'],
          ['2', '是'],
        ],
      ],
      [
        'face_hatFlag',
        [
          ['1', '否'],
          ['2', '是'],
        ],
      ],
      [
        'face_glassesStyle',
        [
          ['1', '普通眼镜'],
          ['2', '太阳镜'],
        ],
      ],
    ].map(([lookupCode, options]) => ({
      lookupCode,
      sysLookupList: options.map(([optionCode, optionKey]) => ({ optionCode, optionKey, optionValue: optionCode })),
    })),
    {
      lookupCode: 'dispute_result',
      sysLookupList: [
        { optionCode: '1', optionKey: '调解失败', optionValue: '1' },
        { optionCode: '2', optionKey: '调解成功', optionValue: '2' },
        { optionCode: '3', optionKey: '继续调解', optionValue: '3' },
      ],
    },
    // the register forms (routes/registers.mjs); highlight_items and address_type are above
    {
      lookupCode: 'gender',
      sysLookupList: [
        { optionCode: '0', optionKey: '男', optionValue: '0' },
        { optionCode: '1', optionKey: '女', optionValue: '1' },
        { optionCode: '2', optionKey: '保密', optionValue: '2' },
      ],
    },
    {
      lookupCode: 'usage',
      sysLookupList: [
        { optionCode: '0', optionKey: '未使用', optionValue: '0' },
        { optionCode: '1', optionKey: '已使用', optionValue: '1' },
      ],
    },
    {
      lookupCode: 'typePerson',
      sysLookupList: [
        { optionCode: '0', optionKey: '本村人员', optionValue: '0' },
        { optionCode: '1', optionKey: '外来务工人员', optionValue: '1' },
        { optionCode: '2', optionKey: '暂住人员', optionValue: '2' },
        { optionCode: '3', optionKey: '前科人员', optionValue: '3' },
        { optionCode: '4', optionKey: '其他', optionValue: '4' },
      ],
    },
    // the household records and the one-tap poverty reports
    ...structuredClone(FFP_LOOKUPS),
  ];

  const dictData = [
    {
      type: 'system_user_sex',
      dictDataList: [
        { dictValue: '0', dictLabel: '男' },
        { dictValue: '1', dictLabel: '女' },
        { dictValue: '2', dictLabel: '保密' },
      ],
    },
    {
      type: 'product_units',
      dictDataList: [
        { dictValue: 1, dictLabel: '斤' },
        { dictValue: 2, dictLabel: '公斤' },
        { dictValue: 3, dictLabel: '吨' },
      ],
    },
    {
      type: 'worker_type',
      dictDataList: [
        { dictValue: 1, dictLabel: '木工' },
        { dictValue: 2, dictLabel: '泥瓦工' },
      ],
    },
    // the services marketplace (routes/market.mjs): kinds of produce, distance ranges, time periods
    {
      type: 'breed_type',
      dictDataList: [
        { dictValue: '1', dictLabel: '粮食' },
        { dictValue: '2', dictLabel: '禽蛋' },
        { dictValue: '3', dictLabel: '果蔬' },
      ],
    },
    {
      type: 'distance',
      dictDataList: [
        { dictValue: '1', dictLabel: '1公里内' },
        { dictValue: '2', dictLabel: '3公里内' },
        { dictValue: '3', dictLabel: '5公里内' },
        { dictValue: '4', dictLabel: '10公里内' },
      ],
    },
    {
      type: 'timePeriod',
      dictDataList: [
        { dictValue: '1', dictLabel: '近一周' },
        { dictValue: '2', dictLabel: '近一月' },
        { dictValue: '3', dictLabel: '近三月' },
      ],
    },
    {
      type: 'interest',
      dictDataList: [
        { dictValue: '1', dictLabel: '种植' },
        { dictValue: '2', dictLabel: '养殖' },
        { dictValue: '3', dictLabel: '旅游' },
      ],
    },
  ];

  return {
    users,
    circles: [village(), seededGroup(), volunteersGroup()],
    dictionaries: { sysLookup, dictData },
    smsCode: SMS_CODE,
    reminderCount: { 1001: 0, 1002: 0, 1003: 0, 1004: 2, 1005: 0 },
    // uploaded objects, by object key
    files: new Map(sampleVideoFiles()),
  };
}

/** The user's own record as the client reads it (no password, no seed-only fields). */
export function profileOf(u) {
  if (!u) return null;
  const {
    password: _password,
    needReset: _needReset,
    profileComplete: _complete,
    roleIds: _roles,
    circleIds: _circles,
    friends: _friends,
    blocked: _blocked,
    ...profile
  } = u;
  return profile;
}

/** The user's administrative record with role ids and area scope. */
export function systemUserOf(u, db) {
  const circle = db.circles.find((c) => u.circleIds.includes(c.id));
  return {
    roleIds: [...u.roleIds],
    countyId: '330110',
    countyName: '余杭区',
    townId: '330110001',
    townName: '青山镇',
    area: circle?.areaId ?? '',
    areaName: circle?.name ?? '',
    name: u.name,
    phone: u.phone,
    photo: '',
  };
}
