import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, ok, setupEnv } from '@/test/harness';
import { getScenicDetail, getScenicPage, getScenicSmartServices } from './syncScenic';
import { getScenicSpotDetail } from './syncScenicSpot';
import { getPlayNotes } from './syncScenicInstructions';

beforeEach(() => setupEnv());
const answering = (path: string, result: unknown) => fakeServer({ [`zeviru-common/${path}`]: ok(result) });
const QUERY = {
  latitude: '0',
  longitude: '0',
  areaId: 'A1',
  isSelected: '1',
  distance: '',
  orderField: '1',
  type: '0',
  currentPage: 1,
  pageSize: 200,
} as const;

describe('the scenic functions hand back their records', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a row as it should come',
      { infoList: [{ id: 's1', name: '茶园', distance: 3.2, bigCoverPictureList: ['a.jpg', 'b.jpg'] }], totalRecord: 1 },
      { infoList: [{ id: 's1', name: '茶园', distance: '3.2', bigCoverPictureList: ['a.jpg', 'b.jpg'] }], totalRecord: 1 },
    ],
    [
      'pictures as a text, a name as a number, nulls',
      { infoList: [{ id: null, name: 12, distance: null, bigCoverPictureList: 'a.jpg' }, 'row'], totalRecord: '3' },
      { infoList: [{ id: null, name: '12', distance: '', bigCoverPictureList: [] }], totalRecord: 3 },
    ],
    ['rows as an object', { infoList: { 0: { id: 's1' } } }, { infoList: [], totalRecord: null }],
    ['a page as a text', 'none', { infoList: [], totalRecord: null }],
  ])('getScenicPage: %s', async (_name, result, expected) => {
    answering('syncScenic/getScenicPage', result);
    expect(await getScenicPage({ ...QUERY })).toEqual(expected);
  });

  it('getScenicDetail: null stays none; coordinates as text become numbers, spots that are no records go', async () => {
    answering('syncScenic/getScenicDetail', null);
    expect(await getScenicDetail({ id: '1', latitude: '0', longitude: '0' })).toBeNull();
    answering('syncScenic/getScenicDetail', {
      id: 7,
      name: '南湖',
      satisfaction: 85,
      latitude: '30.2',
      longitude: 'east',
      introContent: null,
      scenicSpotPageRespDto: [{ id: 1, name: '桥', bigCoverPicture: null }, 'x', null],
    });
    const area = await getScenicDetail({ id: '1', latitude: '0', longitude: '0' });
    expect(area).toMatchObject({ id: 7, name: '南湖', satisfaction: '85', latitude: 30.2, longitude: null, introContent: '', rankName: '' });
    expect(area?.scenicSpotPageRespDto).toEqual([{ id: 1, name: '桥', bigCoverPicture: '' }]);
  });

  it('getScenicSmartServices: lists as objects are empty, a free count as a number is its text', async () => {
    answering('syncScenic/getScenicSmartServices', {
      scenicParkDto: [{ id: 1, address: '东门', freeCount: 0, latitude: '30', longitude: 120 }],
      scenicPublicToiletDto: { id: 2 },
      scenicWifiDto: [{ name: 'wifi', password: 12345678 }],
    });
    expect(await getScenicSmartServices({ scenicId: '1' })).toEqual({
      scenicParkDto: [{ id: 1, address: '东门', freeCount: '0', latitude: 30, longitude: 120 }],
      scenicPublicToiletDto: [],
      scenicWifiDto: [{ name: 'wifi', password: '12345678' }],
    });
  });

  it.each<[unknown, unknown]>([
    [null, null],
    [
      { name: 5, introContent: '<p>x</p>' },
      { name: '5', address: '', bigCoverPicture: '', introContent: '<p>x</p>' },
    ],
    ['text', { name: '', address: '', bigCoverPicture: '', introContent: '' }],
  ])('getScenicSpotDetail reads %j as %j', async (result, expected) => {
    answering('syncScenicSpot/getScenicSpotDetail', result);
    expect(await getScenicSpotDetail({ id: 1 })).toEqual(expected);
  });

  it('getPlayNotes: the policies and notes that are no records are left out, lists as objects are empty', async () => {
    answering('syncScenicInstructions/getPlayNotes', {
      time: 8,
      ticket: null,
      preferentialPolicyList: [{ crowd: '儿童', term: 1 }, 'x'],
      playNotesList: { title: 't' },
    });
    expect(await getPlayNotes({ scenicId: '1' })).toEqual({
      time: '8',
      ticket: '',
      guidance: '',
      complain: '',
      rescue: '',
      preferentialPolicyList: [{ crowd: '儿童', term: '1', way: '' }],
      playNotesList: [],
    });
    answering('syncScenicInstructions/getPlayNotes', undefined);
    expect(await getPlayNotes({ scenicId: '1' })).toBeNull();
  });
});
