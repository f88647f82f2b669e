/*
 * Checks the radio home first through its plain functions and then as a mounted page. The function
 * tables cover who may open a tile, how codes become labels and which page an entry opens. The
 * page tests follow the requests sent on opening, the retry after a lost list and the refusal of a
 * user without the role. Terminal labels depend on the equipment_status dictionary stored before
 * each test.
 */
import { readProgramPage } from '@/api/radio/radio.types';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, mountPage, okData, settle, setupEnv, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import { storage } from '@/platform/storage';
import radioHome from './index.vue';
import { FILE_NOT_PLAYABLE, NOT_BROADCASTER, UNSUPPORTED, gate, mediaType, openMediaEntry, programPage, terminalStatus } from './index';

/**
 * Must equal the id that hasRole looks for under ROLE_IDS.broadcaster, or the tiles would refuse
 * the user.
 */
const BROADCASTER = '1513356740599455746';
let env: Env;
beforeEach(() => {
  env = setupEnv();
  storage.set(
    'dictInfo',
    JSON.stringify([
      {
        lookupCode: 'equipment_status',
        sysLookupList: [
          { optionCode: '-1', optionKey: '离线' },
          { optionCode: '1', optionKey: '工作中' },
        ],
      },
    ]),
  );
});

describe('the radio gate', () => {
  // The role is checked before the mode: a non-broadcaster in mode '3' tapping text gets
  // NOT_BROADCASTER, not UNSUPPORTED. Speech opens even in mode '3', the number 3 counts like the
  // text, and an empty mode, as before the answer arrives, refuses nothing.
  it.each([
    [false, '2', 'speech', NOT_BROADCASTER],
    [false, '3', 'text', NOT_BROADCASTER],
    [false, '', 'audio', NOT_BROADCASTER],
    [true, '3', 'speech', 'open'],
    [true, '3', 'text', UNSUPPORTED],
    [true, '3', 'audio', UNSUPPORTED],
    [true, 3, 'audio', UNSUPPORTED],
    [true, '2', 'text', 'open'],
    [true, '', 'audio', 'open'],
  ] as const)('broadcaster %s, mode %j, tile %s: %s', (broadcaster, mode, tile, verdict) => {
    expect(gate(broadcaster, mode, tile)).toBe(verdict);
  });
});

describe('what the radio home shows', () => {
  // A code the dictionary lacks, such as '7', is shown as itself; only an empty or absent one
  // gives 暂无. The number -1 must turn red just like '-1'.
  it.each([
    ['1', '工作中', false],
    ['-1', '离线', true],
    [-1, '离线', true],
    ['7', '7', false],
    ['', '暂无', false],
    [undefined, '暂无', false],
  ])('a terminal of state %j shows %j (red: %s)', (status, label, alarm) => {
    expect(terminalStatus(status)).toEqual({ label, alarm });
  });

  // The number 2 counts as '2'; a kind other than 1 or 2 falls to 暂无.
  it.each([
    ['1', 'MP3 文件'],
    [2, '目录'],
    ['3', '暂无'],
    [undefined, '暂无'],
  ])('a media entry of type %j is a %s', (type, label) => {
    expect(mediaType(type)).toBe(label);
  });

  it.each([
    [{ id: 'p 1', type: '10' }, '/pages/more/radioHome/radio_text?id=p%201'],
    [{ id: 'p2', type: 20 }, '/pages/more/radioHome/radio_audio?id=p2'],
    [{ id: 'p3', type: '30' }, null],
  ])('programme %j opens %j', (p, url) => {
    // programPage compares type strictly with '10' and '20', so the numeric 20 opens its page only
    // because readProgramPage has handled the record first.
    expect(programPage(readProgramPage({ list: [p] }).list[0])).toBe(url);
  });

  it('a folder opens the library on it, a file only says it cannot play', () => {
    // The & in the title must be encoded, or it would cut the query into another parameter.
    openMediaEntry({ ID: 'f 1', Name: '政策&宣讲', Type: '2' });
    openMediaEntry({ ID: 'm1', Name: 'a.mp3', Type: '1' });
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/more/radioHome/media_list?id=f%201&title=%E6%94%BF%E7%AD%96%26%E5%AE%A3%E8%AE%B2']);
    expect(env.toasts()).toEqual([FILE_NOT_PLAYABLE]);
  });
});

describe('the radio home page', () => {
  it('sends its four requests when ready and fills its lists; a tile follows the gate', async () => {
    // The role record is stored before mounting, since the page takes both the area name and the
    // broadcaster role from it.
    storage.set('roleIds', JSON.stringify({ roleIds: [BROADCASTER], areaName: '青山村' }));
    const server = fakeServer({
      'zeviru-common/broadcast/getCastType': okData('3'),
      'zeviru-common/broadcast/getTermIdList': okData([{ ID: 't1', Name: '村口', Status: '-1', IP: '10.0.0.1', Vol: 80 }]),
      'zeviru-common/broadcast/getProgramList': okData({ list: [{ id: 'p1', name: '通知', type: '10' }], total: 1 }),
      'zeviru-common/broadcast/getMLListDir': okData([{ ID: 'f1', Name: '政策', Type: '2' }]),
    });
    const { wrapper } = await mountPage(radioHome, 'pages/more/radioHome/index', { title: '广播' });
    await settle();
    // The order is that of the calls in ready(). Programmes are asked five at a time, and DirId 0
    // is the library's root.
    expect(server.sent.map((s) => `${s.method} ${s.path} ${JSON.stringify(s.query)}`)).toEqual([
      'POST zeviru-common/broadcast/getCastType {}',
      'POST zeviru-common/broadcast/getTermIdList {}',
      'GET zeviru-common/broadcast/getProgramList {"page":"1","limit":"5"}',
      'POST zeviru-common/broadcast/getMLListDir {"DirId":"0"}',
    ]);
    expect(wrapper.find('[data-test="area-row"]').text()).toBe('青山村1台设备');
    expect(wrapper.find('[data-test="terminal-row"]').text()).toContain('状态： 离线');
    expect(wrapper.find('[data-test="terminal-status"]').classes()).toContain('radio-home__alarm');
    // In mode '3' the text tile is refused while speech opens, hence exactly one toast and one
    // navigation.
    await wrapper.find('[data-test="tile-text"]').trigger('click');
    await wrapper.find('[data-test="tile-speech"]').trigger('click');
    expect(env.toasts()).toEqual([UNSUPPORTED]);
    expect(env.nav.calls.map((c) => c.arg)).toEqual(['/pages/more/radioHome/sendVoice/sendVoice']);
  });

  it('lists lost on the way offer a retry each instead of their empty view; a retry fills its list', async () => {
    // Kept in a variable so that one route can be changed later, while the page is still mounted.
    const routes: Record<string, unknown> = {
      'zeviru-common/broadcast/getTermIdList': 'transport',
      'zeviru-common/broadcast/getProgramList': 'transport',
      'zeviru-common/broadcast/getMLListDir': 'transport',
    };
    fakeServer(routes as never);
    const { wrapper } = await mountPage(radioHome, 'pages/more/radioHome/index');
    await settle();
    // Terminals, programmes and media each show their own retry. The mode's load is not handed to
    // the page, so it adds none.
    expect(wrapper.findAll('[data-test="load-failed"]')).toHaveLength(3);
    expect(wrapper.find('[data-test="list-empty"]').exists()).toBe(false);
    routes['zeviru-common/broadcast/getTermIdList'] = okData([{ Tid: 't1', Name: '村口', Status: '1' }]);
    // The second retry shown is the terminals' one; the other two lists stay failed because their
    // routes are unchanged.
    await wrapper.findAll('[data-test="load-failed"]')[1].trigger('click');
    await settle();
    expect(wrapper.find('[data-test="terminal-count"]').text()).toBe('1台设备');
    expect(wrapper.findAll('[data-test="load-failed"]')).toHaveLength(2);
  });

  it('without a stored role record nobody is a broadcaster; nothing arrived shows 0 terminals', async () => {
    // The mode never arrives and no role record is stored, so the refusal below can come only from
    // the role.
    fakeServer({ 'zeviru-common/broadcast/getTermIdList': 'transport', 'zeviru-common/broadcast/getCastType': 'never' });
    const { wrapper } = await mountPage(radioHome, 'pages/more/radioHome/index');
    await settle();
    expect(wrapper.find('[data-test="terminal-count"]').text()).toBe('0台设备');
    await wrapper.find('[data-test="tile-speech"]').trigger('click');
    // The first toast comes from the lost terminal request, the second from the tap.
    expect(env.toasts()).toEqual([TRANSPORT_FAILURE_TOAST, NOT_BROADCASTER]);
    expect(env.nav.calls).toEqual([]);
  });
});
