/*
 * Checks the text broadcast page: what must be filled in before the dialog opens, what confirm
 * sends, and when a programme's text is loaded. The page helper loads and shows the page over a
 * fake server that lists two terminals. Tests then tick terminals through the picker and set the
 * content directly, as typing would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, okData, settle, setupEnv, type Env } from '@/test/harness';
import { store } from '@/store';
import { NO_CONTENT, NO_TERMINAL, PLAYED, createTextBroadcast } from './radio_text';

const B = 'zeviru-common/broadcast/';
const TERMINALS = okData([
  { ID: 't1', Name: '村口' },
  { ID: 't2', Name: '礼堂' },
]);
let env: Env;
beforeEach(() => {
  env = setupEnv();
  // The area committed here is the areaId expected in the programme detail request.
  store.commit('getregionRelationId', 'A1');
});

async function page(routes: Record<string, unknown> = {}, query: Record<string, string> = {}) {
  const server = fakeServer({ [`${B}getTermIdList`]: TERMINALS, ...(routes as Record<string, never>) });
  const p = createTextBroadcast(store);
  p.load(query);
  // Show must follow load, since it reads the detailId that load sets and does nothing while that
  // is empty.
  p.show();
  await settle();
  return { p, server };
}

describe('the text broadcast', () => {
  // Terminals are checked before the text, so the row missing both asks for a terminal. Three
  // spaces still open the dialog, because the text is compared with the empty string and not
  // trimmed.
  it.each([
    [[], '', NO_TERMINAL],
    [[], '通知', NO_TERMINAL],
    [['t1'], '', NO_CONTENT],
    [['t1'], '   ', 'dialog'],
    [['t1', 't2'], '通知', 'dialog'],
  ])('ticked %j, text %j: %s', async (ticked, content, outcome) => {
    const { p } = await page();
    for (const t of ticked) p.picker.toggle(t);
    p.state.content = content;
    p.start();
    expect(p.state.dialog ? 'dialog' : env.toasts().at(-1)).toBe(outcome);
  });

  it('select all has a state of its own; confirm sends the text whole, then asks the state once', async () => {
    const text = '今晚 & #1 + 开会';
    const { p, server } = await page({ [`${B}getTextPlay`]: okData('uu-1'), [`${B}getTextPlayState`]: okData({ State: '4' }) });
    p.picker.toggleAll();
    expect(p.picker.state.checkbox).toEqual(['t1', 't2']);
    p.picker.toggle('t1');
    // the control still offers " 取消全选 ": it does not follow the tags
    expect(p.picker.state.showAll).toBe(false);
    p.state.content = text;
    p.start();
    p.confirm();
    await settle();
    // Ticking all and then toggling t1 off leaves t2 as the only target.
    expect(server.calls(`${B}getTextPlay`)[0].query).toEqual({ TargetIds: 't2', Content: text });
    expect(server.calls(`${B}getTextPlayState`).map((c) => c.query)).toEqual([{ TTSUUID: 'uu-1' }]);
    expect(env.toasts()).toEqual([PLAYED]);
  });

  it('any state but "4" shows nothing', async () => {
    // The state is asked only once, so a "2" is not followed by another request and no toast ever
    // comes.
    const { p } = await page({ [`${B}getTextPlay`]: okData('uu-1'), [`${B}getTextPlayState`]: okData({ State: '2' }) });
    p.picker.toggle('t1');
    p.state.content = 'x';
    p.start();
    p.confirm();
    await settle();
    expect(env.toasts()).toEqual([]);
  });

  it("a programme's text fills the area on the first show only, so an edit survives later shows", async () => {
    const { p, server } = await page({ [`${B}getProgramDetail`]: okData({ content: '节目正文' }) }, { id: 'p1' });
    expect(p.state.content).toBe('节目正文');
    expect(server.calls(`${B}getProgramDetail`)[0].body).toEqual({ id: 'p1', areaId: 'A1' });
    p.state.content = '改过的';
    // The first show has set the filled flag, so this one sends no request that could overwrite
    // the edit.
    p.show();
    await settle();
    expect(p.state.content).toBe('改过的');
    expect(server.calls(`${B}getProgramDetail`)).toHaveLength(1);
  });
});
