/*
 * Tests the appointment list on two levels: createAppointmentList called directly, with the
 * requested page numbers as evidence, and the mounted page, read through its text and clicks. The
 * `server` helper works out each page from a total, so a test states only how many entries exist
 * and which page fails or comes back empty once. The circle and the post dictionary are stored
 * before each test, as the area comes from one and the post labels from the other. Requests are
 * settled between steps, since a reach of the end during a running load is ignored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import WorkIndex from './index.vue';
import { createAppointmentList, hasMorePages } from './index';
import { postLabel } from '@/components/work/appointment';

const PAGE = 'zeviru-common/SyncOfficeAppointment/getConfigPage';
let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set('zeviruItem', JSON.stringify({ id: '2001', areaId: 'A-1' }));
  storage.set('dictInfo', JSON.stringify([{ lookupCode: 'post_type', sysLookupList: [{ optionCode: '1', optionKey: '村支书' }] }]));
});

const entry = (n: number) => ({ id: `C-${n}`, memberName: `人${n}`, postType: '1', picture: 'http://p/1.png', introduction: '' });

/** `total` entries, 20 a page; `answers` replaces the answer of a page number once. */
function server(total: number, answers: Record<number, Answer> = {}) {
  return fakeServer({
    [PAGE]: (body: { currentPage: number; pageSize: number }) => {
      const special = answers[body.currentPage];
      if (special) {
        // Used up on the first request, so a retry of the same page gets the ordinary rows.
        delete answers[body.currentPage];
        return special as never;
      }
      const start = (body.currentPage - 1) * body.pageSize;
      // With a total of 45, page 3 starts at 40 and gets 5 rows; page 4 would start at 60, and its
      // -15 is raised to 0, an empty page.
      const n = Math.max(0, Math.min(body.pageSize, total - start));
      // The total goes out as text, while the list is expected to hold it as the number 45.
      return ok({ infoList: Array.from({ length: n }, (_, i) => entry(start + i + 1)), totalRecord: String(total) });
    },
  });
}
const pages = (s: ReturnType<typeof server>) => s.calls(PAGE).map((c) => c.body.currentPage);

describe('the appointment list', () => {
  // The comparison is strict: 45 > 40 asks for a third page, 45 > 60 does not ask for a fourth,
  // and 20 > 20 stops after one full page. An unknown total counts as no more pages.
  it.each<[number | null, number, boolean]>([
    [45, 1, true],
    [45, 2, true],
    [45, 3, false],
    [20, 1, false],
    [21, 1, true],
    [null, 1, false],
  ])('totalRecord %j after %i pages: another page %s', (total, n, more) => {
    expect(hasMorePages(total, n)).toBe(more);
  });

  it('asks page 1 of the stored area, then pages 2 and 3 on reaching the end, and no fourth', async () => {
    const s = server(45);
    const list = createAppointmentList();
    list.load();
    await settle();
    expect(s.calls(PAGE)[0].body).toEqual({ areaId: 'A-1', currentPage: 1, pageSize: 20, name: null, status: null });
    // Two pages are left but the end is reached four times, so the last two reaches must send
    // nothing.
    for (let i = 0; i < 4; i++) {
      list.reachBottom();
      await settle();
    }
    expect(pages(s)).toEqual([1, 2, 3]);
    expect(list.state.rows).toHaveLength(45);
  });

  it('with totalRecord 20 the first page is the only one; without a stored circle nothing is asked', async () => {
    const s = server(20);
    const list = createAppointmentList();
    list.load();
    await settle();
    list.reachBottom();
    await settle();
    expect(pages(s)).toEqual([1]);
    storage.remove('zeviruItem');
    const none = createAppointmentList();
    none.load();
    // With no page arrived, reachBottom asks for page 1 just as load does, so both calls have to
    // stop at the missing area.
    none.reachBottom();
    await settle();
    expect(pages(s)).toEqual([1]);
  });

  it.each<[string, Answer]>([
    ['a refusal', refused('系统繁忙')],
    ['a transport failure', 'transport'],
  ])('after %s of page 2 the next reach of the end asks page 2 again; one page at a time', async (_what, failure) => {
    const s = server(45, { 2: failure });
    const list = createAppointmentList();
    list.load();
    // Page 1 is still on its way here, so this reach is dropped; otherwise page 1 would be asked
    // twice.
    list.reachBottom();
    await settle();
    list.reachBottom();
    await settle();
    list.reachBottom();
    await settle();
    expect(pages(s)).toEqual([1, 2, 2]);
    // Forty ids in order, with no gap or repeat: the failed page 2 added no rows and did not move
    // the page count on.
    expect(list.state.rows.map((r) => r.id)).toEqual(Array.from({ length: 40 }, (_, i) => `C-${i + 1}`));
  });

  it('an empty page changes nothing', async () => {
    // The empty answer carries a total of 0. Were it taken over, 0 > 20 would end the list; as it
    // is ignored, the total stays 45 and page 2 is asked again.
    const s = server(45, { 2: ok({ infoList: [], totalRecord: 0 }) });
    const list = createAppointmentList();
    list.load();
    await settle();
    list.reachBottom();
    await settle();
    expect(list.state.totalRecord).toBe(45);
    expect(list.state.rows).toHaveLength(20);
    list.reachBottom();
    await settle();
    expect(pages(s)).toEqual([1, 2, 2]);
  });

  it('shows "暂无更多数据" while there are no rows, the first load included; "预约" hands the whole row on', async () => {
    let release!: (a: Answer) => void;
    // The answer is held back until `release` is called, so the page can be looked at during its
    // first load. `release` is set only once the request has been made.
    fakeServer({ [PAGE]: () => new Promise<Answer>((r) => (release = r)) as never });
    const { wrapper } = await mountPage(WorkIndex, 'pages/more/work/index');
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('预约办事');
    expect(wrapper.find('[data-test="no-more"]').text()).toBe('暂无更多数据');
    release(
      ok({
        infoList: [
          { ...entry(1), name: '50%的事' },
          { ...entry(2), postType: '99' },
        ],
        totalRecord: 2,
      }),
    );
    await settle();
    expect(wrapper.find('[data-test="no-more"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-test="entry-post"]').map((p) => p.text())).toEqual(['村支书', '99']);
    await wrapper.find('[data-test="book"]').trigger('click');
    const url = String(env.nav.calls[0].arg);
    expect(url.startsWith('/pages/more/work/yybsModel_2?info=')).toBe(true);
    expect(JSON.parse(decodeURIComponent(url.split('info=')[1]))).toEqual({ ...entry(1), name: '50%的事' });
  });

  it.each<[string, Answer]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('a first page %s shows the failure line, not "暂无更多数据"; its tap asks again and fills the list', async (_what, failure) => {
    const s = server(2, { 1: failure });
    const { wrapper } = await mountPage(WorkIndex, 'pages/more/work/index');
    await settle();
    expect(wrapper.find('[data-test="no-more"]').exists()).toBe(false);
    await wrapper.find('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(pages(s)).toEqual([1, 1]);
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-test="entry"]')).toHaveLength(2);
  });

  // The stored dictionary knows only code '1'. The number 1 finds the same label, an unknown code
  // is shown as it is, and an empty one stays empty.
  it.each<[unknown, string]>([
    ['1', '村支书'],
    [1, '村支书'],
    ['99', '99'],
    ['', ''],
  ])('post %j reads %j', (postType, label) => {
    expect(postLabel({ postType: postType as string })).toBe(label);
  });
});
