import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { readPurchaseRow } from '@/api/serverApi/buyProduce.types';
import { storage } from '@/platform/storage';
import { setupEnv } from '@/test/harness';
import ProductsList from './productsList.vue';

beforeEach(() => {
  setupEnv();
  storage.set(
    'newdictInfo',
    JSON.stringify([
      { type: 'product_units', dictDataList: [{ dictValue: 1, dictLabel: '斤' }] },
      { type: 'breed_type', dictDataList: [{ dictValue: '1', dictLabel: '粮食' }] },
    ]),
  );
});

const RECORD = {
  id: 6101,
  title: '收购新鲜玉米',
  breed: '1',
  unit: 1,
  price: '3.5',
  name: '李老板',
  moible: '13800000001',
  fullName: '青山村',
  distance: 3,
  status: '0',
  auditStatus: 1,
};

describe('a purchase row', () => {
  it.each([
    [{}, '￥3.5元/斤'],
    [{ unit: '1' }, '￥3.5元/斤'],
    [{ price: '' }, '面议'],
    [{ price: 12, unit: '' }, '￥12元/'],
    // a unit the dictionary lacks shows no label, not its code
    [{ price: 12, unit: '9' }, '￥12元/'],
  ])('%j shows the price %j', (change, price) => {
    const w = mount(ProductsList, { props: { serveInfo: readPurchaseRow({ ...RECORD, ...change }) } });
    expect(w.get('[data-test="price"]').text()).toBe(price);
  });

  it('shows the kind on the picture, the contact and phone, the place and the distance', () => {
    const w = mount(ProductsList, { props: { serveInfo: readPurchaseRow(RECORD) } });
    expect(w.get('[data-test="breed"]').text()).toBe('粮食');
    expect(
      mount(ProductsList, { props: { serveInfo: readPurchaseRow({ ...RECORD, breed: '7' }) } })
        .get('[data-test="breed"]')
        .text(),
    ).toBe('');
    expect(w.text()).toContain('李老板 | 13800000001');
    expect(w.get('[data-test="distance"]').text()).toBe('距您3KM');
  });

  it.each([
    [{ auditStatus: 1, status: '0' }, ['删除', '下架', '修改']],
    [{ auditStatus: 1, status: '1' }, ['删除', '上架', '修改']],
    [{ auditStatus: 0, status: '1' }, ['删除', '修改']],
  ])('in owner form %j offers %j', (change, buttons) => {
    const w = mount(ProductsList, { props: { serveInfo: readPurchaseRow({ ...RECORD, ...change }), isBottomRound: false } });
    expect(w.findAll('[data-test="owner-bar"] button').map((b) => b.text())).toEqual(buttons);
  });

  it('on the reviewers list the badge stands in place of the distance', () => {
    const w = mount(ProductsList, { props: { serveInfo: readPurchaseRow({ ...RECORD, auditStatus: 0 }), isAuditPage: true, isShowDistance: false } });
    expect(w.get('[data-test="badge"]').attributes('src')).toMatch(/shenhe0\.png$/);
    expect(w.find('[data-test="distance"]').exists()).toBe(false);
  });
});
