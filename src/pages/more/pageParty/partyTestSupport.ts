// Fixtures of the party pages' tests: the dictionaries as sign-in stores them, the permission
// record as the home tab stores it, and the home's answer.
import { storage } from '@/platform/storage';
import { store } from '@/store';

/**
 * Each pair is code, then label. The label goes into `optionKey` while `optionValue` repeats the
 * code: ['1', '男'] becomes optionCode '1', optionKey '男', optionValue '1'.
 */
const options = (pairs: Array<[string, string]>) => pairs.map(([optionCode, optionKey]) => ({ optionCode, optionKey, optionValue: optionCode }));

/**
 * Tests lean on the gaps too: education knows only '3', so the code '9' finds no label and shows
 * itself.
 */
export const PARTY_DICT_INFO = [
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
  { lookupCode: 'meetings_sign_type', sysLookupList: options([['1', '扫码签到']]) },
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
  { lookupCode: 'nation_type', sysLookupList: options([['1', '汉族']]) },
  { lookupCode: 'education', sysLookupList: options([['3', '大专']]) },
  { lookupCode: 'post_type', sysLookupList: options([['1', '党支部书记']]) },
];

/** Signs the test's user into the village area with the dictionaries and, optionally, a permission record. */
export function partyUser(permission?: unknown, area = '330110001001'): void {
  storage.set('dictInfo', JSON.stringify(PARTY_DICT_INFO));
  // A string is stored as it stands and anything else as JSON, so a caller can also store text
  // that does not parse. Without the argument the key is left alone.
  if (permission !== undefined) storage.set('permission', typeof permission === 'string' ? permission : JSON.stringify(permission));
  // Called like a getter, yet it takes the area in; the requests are then expected to carry it as
  // `areaId`.
  store.commit('getregionRelationId', area);
}

/**
 * The order matters: 党员风采 stands second and so becomes the wide picture. Server paths and full
 * addresses are mixed to cover both forms.
 */
export const CATEGORIES = [
  { id: 'c1', name: '三会一课', image: '/party/t1.png', categoryModelName: 'shykModel' },
  { id: 'members', name: '党员风采', image: 'http://pics.test/wide.png', categoryModelName: '' },
  { id: 'c3', name: '党内选举', image: '/party/t3.png', categoryModelName: 'dnxjModel' },
  { id: 'c4', name: '党建学习', image: 'https://pics.test/t4.png', categoryModelName: 'articleListModel' },
];

/**
 * The three articles give the layouts plain, side and grid. One `modelType` is a string, so both
 * kinds of code are covered.
 */
export const HOME = {
  bannerList: [{ img: 'http://pics.test/b1.png' }],
  categoryList: CATEGORIES,
  articleList: [
    { id: 'a1', title: '标题一', pubDate: '2024-05-01 09:00:00', modelType: 0, imageFiles: [] },
    { id: 'a2', title: '标题二', pubDate: '2024-05-02 09:00:00', modelType: '1', imageFiles: ['/party/a.png', 'http://pics.test/b.png'] },
    { id: 'a3', title: '标题三', pubDate: '2024-05-03 09:00:00', modelType: 2, imageFiles: ['/party/c.png', 'http://pics.test/d.png', '/party/e.png'] },
  ],
};

/**
 * Ids and names count from 1: `meetings(2, '甲乙')` gives 甲乙1 and 甲乙2, which lets a test see whose
 * answer is on the page.
 */
export const meetings = (n: number, prefix = '会议') =>
  Array.from({ length: n }, (_, i) => ({
    id: `m${i + 1}`,
    name: `${prefix}${i + 1}`,
    topics: '议题',
    startDate: '2024-05-01 09:00',
    endDate: '2024-05-01 10:00',
    place: '会议室',
  }));
