import { beforeEach, describe, expect, it } from 'vitest';
import { setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { readFarmVillages } from '@/api/serverApi/rl.types';
import { FARM_SETTINGS, distanceText, homeTiles, isFarmStaff, moreTileGroups, splitList, weatherPage } from './farm';

const STAFF = FARM_SETTINGS.farmStaffRoleId;
const SENSOR = FARM_SETTINGS.sensorWeatherVillageId;

beforeEach(() => setupEnv());

describe('distance of a village', () => {
  it.each([
    [1234, '1.23 km'],
    [1005, '1.00 km'],
    [1999, '2.00 km'],
    [0, '0.00 km'],
    [undefined, '0.00 km'],
    [null, '0.00 km'],
    ['2500', '2.50 km'],
    ['far', '0.00 km'],
  ])('%j metres read %j', (distant, shown) => {
    expect(distanceText(readFarmVillages([{ distant }])[0].distant)).toBe(shown);
  });
});

it.each([
  ['a.png,b.png', ['a.png', 'b.png']],
  ['', []],
  [null, []],
  [undefined, []],
])('splitList(%j) is %j', (text, items) => {
  expect(splitList(readFarmVillages([{ images: text }])[0].images)).toEqual(items);
});

describe('tile routing', () => {
  const target = (t: { path: string; query?: Record<string, string> } | null) => (t ? [t.path, t.query ?? {}] : null);

  it('the farm home opens its pages in the order of its tiles, with the village where a page needs it', () => {
    expect(homeTiles('610116007200').map((t) => [t.label, ...target(t)!])).toEqual([
      ['土地认领', '/pages/more/pageFarm/pages/land_claim', { id: '610116007200' }],
      ['合同续约', '/pages/more/pageFarm/pages/land_my', { type: 'xuyue' }],
      ['解约认领', '/pages/more/pageFarm/pages/land_my', { type: 'jieyue' }],
      ['我的菜篮', '/pages/more/pageFarm/pages/my_basket', {}],
      ['视频监测', '/pages/more/pageFarm/pages/video_list', { id: '610116007200' }],
      ['菜园天气', '/pages/more/pageFarm/pages/dish_weather', { id: '610116007200' }],
      ['我的积分', '/pages/more/pageFarm/pages/my_integral', {}],
      ['更多功能', '/pages/more/pageFarm/more/more', { id: '610116007200' }],
    ]);
  });

  it.each([
    [SENSOR, '/pages/more/pageFarm/pages/new_dish_weather'],
    ['610116007200', '/pages/more/pageFarm/pages/dish_weather'],
    ['', '/pages/more/pageFarm/pages/dish_weather'],
    [`${SENSOR}0`, '/pages/more/pageFarm/pages/dish_weather'],
  ])('the weather tile of village %j opens %s on both pages, with that village', (village, page) => {
    expect(weatherPage(village)).toBe(page);
    expect(target(homeTiles(village).find((t) => t.label === '菜园天气')!)).toEqual([page, { id: village }]);
    const more = moreTileGroups(village, false).flatMap((g) => g.tiles);
    expect(target(more.find((t) => t?.label === '菜园天气') ?? null)).toEqual([page, { id: village }]);
  });

  it.each([
    [true, ['土地认领', '合同续约', '解约认领', '视频监测', '菜园天气', '长势上传', '收获成果', '我的积分', '地址管理']],
    [false, ['土地认领', '合同续约', '解约认领', '视频监测', '菜园天气', null, null, '我的积分', '地址管理']],
  ])('the more-functions page for staff %j', (staff, labels) => {
    const groups = moreTileGroups('v1', staff);
    expect(groups.map((g) => g.title)).toEqual(['土地管理', '菜园管理', '其他']);
    expect(groups.flatMap((g) => g.tiles).map((t) => t?.label ?? null)).toEqual(labels);
  });

  it('the staff tiles open the upload forms with the village', () => {
    const tiles = moreTileGroups('v1', true).flatMap((g) => g.tiles);
    expect(target(tiles[5])).toEqual(['/pages/more/pageFarm/pages/upload_grow', { id: 'v1' }]);
    expect(target(tiles[6])).toEqual(['/pages/more/pageFarm/pages/harvest_upload', { id: 'v1' }]);
  });
});

describe('farm staff', () => {
  it.each([
    ['no record', undefined, false],
    ['an unreadable record', '{roleIds:', false],
    ['a record without the role', JSON.stringify({ roleIds: ['1830893047931531265'] }), false],
    ['a record without role ids', JSON.stringify({ area: '1' }), false],
    ['the role among others', JSON.stringify({ roleIds: ['1', STAFF] }), true],
  ])('%s under user_info: %j', (_name, stored, staff) => {
    if (stored !== undefined) storage.set('user_info', stored);
    expect(isFarmStaff()).toBe(staff);
  });

  it('reads user_info, not roleIds', () => {
    storage.set('roleIds', JSON.stringify({ roleIds: [STAFF] }));
    expect(isFarmStaff()).toBe(false);
  });
});
