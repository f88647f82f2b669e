import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { getZeviruSlideDetails, getZeviruSlidePage, zeviruSlideCategoryChildList } from './zeviruSlide';
import { zeviruSlideCategoryCount, zeviruSlideCategoryList } from './zeviruSlideCategory';
import { analysis, getZeviruShop, zeviruShopList } from './zeviruShop';
import { phoneNumbers } from './zeviruShop.types';
import { getSwiperArticleList, saveSwiperArticle } from './zeviruSwiperArticle';
import { getTbYingxiangDetails, getTbYingxiangPage } from './syncTbYingxiang';
import { getAbleManPage } from './SyncAbleMan';
import { noticePublish, unreadCount, zeviruNoticeList } from './notice';
import {
  countUnreadFriendApply,
  getCurrentZeviruWriteList,
  getPasswordResetApplyList,
  getRecommendZeviruWriteList,
  getUnreadFriendApplyList,
  proactiveResetPassword,
  whetherApproval,
} from './app';
import {
  approvalList,
  checkJoinZeviru,
  getApplyingZeviru,
  getNearByZeviru,
  getZeviruDetails,
  getZeviruInfo,
  getZeviruList,
  saveZeviru,
  unreadApprovalCount,
  zeviruInfo,
} from './zeviru';

beforeEach(() => setupEnv());

const answering = (path: string, result: unknown) => fakeServer({ [path]: ok(result) });
const S = 'zeviru-common/zeviruSlide/';

const EMPTY_SLIDE = {
  id: null,
  zeviruName: '',
  zeviruType: null,
  coverImageUrl: '',
  slideTitle: '',
  slideText: null,
  slideType: '',
  templateId: null,
  slideContent: null,
  headVideoUrl: '',
  videoUrl: '',
  videoTime: '',
  userName: '',
  userAvatar: null,
  createTime: '',
  status: null,
  sort: null,
  categoryId: null,
};

describe('the slide records', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a slide as it should come',
      { infoList: [{ id: 's1', slideTitle: '东村', slideText: '简介', slideType: '0', zeviruType: 1, templateId: 't' }], totalRecord: 1 },
      { infoList: [{ ...EMPTY_SLIDE, id: 's1', slideTitle: '东村', slideText: '简介', slideType: '0', zeviruType: 1, templateId: 't' }], totalRecord: 1 },
    ],
    [
      'numbers as text and text as numbers, an empty id',
      { infoList: [{ id: '', slideTitle: 12, slideType: 4, videoTime: 30, status: '1' }], totalRecord: '3' },
      { infoList: [{ ...EMPTY_SLIDE, slideTitle: '12', slideType: '4', videoTime: '30', status: '1' }], totalRecord: 3 },
    ],
    ['rows as an object, entries that are no records', { infoList: { 0: { id: 's1' } } }, { infoList: [], totalRecord: null }],
    ['a page as text', 'none', { infoList: [], totalRecord: null }],
  ])('getZeviruSlidePage: %s', async (_name, result, expected) => {
    answering(`${S}getZeviruSlidePage`, result);
    expect(await getZeviruSlidePage({ currentPage: 1, pageSize: 10 })).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a record', { id: 7, slideContent: '<p>x</p>', slideText: '' }, { ...EMPTY_SLIDE, id: 7, slideContent: '<p>x</p>', slideText: '' }],
    ['null', null, null],
    ['a list', [{ id: 7 }], null],
    ['a text', '{"id":7}', null],
  ])('getZeviruSlideDetails: %s', async (_name, result, expected) => {
    answering(`${S}getZeviruSlideDetails`, result);
    expect(await getZeviruSlideDetails({ id: 7 })).toEqual(expected);
  });

  it('a category list keeps each row whole, as it came, and leaves out rows without an id', async () => {
    answering(`${S}getZeviruSlidePageByCategoryId`, {
      infoList: [{ id: 'a', slideTitle: 5, extra: { k: 1 } }, { slideTitle: '无编号' }, { id: '' }, 'x'],
      totalRecord: 4,
    });
    expect(await zeviruSlideCategoryChildList({ currentPage: 1, pageSize: 99 })).toEqual({
      infoList: [{ id: 'a', slideTitle: 5, extra: { k: 1 } }],
      totalRecord: 4,
    });
  });

  it.each<[string, unknown, unknown]>([
    [
      'categories with their slides',
      [{ id: 'c1', categoryName: '动态', slideList: [{ id: 's1' }], slideCount: '2' }],
      [{ id: 'c1', categoryName: '动态', slideList: [{ ...EMPTY_SLIDE, id: 's1' }], slideCount: 2 }],
    ],
    [
      'slides as an object, a name as a number',
      [{ id: 3, categoryName: 3, slideList: { id: 's1' } }],
      [{ id: 3, categoryName: '3', slideList: [], slideCount: null }],
    ],
    ['categories as an object', { c1: { id: 'c1' } }, []],
    ['null', null, []],
  ])('zeviruSlideCategoryList: %s', async (_name, result, expected) => {
    answering('zeviru-common/zeviruSlideCategory/list', result);
    expect(await zeviruSlideCategoryList({})).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { createdCount: 2, remainingCount: '6' },
      { createdCount: 2, remainingCount: 6 },
    ],
    [{ createdCount: 'x' }, { createdCount: null, remainingCount: null }],
    [[2, 6], { createdCount: null, remainingCount: null }],
  ])('zeviruSlideCategoryCount reads %j as %j', async (result, expected) => {
    answering('zeviru-common/zeviruSlideCategory/countCreatedAndLeft', result);
    expect(await zeviruSlideCategoryCount({})).toEqual(expected);
  });
});

describe('the shop records', () => {
  const EMPTY_SHOP = { id: '', name: '', address: '', phone: '', alias: '', shopUrl: '' };

  it.each<[string, unknown, unknown]>([
    [
      'a shop as it should come',
      [{ id: 3, name: '茶馆', address: '路1号', phone: ['123', '456'], alias: 'a', shopUrl: 'http://t.test' }],
      [{ id: 3, name: '茶馆', address: '路1号', phone: ['123', '456'], alias: 'a', shopUrl: 'http://t.test' }],
    ],
    [
      'numbers in the phone list, a lone phone text',
      [{ id: 's', phone: [123, null] }, { phone: '0571' }],
      [
        { ...EMPTY_SHOP, id: 's', phone: ['123', ''] },
        { ...EMPTY_SHOP, phone: '0571' },
      ],
    ],
    ['shops as an object', { id: 3 }, []],
    ['entries that are no records', ['x', null], []],
  ])('zeviruShopList: %s', async (_name, result, expected) => {
    answering('zeviru-common/zeviruShop/list', result);
    expect(await zeviruShopList({ zeviruSlideId: 's' })).toEqual(expected);
  });

  it('one shop and the text analysis read as one shop; no record is one of empty fields', async () => {
    answering('zeviru-common/zeviruShop/7', { id: '7', name: null, phone: '1,2' });
    expect(await getZeviruShop({ id: 7 })).toEqual({ ...EMPTY_SHOP, id: '7', phone: '1,2' });
    answering('zeviru-common/zeviruShop/analysis', 'no shop');
    expect(await analysis({ text: 'x', type: 1 })).toEqual(EMPTY_SHOP);
  });

  it.each<[string[] | string, string[]]>([
    [
      ['1', '2'],
      ['1', '2'],
    ],
    ['0571', ['0571']],
    ['', []],
  ])('the numbers of %j are %j', (phone, numbers) => {
    expect(phoneNumbers(phone)).toEqual(numbers);
  });
});

describe('carousel articles, cameras and helpers', () => {
  it.each<[unknown, unknown]>([
    [[{ id: 1, articleTitle: '春耕', coverImageUrl: 'c.png' }], [{ id: 1, articleTitle: '春耕', coverImageUrl: 'c.png', articleContent: '' }]],
    [[{ articleTitle: 5 }, 'x'], [{ id: null, articleTitle: '5', coverImageUrl: '', articleContent: '' }]],
    [{ 0: { id: 1 } }, []],
  ])('getSwiperArticleList reads %j', async (result, expected) => {
    answering('zeviru-common/zeviruSwiperArticle/getSwiperArticleList', result);
    expect(await getSwiperArticleList({})).toEqual(expected);
  });

  it('a carousel save completes with nothing', async () => {
    answering('zeviru-common/zeviruSwiperArticle/saveSwiperArticle', { id: 1 });
    expect(await saveSwiperArticle({ id: '', articleTitle: 't', coverImageUrl: 'c', articleContent: 'b' })).toBeUndefined();
  });

  it.each<[unknown, unknown]>([
    [
      { infoList: [{ id: 5, name: '东门', icon: 'i.png' }], totalRecord: 1 },
      { infoList: [{ id: '5', name: '东门', icon: 'i.png' }], totalRecord: 1 },
    ],
    [{ infoList: [{ id: null, name: 9 }] }, { infoList: [{ id: '', name: '9', icon: '' }], totalRecord: null }],
    [{ infoList: 'x' }, { infoList: [], totalRecord: null }],
  ])('getTbYingxiangPage reads %j', async (result, expected) => {
    answering('zeviru-common/syncTbYingxiang/getTbYingxiangPage', result);
    expect(await getTbYingxiangPage({ currentPage: 1, pageSize: 20, isPublic: 1, areaId: 'a', isForestFirePrevention: '' })).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { name: '东门', url: ' rtmp://s ' },
      { name: '东门', url: ' rtmp://s ' },
    ],
    [{ url: 5 }, { name: '', url: '5' }],
    [null, { name: '', url: '' }],
  ])('getTbYingxiangDetails reads %j', async (result, expected) => {
    answering('zeviru-common/syncTbYingxiang/getTbYingxiangDetails', result);
    expect(await getTbYingxiangDetails({ id: 1 })).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { infoList: [{ id: 1, name: '张三', phone: 13800000000, address: '村口' }], totalRecord: '1' },
      { infoList: [{ id: 1, name: '张三', phone: '13800000000', address: '村口' }], totalRecord: 1 },
    ],
    [{ infoList: [{ phone: null }, 3] }, { infoList: [{ id: null, name: '', phone: '', address: '' }], totalRecord: null }],
    [[], { infoList: [], totalRecord: null }],
  ])('getAbleManPage reads %j', async (result, expected) => {
    answering('zeviru-common/SyncAbleMan/getAbleManPage', result);
    expect(await getAbleManPage({ currentPage: 1, pageSize: 20, type: 't', areaId: 'a' })).toEqual(expected);
  });
});

describe('the notice records', () => {
  const EMPTY_NOTICE = { id: null, noticeType: '', url: '', name: '', noticeTitle: '', noticeContent: '', createTime: '', timestamp: null, isDelete: null };

  it.each<[string, unknown, unknown]>([
    [
      'both lists',
      { officialNoticeList: [{ id: 'o1', noticeType: 1, timestamp: '17' }], zeviruNoticeList: [{ id: 2, noticeTitle: '停水' }] },
      {
        officialNoticeList: [{ ...EMPTY_NOTICE, id: 'o1', noticeType: '1', timestamp: 17 }],
        zeviruNoticeList: [{ ...EMPTY_NOTICE, id: 2, noticeTitle: '停水' }],
      },
    ],
    ['a list as an object, the other null', { officialNoticeList: { id: 'o1' }, zeviruNoticeList: null }, { officialNoticeList: [], zeviruNoticeList: [] }],
    ['entries that are no records', { officialNoticeList: ['x', 3], zeviruNoticeList: [null] }, { officialNoticeList: [], zeviruNoticeList: [] }],
    ['the answer as text', 'none', { officialNoticeList: [], zeviruNoticeList: [] }],
  ])('unreadCount: %s', async (_name, result, expected) => {
    answering('zeviru-common/notice/unread_notice_list', result);
    expect(await unreadCount()).toEqual(expected);
  });

  it('zeviruNoticeList reads a page of notices', async () => {
    answering('zeviru-common/notice/zeviru_notice_list', { infoList: [{ id: 1, noticeContent: 5 }, 'x'], totalRecord: '1' });
    expect(await zeviruNoticeList({ zeviruId: 'z', currentPage: 1, pageSize: 3 })).toEqual({
      infoList: [{ ...EMPTY_NOTICE, id: 1, noticeContent: '5' }],
      totalRecord: 1,
    });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['0', true],
    [false, false],
    [0, false],
    [null, false],
  ])('noticePublish: a result of %j published %s', async (result, published) => {
    answering('zeviru-common/notice/publish', result);
    expect(await noticePublish({ noticeTitle: 't', noticeContent: 'c', isTop: '0', zeviruId: 'z', zeviruIds: ['z'] })).toBe(published);
  });
});

describe('the app records', () => {
  const A = 'zeviru-common/app/';

  it.each<[string, unknown, unknown]>([
    [
      'a page as it should come',
      { infoList: [{ id: 4, applyUserName: '李四', avatarUrl: 'a.png' }], totalRecord: 1 },
      { infoList: [{ id: 4, applyUserName: '李四', avatarUrl: 'a.png' }], totalRecord: 1 },
    ],
    [
      'an empty id, a name as a number',
      { infoList: [{ id: '', applyUserName: 7 }], totalRecord: '' },
      { infoList: [{ id: null, applyUserName: '7', avatarUrl: null }], totalRecord: null },
    ],
    ['rows as an object', { infoList: { id: 4 } }, { infoList: [], totalRecord: null }],
  ])('getPasswordResetApplyList: %s', async (_name, result, expected) => {
    answering(`${A}user/password/getPasswordResetApplyList`, result);
    expect(await getPasswordResetApplyList({ currentPage: 1, pageSize: 10, content: '' })).toEqual(expected);
  });

  it('a friend request keeps every field it came with', async () => {
    answering(`${A}friend/getUnreadFriendApplyList`, { infoList: [{ id: 8, applyUserId: '1004', applyUserName: null, remark: '你好' }, 'x'], totalRecord: 1 });
    expect(await getUnreadFriendApplyList({ currentPage: 1, pageSize: 10, content: '' })).toEqual({
      infoList: [{ id: 8, applyUserId: '1004', applyUserName: '', avatarUrl: null, isAgree: null, del: '', remark: '你好' }],
      totalRecord: 1,
    });
  });

  it('the feeds hand on each post as it came and leave out what is no post', async () => {
    const post = { id: 1, content: '春耕', photoUrl: ['a.jpg'], extra: { k: 1 } };
    answering(`${A}zeviruWrite/getRecommendZeviruWriteList`, { infoList: [post, 'x', null, [1]], totalRecord: 4 });
    expect(await getRecommendZeviruWriteList({ currentPage: 1, pageSize: 10 })).toEqual({ infoList: [post], totalRecord: 4 });
    answering(`${A}zeviruWrite/getCurrentZeviruWriteList`, { infoList: 'none' });
    expect(await getCurrentZeviruWriteList({ currentPage: 1, pageSize: 10 })).toEqual({ infoList: [], totalRecord: null });
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [null, null],
    [{ count: 3 }, null],
  ])('countUnreadFriendApply reads %j as %j', async (result, count) => {
    answering(`${A}friend/countUnreadFriendApply`, result);
    expect(await countUnreadFriendApply({})).toBe(count);
  });

  it('the friend decision hands back the envelope message; the forced reset its result and reason', async () => {
    fakeServer({ [`${A}friend/approval`]: ok(null, { msg: '该账号已注销' }) });
    expect(await whetherApproval({ applyId: 8, isAgree: 1 })).toEqual({ msg: '该账号已注销' });
    fakeServer({ [`${A}user/password/proactiveResetPassword`]: ok('', { errorMsg: '重置失败' }) });
    expect(await proactiveResetPassword({ newPassword: 'a', repeatNewPassword: 'a' })).toEqual({ result: '', errorMsg: '重置失败' });
    fakeServer({ [`${A}user/password/proactiveResetPassword`]: ok(1) });
    expect(await proactiveResetPassword({ newPassword: 'a', repeatNewPassword: 'a' })).toEqual({ result: true, errorMsg: '' });
  });
});

describe('the circle records', () => {
  const Z = 'zeviru-common/zeviru/';

  it.each<[string, unknown, unknown]>([
    ['a yes', true, true],
    ['a yes as text', '1', '1'],
    ['a number', 0, 0],
    ['null', null, false],
    ['a record', { ok: true }, false],
  ])('checkJoinZeviru keeps %s as it came', async (_name, result, expected) => {
    answering(`${Z}check_join_zeviru`, result);
    expect(await checkJoinZeviru({ zeviruId: 'c1' })).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { zeviruId: 'c1', zeviruName: 5, avatarUrl: 12, zeviruType: '1', groupAdminUserId: 7 },
      { zeviruId: 'c1', zeviruName: '5', avatarUrl: 12, zeviruType: '1', groupAdminUserId: 7, groupNickName: '', province: '' },
    ],
    [null, null],
    [[{ zeviruId: 'c1' }], null],
    ['c1', null],
  ])('zeviruInfo reads %j', async (result, expected) => {
    answering(`${Z}zeviru_info`, result);
    expect(await zeviruInfo({ id: 'c1' })).toEqual(expected);
  });

  it('the circle lists keep each circle whole and leave out what is no record', async () => {
    const circle = { id: 'z1', name: '东村村委会', status: 2, extra: [1] };
    answering(`${Z}getZeviruList`, { infoList: [circle, 'x', [2]], totalRecord: '3' });
    expect(await getZeviruList({ currentPage: 1, pageSize: 100 })).toEqual({ infoList: [circle], totalRecord: 3 });
    answering(`${Z}getNearByZeviru`, { infoList: { id: 'z1' } });
    expect(await getNearByZeviru({ currentPage: 1, pageSize: 10 })).toEqual({ infoList: [], totalRecord: null });
  });

  it('getZeviruInfo answers one card for a record and a list for a list', async () => {
    answering(`${Z}getZeviruInfo`, { zeviruId: 'c1' });
    expect(await getZeviruInfo({ id: 'c1' })).toEqual({ zeviruId: 'c1' });
    answering(`${Z}getZeviruInfo`, [{ zeviruId: 'c1' }, null, 'x']);
    expect(await getZeviruInfo({ ids: ['c1'] })).toEqual([{ zeviruId: 'c1' }]);
    answering(`${Z}getZeviruInfo`, null);
    expect(await getZeviruInfo({ id: 'c1' })).toEqual({});
  });

  it.each<[unknown, unknown]>([
    [
      { zeviruId: 3, zeviruName: '南村' },
      { zeviruId: 3, zeviruName: '南村' },
    ],
    [{ zeviruId: '' }, { zeviruId: null, zeviruName: '' }],
    [null, null],
    [[], null],
  ])('getApplyingZeviru reads %j', async (result, expected) => {
    answering(`${Z}getApplyingZeviru`, result);
    expect(await getApplyingZeviru()).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { id: 4, detailTitle: '简介', detailContent: '<p>x</p>' },
      { id: 4, detailTitle: '简介', detailContent: '<p>x</p>' },
    ],
    [{ detailTitle: null }, { id: '', detailTitle: '', detailContent: '' }],
    ['none', null],
  ])('getZeviruDetails reads %j', async (result, expected) => {
    answering(`${Z}getZeviruDetails`, result);
    expect(await getZeviruDetails({})).toEqual(expected);
  });

  it('a join request reads its applicant and circle, each of empty fields when missing', async () => {
    answering(`${Z}approval_list`, {
      infoList: [{ approvalId: 9, applyUser: { nickName: '王五', avatarUrl: 3 }, zeviruDTO: 'x', unhandled: '1' }],
      totalRecord: 1,
    });
    expect(await approvalList({ currentPage: 1, pageSize: 10 })).toEqual({
      infoList: [{ approvalId: '9', applyUser: { nickName: '王五', avatarUrl: '3' }, zeviruDTO: { zeviruName: '' }, unhandled: '1', isAgree: false }],
      totalRecord: 1,
    });
  });

  it.each<[unknown, unknown]>([
    [{ zeviruId: 'g1' }, { zeviruId: 'g1' }],
    [{ zeviruId: '' }, { zeviruId: null }],
    [null, { zeviruId: null }],
  ])('saveZeviru reads %j', async (result, expected) => {
    answering(`${Z}saveZeviru`, result);
    expect(await saveZeviru({ name: 'g', headPortraitUrl: '', memberIds: [] })).toEqual(expected);
  });

  it.each<[unknown, number | null]>([
    [4, 4],
    ['4', 4],
    ['many', null],
  ])('unreadApprovalCount reads %j as %j', async (result, count) => {
    answering(`${Z}unread_approval_count`, result);
    expect(await unreadApprovalCount({})).toBe(count);
  });
});
