// What the party-building pages share: the deployment's party categories, the party-member flag
// of the stored permission record, the fixed pictures of the image host, picture addresses from
// the file server, today's date texts, and opening a page of the family.
import { fileServerAddress } from '@/api/commonUtil';
import { sessionOf, type AppStore } from '@/store';
import { readJsonKey } from '@/common/storageKeys';
import { isRecord, plainText } from '@/records/values';
import { envText } from '@/config/env';
import { staticImageUrl } from '@/config/serverConfig';
import { push, type PageLink } from '@/platform/pageHost';
import { dayText, formatDate } from '@/records/dates';

/** The party-building settings of the deployment. */
export const PARTY_SETTINGS = {
  /** the category whose home the party-building page shows, and the articles "查看更多>" lists */
  categoryId: envText('VITE_PARTY_CATEGORY_ID', '1511994154658168834'),
  /** the module name sent with it */
  moduleName: envText('VITE_PARTY_MODULE_NAME', 'jcdjModel'),
  /** a category of this id without a model name opens the member list */
  memberListCategoryId: envText('VITE_PARTY_MEMBER_CATEGORY_ID', '1526737009851285500'),
} as const;

/** The fixed pictures of the party pages, by their path on the image host. */
export const PARTY_PICTURES = {
  header: 'upload/app/bg_zhdj.png',
  back: 'ziyuan/image/static/icon_back.png',
  filter: 'ziyuan/image/static/ic_shaixuan.png',
  meetingsHeading: 'upload/app/bg_hytz.png',
  noMeetings: 'upload/app/img_meeting.png',
  articlesHeading: 'upload/app/bg_dongtai.png',
  down: 'upload/app/ic_down.png',
  date: 'upload/app/ic_date.png',
  empty: 'upload/app/null.png',
  voted: 'upload/app/bg_yitoupiao.png',
  shareIcon: 'upload/app/ic_launcher.png',
  shareLogo: 'upload/app/logo.png',
} as const;

export type PartyPicture = keyof typeof PARTY_PICTURES;

/** The address of a fixed picture of the party pages. */
export function partyPicture(name: PartyPicture): string {
  return staticImageUrl(PARTY_PICTURES[name]);
}

/**
 * A picture address the server gave: http(s) addresses stay, any other is a path on the second
 * file server, put right after its base address.
 */
export const fileAddress = (address: unknown): string => fileServerAddress(plainText(address));

/** Whether a permission record marks a party member: `isPartyMember` 1, as a number or a text. */
export function isPartyMemberRecord(permission: unknown): boolean {
  if (!isRecord(permission)) return false;
  const flag = permission.isPartyMember;
  return flag === 1 || flag === '1';
}

/** The party-member flag of the permission record the home tab stored; false when there is none. */
export function readPartyMember(): boolean {
  return isPartyMemberRecord(readJsonKey('permission'));
}

/** The area of the user's own village circle, as the party requests send it. */
export function areaIdOf(store: AppStore): string {
  return plainText(sessionOf(store).state.areaId);
}

/** A local date as "yyyy-mm-dd". */
export const dateText = (d: Date = new Date()): string => dayText(d);

/** A local date as "yyyy年mm月dd日". */
export const chineseDayText = (d: Date = new Date()): string => formatDate(d, 'YYYY年MM月DD日');

/** Opens a page; a path the host does not know opens nothing. */
export function openPage(url: PageLink): void {
  push(url).catch((e: unknown) => console.warn(`opening ${url} failed`, e));
}

/** A code compared as text: 1 and "1" are the same code; none is no code. */
export function isCode(value: unknown, code: string): boolean {
  return plainText(value) === code;
}
