/*
 * Checks the industry table and the industry detail of the board, first through their plain
 * mapping functions and then through mounted pages. Every test begins with a fresh environment and
 * a stored area, and the page tests answer requests from a fake server. What a page did is read
 * back from the requests the server recorded and the navigation the environment recorded, so each
 * step is settled before it is compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readIndustryScaleRow } from '@/api/serverApi/digitalSignage.types';
import type { VueWrapper } from '@vue/test-utils';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import Scale from './scale.vue';
import CyDetails from './cyDetails.vue';
import { industryCells, kindOfTab } from './scale';
import { NO_INDUSTRY, detailView, kindChip } from './cyDetails';

const SCALE = 'zeviru-common/digitalSignage/analysis/getBasicIndustrialScale';
const DETAIL = 'zeviru-common/open/productRankingDetails';

let env: Env;
// The scale page reads the area when it is created and again for each request, so it is stored
// before any mount; the expected request bodies carry this same id.
beforeEach(() => {
  env = setupEnv();
  storage.set('areaId', '330110001');
  storage.set('areaName', '青山镇');
});

describe('industry list', () => {
  // Tab 0 has to give null and not 0, because 0 is already the kind of tab 1; tab 4 gives 4 - 1 =
  // 3.
  it.each([
    [0, null],
    [1, 0],
    [2, 1],
    [4, 3],
  ])('tab %d sends industry %j', (tab, industry) => {
    expect(kindOfTab(tab)).toBe(industry);
  });

  it('shows "未知" for an empty name, size, investment or income and 0 for an empty stock', () => {
    expect(industryCells(readIndustryScaleRow({}))).toEqual(['未知', '未知', '未知', '未知', '0']);
    // An investment of 0 is a value and stays "0"; only a missing one turns into "未知".
    expect(industryCells(readIndustryScaleRow({ name: '茶园', scale: '50亩', investment: 0, profit: 3, inventory: 7 }))).toEqual([
      '茶园',
      '50亩',
      '0',
      '3',
      '7',
    ]);
  });

  it('without industries shows no header and the empty view; a kind with some shows them and opens a row', async () => {
    // The answer follows the kind in the request body: kind 1 gets two rows, everything else an
    // empty list. One total is text and the other a number, so the page meets both forms.
    const s = fakeServer({
      [SCALE]: (body: { industry: number | null }) =>
        okData(
          body.industry === 1
            ? {
                totalRecord: '2',
                infoList: [
                  { id: 'I3', name: '羊场' },
                  { id: 'I4', name: '牛场' },
                ],
              }
            : { totalRecord: 0, infoList: [] },
        ),
    });
    const { wrapper } = await mountPage(Scale, 'pages/more/pageboard/pages/scale');
    const w = wrapper as VueWrapper;
    await settle();
    expect(w.find('.van-nav-bar__title').text()).toBe('产业规模');
    expect(w.find('[data-test="industry-head"]').exists()).toBe(false);
    expect(w.find('[data-test="empty"]').exists()).toBe(true);
    // The third tab sends 2 - 1 = 1, the one kind the fake server has rows for.
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    await settle();
    expect(w.find('[data-test="industry-head"]').text()).toBe('产业名称产业规模投资金额产业收益库存总量');
    expect(w.find('[data-test="empty"]').exists()).toBe(false);
    const rows = w.findAll('[data-test="industry-row"]');
    expect(rows.map((r) => r.classes('board-scale__row--shade'))).toEqual([false, true]);
    // One request comes from the mount and one from the tab, which starts again at page 1; the
    // comparison is exact, so an extra request would fail it.
    expect(s.calls(SCALE).map((c) => c.body)).toEqual([
      { content: '', areaId: '330110001', industry: null, currentPage: 1, pageSize: 20 },
      { content: '', areaId: '330110001', industry: 1, currentPage: 1, pageSize: 20 },
    ]);
    // The second row is clicked so that I4 in the address proves the row passes its own id.
    await rows[1].trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/more/pageboard/pages/cyDetails?id=I4']);
  });
});

describe('industry detail', () => {
  // Text "1" counts as the number 1, while null, a fraction and a number beyond 2 all fall to
  // "服务".
  it.each([
    [0, '种植'],
    ['1', '畜牧'],
    [2, '养殖'],
    [3, '服务'],
    [7, '服务'],
    [null, '服务'],
    [1.5, '服务'],
  ])('kind %j has the chip %s', (industry, chip) => {
    expect(kindChip(industry)).toBe(chip);
  });

  it('an empty detail shows every fallback and no picture', () => {
    const v = detailView(NO_INDUSTRY);
    expect([v.poorName, v.name, v.introduce, v.pictures]).toEqual(['未知', '未知', '暂无', []]);
    expect(v.figures.map((f) => `${f.value}${f.label}`)).toEqual(['0万元总投资', '0万元年收益', '0亩占地面积', '0产业规模']);
  });

  it('asks by the industry id under areaId, shows the figures with units, and the floating button goes back three pages', async () => {
    const s = fakeServer({
      [DETAIL]: okData({
        pictureUrlList: ['http://pic/1.png', 'http://pic/2.png'],
        industry: 1,
        name: '黑山羊养殖场',
        poorName: '王建国',
        investment: 36,
        profit: 9,
        floorArea: 60,
        scale: '150头',
      }),
    });
    const { wrapper } = await mountPage(CyDetails, 'pages/more/pageboard/pages/cyDetails', { id: 'I3' });
    const w = wrapper as VueWrapper;
    await settle();
    // The key is areaId, but the value is the id from the page's address, I3, and not the stored
    // area.
    expect(s.calls(DETAIL)[0].query).toEqual({ areaId: 'I3' });
    expect(w.find('[data-test="industry-chip"]').text()).toBe('畜牧');
    expect(w.find('[data-test="industry-poor"]').text()).toBe('帮扶户：王建国');
    // The scale already carries its unit in the data, "150头", and is shown as it is; the other
    // three arrive as bare numbers.
    expect(w.findAll('[data-test="industry-figure"]').map((f) => f.text())).toEqual(['36万元总投资', '9万元年收益', '60亩占地面积', '150头产业规模']);
    expect(w.findAll('[data-test="industry-picture"]').length).toBeGreaterThanOrEqual(2);
    // Vant teleports the floating bubble to the body, so a search inside the wrapper would not
    // find it.
    (document.body.querySelector('.van-floating-bubble') as HTMLElement).click();
    await settle();
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 3 }]);
  });
});
