// The reads a signed-in start asks first, in one place: the home tab's (its circle card, notice
// bar, introduction block and service box), the tab host's (the profile check, the counts, the
// upload policy, the default circle and the user record) and the permission record the other tabs
// ask for too. Each is shared: asked twice at one moment with the same parameters, it goes out once
// and answers both. The entry page sends the home tab's ahead as soon as the sign-in is known
// (`sendStartReads`), while the tabs' code is still on its way; their answers wait for the tab.
// Each read takes the catalogue function it goes through: a page passes the one it imports (which
// its tests replace); the entry page passes the catalogue group's own, a small chunk.
import type { CallOptions } from '@/api/httpRequest';
import { getReminderCount, getUserInfo, socialZeviru } from '@/api/serverApi/user';
import { getOSSUploadSignature, getUserPermissionList, serviceAppMenuList } from '@/api/serverApi/system';
import { unreadCount } from '@/api/serverApi/notice';
import { getDefaultZeviru, getZeviruList } from '@/api/serverApi/zeviru';
import { checkRequiredFieldsV1 } from '@/api/serverApi/extraInfo';
import { unreadActivityQuantity } from '@/api/serverApi/friend_zeviru';
import { getSwiperArticleList } from '@/api/serverApi/zeviruSwiperArticle';
import { zeviruSlideCategoryList } from '@/api/serverApi/zeviruSlideCategory';
import { getZeviruSlidePage } from '@/api/serverApi/zeviruSlide';
import { readJsonKey } from '@/common/storageKeys';

type Row = Record<string, unknown>;

// the start's reads are no user's asking: a failure leaves the blocks as they were, untold
export const SHARED: CallOptions = { share: true, background: true };
const AHEAD: CallOptions = { share: true, keep: true, background: true };

export const startReads = {
  /** the user's own circle: the circle card's name, members and code */
  ownCircle: (fetch: typeof socialZeviru, options = SHARED) => fetch({ type: '0' }, options),
  /** whether the user's profile holds what the server requires */
  requiredFields: (fetch: typeof checkRequiredFieldsV1, options = SHARED) => fetch(options),
  reminderCount: (fetch: typeof getReminderCount, options = SHARED) => fetch({}, options),
  uploadPolicy: (fetch: typeof getOSSUploadSignature, options = SHARED) => fetch({}, options),
  defaultCircle: (fetch: typeof getDefaultZeviru, options = SHARED) => fetch(undefined, options),
  /** the signed-in user's record */
  userInfo: (fetch: typeof getUserInfo, options = SHARED) => fetch(undefined, options),
  /** new activities on the user's posts */
  unreadActivity: (fetch: typeof unreadActivityQuantity, options = SHARED) => fetch(undefined, options),
  /** the user's role and permissions in the own circle */
  permission: (fetch: typeof getUserPermissionList, options = SHARED) => fetch({}, options),
  /** the notice bar's current notices */
  notices: (fetch: typeof unreadCount, options = SHARED) => fetch(undefined, options),
  circles: (fetch: typeof getZeviruList, options = SHARED) => fetch({ sortString: '', currentPage: 1, pageSize: 100, ascFlag: true }, options),
  swiperArticles: (fetch: typeof getSwiperArticleList, options = SHARED) => fetch({}, options),
  /** the displayed circle's introduction slides: its code is empty until the own circle is known */
  slides: (fetch: typeof getZeviruSlidePage, zeviruId: string, options = SHARED) =>
    fetch({ zeviruId, type: 0, currentPage: 1, pageSize: 10, status: 1 }, options),
  /** the category tabs of the displayed circle's slides */
  slideCategories: (fetch: typeof zeviruSlideCategoryList, options = SHARED) => fetch({ zeviruId: readJsonKey<Row>('zeviruItem')?.id ?? null }, options),
  /** the service box's menu for the user's area; none without a stored system user */
  serviceMenu(fetch: typeof serviceAppMenuList, options = SHARED) {
    const user = readJsonKey<Row>('user_info');
    if (!user || typeof user !== 'object') return null;
    return fetch({ areaId: user.area }, options);
  },
};

const ignore = () => undefined;

/** Sends the tab host's and the home tab's first reads ahead of their code; each answer is kept a while for them. */
export function sendStartReads(): void {
  // the circle card's first: the browser sends six at a time
  const sent = [
    startReads.ownCircle(socialZeviru, AHEAD),
    startReads.permission(getUserPermissionList, AHEAD),
    startReads.notices(unreadCount, AHEAD),
    startReads.slides(getZeviruSlidePage, '', AHEAD),
    startReads.slideCategories(zeviruSlideCategoryList, AHEAD),
    startReads.serviceMenu(serviceAppMenuList, AHEAD),
    startReads.requiredFields(checkRequiredFieldsV1, AHEAD),
    startReads.userInfo(getUserInfo, AHEAD),
    startReads.defaultCircle(getDefaultZeviru, AHEAD),
    startReads.reminderCount(getReminderCount, AHEAD),
    startReads.uploadPolicy(getOSSUploadSignature, AHEAD),
    startReads.unreadActivity(unreadActivityQuantity, AHEAD),
    startReads.circles(getZeviruList, AHEAD),
    startReads.swiperArticles(getSwiperArticleList, AHEAD),
  ];
  for (const call of sent) call?.then(ignore, ignore);
}
