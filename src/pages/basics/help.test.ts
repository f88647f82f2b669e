/*
 * Checks the help directory and the list of persons behind a kind against a fake server, by the
 * requests sent, the page opened and the call placed. The directory runs through its mounted page,
 * the persons list straight from its factory. Answers must settle before the next step, since
 * cards and rows come from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, ok, settle, setupEnv, type Env } from '@/test/harness';
import { storage } from '@/platform/storage';
import { createRecordingDevice, setDeviceService } from '@/platform/device';
import help from './help.vue';
import { splitOptionKey } from './help';
import { createHelpPersons } from './helpDetail';

const DICT = 'zeviru-common/sysDictData/getDictDataByType';
const PAGE = 'zeviru-common/SyncAbleMan/getAbleManPage';
let env: Env;
beforeEach(() => {
  env = setupEnv();
});

describe('the help directory', () => {
  // Only the first two comma-separated parts are kept, so 按亩计价 is dropped; an absent part or a
  // null option gives an empty string.
  it.each([
    ['水电工,水管电路维修', '水电工', '水管电路维修'],
    ['保洁', '保洁', ''],
    ['农机手,耕地收割,按亩计价', '农机手', '耕地收割'],
    ['', '', ''],
    [null, '', ''],
  ])('the option %j is %j over %j', (key, title, subtitle) => {
    expect(splitOptionKey(key)).toEqual({ title, subtitle });
  });

  it('asks the kinds by their lookup and opens a kind with its code and title', async () => {
    const server = fakeServer({ [DICT]: ok([{ optionCode: '1', optionKey: '水电工,维修', optionValue: 'https://p.test/1.png' }]) });
    const { wrapper } = await mountPage(help, 'pages/basics/help', { title: '找帮手' });
    await settle();
    expect(server.calls(DICT)[0].body).toEqual({ lookupCode: 'able_man_type_v2' });
    await wrapper.find('[data-test="help-kind"]').trigger('click');
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/basics/helpDetail?type=1&title=%E6%B0%B4%E7%94%B5%E5%B7%A5&index=0']);
  });
});

describe('the persons of a kind', () => {
  it("pages by twenty in the shown circle's area and a row calls its number", async () => {
    storage.set('zeviruItem', JSON.stringify({ areaId: 'A1' }));
    const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `p${i}`, phone: `1390000000${i % 10}` }));
    const answers = [ok({ infoList: people(20) }), ok({ infoList: people(3) })];
    const server = fakeServer({ [PAGE]: () => answers.shift() ?? ok({ infoList: [] }) });
    const device = createRecordingDevice();
    setDeviceService(device);
    const p = createHelpPersons();
    p.load('1');
    await settle();
    p.list.loadMore();
    await settle();
    // Page two brought 3 rows of the 20 asked for, which ends the list, so this call must send
    // nothing; an extra request would appear as a third body below.
    p.list.loadMore();
    await settle();
    expect(server.calls(PAGE).map((c) => c.body)).toEqual([
      { currentPage: 1, pageSize: 20, type: '1', areaId: 'A1' },
      { currentPage: 2, pageSize: 20, type: '1', areaId: 'A1' },
    ]);
    // Index 21 is the second row of page two (20 + 1), so it exists only if that page was appended
    // to the first.
    p.call(p.list.state.rows[21]);
    expect(device.calls).toEqual([{ kind: 'makePhoneCall', arg: '13900000001' }]);
  });

  it('without a shown circle asks nothing and ends empty, never loading for ever', async () => {
    const server = fakeServer();
    const p = createHelpPersons();
    p.load('1');
    await settle();
    // With no areaId to ask for, the list must still finish, or the page would keep showing its
    // loading state.
    expect(server.sent).toEqual([]);
    expect([p.list.state.loading, p.list.state.finished, p.list.state.rows.length]).toEqual([false, true, 0]);
  });
});
