/*
 * Mounts the person picker against a fake server and checks the request, the narrowing by typed
 * texts and the way a pick travels through the store's `selectList` and `listId`. Those lists are
 * shared state, so they are emptied before each case and then filled by the cases that need an
 * earlier pick. The last block calls `newPeople` and `narrowPeople` directly, without a page.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
vi.mock('vant/es/dialog/style', () => ({}));

import type { VueWrapper } from '@vue/test-utils';
import { fetchHttp, setHttpBackend } from '@/platform/http';
import { store } from '@/store';
import { fakeServer, mountPage, ok, refused, settle, setupEnv, type Answer, type Env } from '@/test/harness';
import { TRANSPORT_FAILURE_TOAST } from '@/api/httpRequest';
import PersonPage from './person.vue';
import { narrowPeople, newPeople } from './person';
import { readEventPerson } from '@/api/serverApi/SyncGridEvent.types';

const PEOPLE = 'zeviru-common/SyncGridEvent/getUserList';
/**
 * Ids may be numbers or texts. 5101 is a number in the list below, so the cases can compare it
 * with a stored text.
 */
const person = (id: string | number, realName: string, username: string) => ({ id, realName, username });
const VILLAGE = [
  person('1001', '李明', 'liming'),
  person('1003', '王芳', 'WangFang'),
  person(5101, '王大山', 'wangdashan'),
  person('5102', '李小河', 'lixiaohe'),
];

let env: Env;
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  env = setupEnv();
  // The circle id is read from the store when the page loads, so it is set before the mount; the
  // clean-up puts "0" back.
  store.commit('redZeviruId', '2001');
  store.state.selectList = [];
  store.state.listId = [];
});

afterEach(() => {
  setHttpBackend(fetchHttp);
  store.commit('redZeviruId', '0');
});

async function open(answer: Answer = ok({ infoList: VILLAGE, totalRecord: 4 })) {
  const server = fakeServer({ [PEOPLE]: answer });
  ({ wrapper } = await mountPage(PersonPage, 'pages/more/report/person', { governType: '1' }));
  await settle();
  return { server, w: wrapper! };
}

const names = (w: VueWrapper) => w.findAll('[data-test="person-name"]').map((n) => n.text());
/**
 * One flag per row in listed order, true where the row is marked as already chosen.
 */
const grey = (w: VueWrapper) => w.findAll('[data-test="person"]').map((r) => r.classes().includes('selectedPer'));
const choose = async (w: VueWrapper, i: number) => {
  await w.findAll('[data-test="choose"]')[i].trigger('click');
  await settle();
};

describe('选择人员', () => {
  it('asks once for page 1 of 100 of the own circle with an empty search, and lists every person', async () => {
    const { server, w } = await open();
    expect(w.find('.van-nav-bar__title').text()).toBe('选择人员');
    expect(server.calls(PEOPLE).map((c) => c.body)).toEqual([{ zeviruId: '2001', search: '', currentPage: 1, pageSize: 100 }]);
    expect(w.findAll('.person-picker__row--head span').map((s) => s.text())).toEqual(['真实姓名', '用户名', '操作']);
    expect(names(w)).toEqual(['李明', '王芳', '王大山', '李小河']);
    expect(w.findAll('[data-test="person-username"]').map((n) => n.text())).toEqual(['liming', 'WangFang', 'wangdashan', 'lixiaohe']);
  });

  it('a user without a village circle asks with zeviruId "0"', async () => {
    // Overrides the "2001" set before each case; the picker sends the stored id as it stands and
    // does not skip the request for "0".
    store.commit('redZeviruId', '0');
    const { server } = await open(ok({ infoList: [] }));
    expect(server.calls(PEOPLE)[0].body.zeviruId).toBe('0');
  });

  it('"选择" appends the person and its id to both App lists and goes back one page', async () => {
    store.state.selectList.push(person('1001', '李明', 'liming'));
    store.state.listId.push('1001');
    const { w } = await open();
    expect(grey(w)).toEqual([true, false, false, false]);
    await choose(w, 2);
    expect(store.state.selectList.map((p) => p.realName)).toEqual(['李明', '王大山']);
    // The id goes into the list as received, still a number; only the comparison turns ids into
    // text.
    expect(store.state.listId).toEqual(['1001', 5101]);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a person already chosen (its id as a number or a text) gets the toast and changes nothing', async () => {
    // The store holds "5101" as a text while the server lists the number 5101. Both become the
    // same text in `isChosen`, so the row is grey and the tap is turned down.
    store.state.selectList.push(person('5101', '王大山', 'wangdashan'));
    store.state.listId.push('5101');
    const { w } = await open();
    expect(grey(w)).toEqual([false, false, true, false]);
    await choose(w, 2);
    expect(env.toasts()).toEqual(['王大山已被选择']);
    expect(env.ui.toasts()[0]).toMatchObject({ icon: 'none', duration: 2000 });
    expect(store.state.listId).toEqual(['5101']);
    expect(store.state.selectList).toHaveLength(1);
    // A refused pick must also leave the picker open, so there is no navigation.
    expect(env.nav.calls).toEqual([]);
  });

  it('a second "选择" while the picker is going back picks nobody', async () => {
    const { w } = await open();
    await choose(w, 0);
    // The first pick set the picker's `leaving` flag, so this tap returns before anything is
    // added, although 王芳 is not chosen yet.
    await choose(w, 1);
    expect(store.state.listId).toEqual(['1001']);
    expect(env.nav.calls).toEqual([{ kind: 'back', arg: 1 }]);
  });

  it('a person whose row was taken off the handling page is no longer grey and can be chosen again', async () => {
    store.state.selectList.push(person('1003', '王芳', 'WangFang'));
    store.state.listId.push('1003');
    // the handling page's minus
    store.state.selectList.pop();
    store.state.listId.pop();
    const { w } = await open();
    // The grey mark is worked out from the store's `listId` and not remembered by the picker, so
    // removing the id there frees the row.
    expect(grey(w)).toEqual([false, false, false, false]);
    await choose(w, 1);
    expect(store.state.listId).toEqual(['1003']);
  });

  // Columns: label, typed user name, typed full name, names expected. For "both", "li" leaves 李明
  // and 李小河, and "小" then leaves only 李小河; "wang" also finds "WangFang" because case is ignored.
  it.each([
    ['nothing typed', '', '', ['李明', '王芳', '王大山', '李小河']],
    ['a part of a user name, letter case aside', 'wang', '', ['王芳', '王大山']],
    ['a part of a full name', '', '李', ['李明', '李小河']],
    ['both, each must hold', 'li', '小', ['李小河']],
    ['blanks around the text', '', ' 大山 ', ['王大山']],
    ['no one', 'zhang', '', []],
  ])('"查询" with %s asks again as before and lists those who match', async (_label, username, realName, expected) => {
    const { server, w } = await open();
    await w.find('[data-test="username"] input').setValue(username);
    await w.find('[data-test="realName"] input').setValue(realName);
    // typing alone narrows nothing
    expect(names(w)).toHaveLength(4);
    // The typed texts become the filter only here, trimmed, which is why " 大山 " still finds 王大山.
    await w.find('[data-test="inquire"]').trigger('click');
    await settle();
    expect(names(w)).toEqual(expected);
    // The second body equals the first: the typed texts never reach the server, and the narrowing
    // is done on the rows it returned.
    expect(server.calls(PEOPLE).map((c) => c.body)).toEqual([
      { zeviruId: '2001', search: '', currentPage: 1, pageSize: 100 },
      { zeviruId: '2001', search: '', currentPage: 1, pageSize: 100 },
    ]);
  });

  it('lists each person once and leaves out rows that have no id', async () => {
    // Of seven entries the repeated 1001, the one without an id and the null fall away, which
    // leaves the four of the village.
    const { w } = await open(ok({ infoList: [...VILLAGE, person('1001', '李明', 'liming'), { realName: '无名', username: 'x' }, null], totalRecord: 7 }));
    expect(names(w)).toEqual(['李明', '王芳', '王大山', '李小河']);
  });

  // The rows are replaced only when an answer is taken in, so a request that brings none leaves
  // the former list and adds a toast.
  it.each([
    ['a refusal', refused('系统繁忙'), ['系统繁忙']],
    ['a failed transfer', 'transport' as const, [TRANSPORT_FAILURE_TOAST]],
  ])('after %s at "查询" the rows stay', async (_label, failure, toasts) => {
    let answer: Record<string, unknown> | 'transport' = ok({ infoList: VILLAGE });
    const { w } = await open(() => answer);
    answer = failure;
    await w.find('[data-test="inquire"]').trigger('click');
    await settle();
    expect(names(w)).toHaveLength(4);
    expect(env.toasts()).toEqual(toasts);
  });
});

describe('the rows the picker keeps', () => {
  it('a later answer adds only people not listed yet', () => {
    // "1" is already listed, the number 2 is new, and the text "2" then counts as the same person,
    // so one entry remains, with its id still a number.
    expect(newPeople([person('1', 'a', 'a')], [person('1', 'a', 'a'), person(2, 'b', 'b'), person('2', 'b', 'b')]).map((p) => p.id)).toEqual([2]);
  });

  it('narrowing reads absent names as empty texts', () => {
    // The first person has an id and no names. Read as empty texts they do not hold "李", so that
    // person is left out instead of causing an error.
    expect(narrowPeople([{ ...readEventPerson({ id: '1' }), id: '1' }, person('2', '李明', 'lm')], { username: '', realName: '李' }).map((p) => p.id)).toEqual([
      '2',
    ]);
  });
});
