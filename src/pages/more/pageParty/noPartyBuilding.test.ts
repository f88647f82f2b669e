/*
 * Checks the member card and the member list at two levels: `memberCardOf` alone on a row read by
 * `readPartyMember`, then the mounted page against a fake server whose answers are held back or
 * swapped. `partyUser` has to run before a card is built or the page is mounted, since it stores
 * the dictionaries behind the labels and the area sent with the request. The page cases read what
 * is drawn through the `data-test` marks and count requests with `api.calls`.
 */
import { readPartyMember } from '@/api/serverApi/smartPartyBuilding.types';
import { describe, it, expect, beforeEach } from 'vitest';
import { fakeServer, mountPage, okData, refused, settle, setupEnv, type Answer } from '@/test/harness';
import MembersPage from './noPartyBuilding.vue';
import { memberCardOf } from './noPartyBuilding';
import { partyUser } from './partyTestSupport';

const MEMBERS = 'zeviru-common/smartPartyBuilding/getMemberList';
const PATH = 'pages/more/pageParty/noPartyBuilding';
/**
 * An answer that is not a function, so the handler of the retry case can hand it back as it
 * stands.
 */
type Final = Exclude<Answer, (...args: never[]) => unknown>;

/**
 * Holds codes, not labels: with the test dictionaries education '3' comes out as 大专 and nation '1'
 * as 汉族.
 */
const MEMBER = { id: 'p1', name: '张建国', gender: '1', nation: '1', education: '3', partyJob: '1', mobile: '13800000004', address: '东坞组8号', avatar: '' };

beforeEach(() => {
  setupEnv();
});

describe('a member card', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof memberCardOf>>]>([
    [
      'labels from the four dictionaries',
      MEMBER,
      { gender: '男', nation: '汉族', education: '大专', partyJob: '党支部书记', mobile: '13800000004', address: '东坞组8号' },
    ],
    ['a code the dictionary lacks shows itself', { ...MEMBER, education: '9', gender: 2 }, { education: '9', gender: '女' }],
    ['no phone and no address read "暂无"', { ...MEMBER, mobile: '', address: null }, { mobile: '暂无', address: '暂无' }],
  ])('%s', (_what, member, expected) => {
    partyUser();
    expect(memberCardOf(readPartyMember(member))).toMatchObject(expected);
  });
});

describe('the member list', () => {
  it("lists the members at once, searches by name and shows only the latest search's answer", async () => {
    partyUser();
    // Releases the held searches, in the order they were asked: [0] answers 王, [1] answers 王秀.
    const pending: Array<() => void> = [];
    const api = fakeServer({
      [MEMBERS]: (body) => {
        const name = String(body.name ?? '');
        // The load on opening has an empty name and is answered at once; only typed searches wait.
        if (name === '') return okData([MEMBER, { ...MEMBER, id: 'p2', name: '刘老根', mobile: '', address: '' }]);
        return new Promise((resolve) => pending.push(() => resolve(okData([{ ...MEMBER, id: `s-${name}`, name }]))));
      },
    });
    const { wrapper: w } = await mountPage(MembersPage, PATH, { id: 'c', title: '党员风采' });
    expect(api.calls(MEMBERS)[0]).toMatchObject({ method: 'POST', query: { areaId: '330110001001', name: '' }, body: { areaId: '330110001001', name: '' } });
    expect(w.findAll('[data-test="name"]').map((n) => n.text())).toEqual(['张建国', '刘老根']);
    expect(w.findAll('[data-test="mobile"]').map((n) => n.text())).toEqual(['电话：13800000004', '电话：暂无']);
    expect(w.findAll('[data-test="address"]')[1].text()).toBe('地址：暂无');

    await w.find('[data-test="search"] input').setValue('王');
    await w.find('[data-test="search"] input').setValue('王秀');
    // The later search is answered first. If the page took answers as they arrive, the late one
    // for 王 would replace 王秀.
    pending[1]();
    await settle();
    pending[0]();
    await settle();
    expect(w.findAll('[data-test="name"]').map((n) => n.text())).toEqual(['王秀']);
  });

  it('shows the empty view for no members', async () => {
    partyUser();
    fakeServer({ [MEMBERS]: okData([]) });
    const { wrapper: w } = await mountPage(MembersPage, PATH);
    expect(w.find('[data-test="list-empty"]').text()).toBe('~ 什么都没有呐 ~');
  });

  it.each<[string, Final]>([
    ['lost', 'transport'],
    ['refused', refused('系统繁忙')],
  ])('a list %s on the way offers a retry instead of an empty list; the tap fills it', async (_what, failure) => {
    partyUser();
    // Read anew at each request, so changing it before the tap is enough to make the second call
    // succeed.
    let answer: Final = failure;
    const api = fakeServer({ [MEMBERS]: () => answer });
    const { wrapper: w } = await mountPage(MembersPage, PATH);
    // A list that failed to come must not look like an area without members.
    expect(w.find('[data-test="list-empty"]').exists()).toBe(false);
    answer = okData([MEMBER]);
    await w.get('[data-test="load-failed"]').trigger('click');
    await settle();
    expect(api.calls(MEMBERS)).toHaveLength(2);
    expect(w.findAll('[data-test="name"]').map((n) => n.text())).toEqual(['张建国']);
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false);
  });
});
