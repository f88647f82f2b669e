import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { readWorkerRow } from '@/api/serverApi/findWork.types';
import { storage } from '@/platform/storage';
import { setupEnv } from '@/test/harness';
import ServeList from './serveList.vue';

beforeEach(() => {
  setupEnv();
  storage.set('newdictInfo', JSON.stringify([{ type: 'worker_type', dictDataList: [{ dictValue: 1, dictLabel: '木工' }] }]));
});

const RECORD = {
  id: 5101,
  name: '李师傅',
  age: 40,
  sex: '0',
  workType: '1',
  phone: '13800000001',
  fullName: '浙江省杭州市余杭区青山村',
  distance: 2.5,
  status: '0',
  auditStatus: 1,
};

describe('a worker row', () => {
  it('shows the trade on the photo, name, age, sex, distance, phone and address', () => {
    const w = mount(ServeList, { props: { serveInfo: readWorkerRow(RECORD) } });
    expect(w.get('[data-test="trade"]').text()).toBe('木工');
    expect(w.get('[data-test="name"]').text()).toBe('李师傅');
    expect(w.text()).toContain('40岁');
    expect(w.get('[data-test="sex"]').attributes('src')).toMatch(/static\/serve\/nanda\.png$/);
    expect(w.get('[data-test="distance"]').text()).toBe('距您2.5KM');
    expect(w.text()).toContain('电话：13800000001');
    expect(w.text()).toContain('地址：浙江省杭州市余杭区青山村');
    expect(w.find('[data-test="owner-bar"]').exists()).toBe(false);
    expect(w.find('[data-test="badge"]').exists()).toBe(false);
  });

  it.each([
    [{ sex: '1' }, 'nvda'],
    [{ sex: undefined }, 'nvda'],
    [{ sex: 0 }, 'nanda'],
  ])('%j shows the %s sign', (change, sign) => {
    const w = mount(ServeList, { props: { serveInfo: readWorkerRow({ ...RECORD, ...change }) } });
    expect(w.get('[data-test="sex"]').attributes('src')).toContain(`${sign}.png`);
  });

  it.each([
    [{ auditStatus: 1, status: '0' }, ['删除', '下架', '修改']],
    [{ auditStatus: 1, status: '1' }, ['删除', '上架', '修改']],
    [{ auditStatus: 0, status: '1' }, ['删除', '修改']],
    [{ auditStatus: 2, status: '1' }, ['删除', '修改']],
  ])('in owner form %j offers %j, each handing the record on', async (change, buttons) => {
    const w = mount(ServeList, { props: { serveInfo: readWorkerRow({ ...RECORD, ...change }), isBottomRound: false, isShowDistance: false } });
    expect(w.findAll('[data-test="owner-bar"] button').map((b) => b.text())).toEqual(buttons);
    expect(w.find('[data-test="distance"]').exists()).toBe(false);
    for (const b of w.findAll('[data-test="owner-bar"] button')) await b.trigger('click');
    await w.get('.serve-row__body').trigger('click');
    const events = ['deleteServe', 'offShelves', 'toModify', 'toDetails'].filter((e) => w.emitted(e));
    expect(events).toEqual(buttons.length === 3 ? ['deleteServe', 'offShelves', 'toModify', 'toDetails'] : ['deleteServe', 'toModify', 'toDetails']);
    expect(w.emitted('toDetails')?.[0][0]).toMatchObject({ id: 5101 });
  });

  it('on the reviewers list shows the review badge of its state and no distance', () => {
    const w = mount(ServeList, { props: { serveInfo: readWorkerRow({ ...RECORD, auditStatus: 2 }), isAuditPage: true, isShowDistance: false } });
    expect(w.get('[data-test="badge"]').attributes('src')).toMatch(/static\/serve\/shenhe2\.png$/);
    expect(w.find('[data-test="distance"]').exists()).toBe(false);
  });

  it('an unknown trade shows its code, none shows no tag text', () => {
    expect(
      mount(ServeList, { props: { serveInfo: readWorkerRow({ ...RECORD, workType: '9' }) } })
        .get('[data-test="trade"]')
        .text(),
    ).toBe('9');
    expect(
      mount(ServeList, { props: { serveInfo: readWorkerRow({ ...RECORD, workType: '' }) } })
        .get('[data-test="trade"]')
        .text(),
    ).toBe('');
  });
});
