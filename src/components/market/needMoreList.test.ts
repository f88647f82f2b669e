import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { readDemandRow } from '@/api/serverApi/sendDemand.types';
import NeedMoreList from './needMoreList.vue';
import { cardDistance, dayText, periodText } from './demandTexts';

const RECORD = {
  id: 7101,
  title: '招采茶工三名',
  price: '50',
  moible: '13800000001',
  startTime: '2024-05-01',
  endTime: '2024-05-20',
  distance: 3,
  status: '0',
  auditStatus: 1,
};

describe('demand texts', () => {
  it.each([
    ['2024-05-01', '2024年05月01日'],
    ['2024-05-01 08:00:00', '2024年05月01日 08:00:00'],
    ['', ''],
    [null, ''],
    ['2024/5/1', '2024/5/1'],
  ])('the day %j reads %j', (day, text) => {
    expect(dayText(day)).toBe(text);
  });

  it('a period joins its two days with "-", an empty one as nothing', () => {
    expect(periodText('2024-05-01', '2024-05-20')).toBe('2024年05月01日-2024年05月20日');
    expect(periodText('2024-05-01', '')).toBe('2024年05月01日-');
  });

  it.each([
    [0, '距您0KM'],
    [2.5, '距您2.5KM'],
    [null, '距离未知'],
    ['', '距离未知'],
  ])('the home card writes the distance %j as %j', (d, text) => {
    expect(cardDistance(d)).toBe(text);
  });
});

describe('a demand row', () => {
  it.each([
    [{}, '50元', '距您3KM'],
    [{ price: '', distance: 0 }, '面议', '距您距离未知'],
    [{ distance: null }, '50元', '距您距离未知'],
  ])('%j shows %j and %j', (change, price, distance) => {
    const w = mount(NeedMoreList, { props: { serveInfo: readDemandRow({ ...RECORD, ...change }) } });
    expect(w.get('[data-test="period"]').text()).toBe('2024年05月01日-2024年05月20日');
    expect(w.text()).toContain('联系电话: 13800000001');
    expect(w.get('[data-test="price"]').text()).toBe(price);
    expect(w.get('[data-test="distance"]').text()).toBe(distance);
  });

  it.each([
    [{ auditStatus: 1, status: '0' }, ['删除', '下架', '修改']],
    [{ auditStatus: 1, status: '1' }, ['删除', '上架', '修改']],
    [{ auditStatus: 0, status: '1' }, ['删除', '修改']],
    [{ auditStatus: 2, status: '1' }, ['删除', '修改']],
  ])('in owner form %j offers %j', (change, buttons) => {
    const w = mount(NeedMoreList, { props: { serveInfo: readDemandRow({ ...RECORD, ...change }), isBottomRound: false } });
    expect(w.findAll('[data-test="owner-bar"] button').map((b) => b.text())).toEqual(buttons);
  });

  it('on the reviewers list the badge stands in place of the distance', () => {
    const w = mount(NeedMoreList, { props: { serveInfo: readDemandRow({ ...RECORD, auditStatus: 2 }), isAuditPage: true } });
    expect(w.get('[data-test="badge"]').attributes('src')).toMatch(/shenhe2\.png$/);
    expect(w.find('[data-test="distance"]').exists()).toBe(false);
  });
});
