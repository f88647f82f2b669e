/*
 * Checks the display rules of the points pages and the storage rules of the picked delivery
 * address. Raw server records pass through the same readers the pages use before a rule sees them,
 * so an expected text covers reader and rule together. The address tests write the storage key
 * directly instead of calling writePick, which lets them plant values writePick would not produce.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupEnv } from '@/test/harness';
import { parseQuery } from '@/platform/pageHost';
import { storage } from '@/platform/storage';
import { readGoodsRecord, readOrderRow, readPointsRecord } from '@/api/serverApi/rl.types';
import { MALL_PICTURES, forgetPickOf, goodsPicture, orZero, orderCorner, pickerUrl, pointsAmount, readPick, specText } from './pointsMall';

beforeEach(() => {
  setupEnv();
});

// each value as the server may send it, read as the pages get it
const goods = (raw: Record<string, unknown>) => readGoodsRecord(raw);

// The sign depends on the type alone: a spent amount is shown as sent, so 120 stays "120" and -120
// stays "-120". The number 6 must count like "6", while "66" shows that the whole type is
// compared. A missing type counts as a gain.
it.each([
  [{ type: '6', integral: -120 }, '-120'],
  [{ type: 6, integral: 120 }, '120'],
  [{ type: '1', integral: 300 }, '+300'],
  [{ type: '2', integral: '50' }, '+50'],
  [{ type: undefined, integral: 5 }, '+5'],
  [{ type: '66', integral: 5 }, '+5'],
])('a movement %j shows its amount as %s', (record, shown) => {
  expect(pointsAmount(readPointsRecord(record))).toBe(shown);
});

// A unit that is missing, null or an object must end as 0 through orZero, not as an empty text or
// "undefined".
it.each([
  [2, '规格: 2kg'],
  [1.5, '规格: 1.5kg'],
  ['0.5', '规格: 0.5kg'],
  [0, '规格: 0kg'],
  [undefined, '规格: 0kg'],
  [null, '规格: 0kg'],
  [{}, '规格: 0kg'],
])('a unit of %j kg reads %s', (attr, shown) => {
  expect(specText(goods({ attr }).attr)).toBe(shown);
});

// Any status other than 1, a missing one included, hides the date behind "待收货". The completed date
// is shown as sent, with or without its time.
it.each([
  [{ status: '1', createDate: '2024-04-20 16:40:00' }, '2024-04-20 16:40:00'],
  [{ status: 1, createDate: '2024-04-20' }, '2024-04-20'],
  [{ status: '0', createDate: '2024-05-02' }, '待收货'],
  [{ status: '2', createDate: '2024-05-02' }, '待收货'],
  [{ createDate: '2024-05-02' }, '待收货'],
])('an order %j shows %s in its corner', (row, shown) => {
  expect(orderCorner(readOrderRow(row))).toBe(shown);
});

it('shows the placeholder for an article without a picture, and 0 for a missing count', () => {
  expect([goodsPicture(''), goodsPicture(goods({}).images), goodsPicture('http://p/a.png')]).toEqual([
    MALL_PICTURES.goodsPlaceholder,
    MALL_PICTURES.goodsPlaceholder,
    'http://p/a.png',
  ]);
  expect([undefined, 0, 12].map((exchangeCount) => orZero(goods({ exchangeCount }).exchangeCount))).toEqual(['0', '0', '12']);
});

describe('the picked address', () => {
  it.each([
    ['not JSON', '{"id":'],
    ['a list', '[1,2]'],
    ['a number', '7'],
    ['a record kept as a record, not as text', { id: '1' }],
  ])('drops a pick that is %s', (_case, stored) => {
    // "[1,2]" and "7" parse as JSON but are not records; the object is refused before parsing
    // because it is not text.
    storage.set('address', stored);
    expect(readPick()).toBeNull();
    expect(storage.get('address')).toBe('');
  });

  it('reads a pick stored as JSON text, each field as text', () => {
    storage.set('address', JSON.stringify({ id: 41, name: '张' }));
    expect(readPick()).toEqual({ id: '41', name: '张', mobile: '', area: '', address: '', isDefault: '' });
  });

  it('forgets the pick only when it is the deleted address', () => {
    storage.set('address', JSON.stringify({ id: '41' }));
    // An id that does not match must leave the pick stored, otherwise deleting one address would
    // lose the choice of another.
    forgetPickOf('42');
    expect(storage.get('address')).not.toBe('');
    forgetPickOf('41');
    expect(storage.get('address')).toBe('');
  });

  it('hands the current address to the picker as one encoded query value', () => {
    // The name and address hold &, =, #, ? and a space, which would cut or split the query if they
    // went in unencoded.
    const address = { id: '41', name: '张&李', mobile: '', area: '', address: '青山村=1组 #12?', isDefault: '1' };
    const url = pickerUrl(address);
    expect(url.startsWith('/pages/more/pageFarm/pages/address_list?type=select&address=')).toBe(true);
    // Taking the part after the first "?" gives the whole query only because the "?" inside the
    // address is encoded.
    const query = parseQuery(url.split('?')[1]);
    expect([query.type, JSON.parse(query.address ?? '')]).toEqual(['select', address]);
    expect(pickerUrl(null)).toBe('/pages/more/pageFarm/pages/address_list?type=select');
  });
});
