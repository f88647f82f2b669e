// 选择人员: the people of the user's own village circle, one of whom the official links to the
// event on the handling page. The pick goes back through the store's two lists: the person at the
// end of `selectList`, its id at the end of `listId`. The request is always page 1 of 100 with
// an empty search; "查询" asks again and narrows what is listed by the two typed texts.
import { computed, reactive } from 'vue';
import { getUserList } from '@/api/serverApi';
import { pickedOf, sessionOf, store } from '@/store';
import { isRecord, plainText } from '@/records/values';
import type { EventPerson } from '@/common/events';
import { back } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

const picked = pickedOf(store);
const session = sessionOf(store);

/** What the picker asks for: the first 100 people, whatever is typed. */
export const PERSON_PAGE_SIZE = 100;
export const ALREADY_CHOSEN = '已被选择';

const sameId = (a: unknown, b: unknown) => plainText(a) !== '' && plainText(a) === plainText(b);

/** Whether the store's `listId` holds the person. */
export function isChosen(person: EventPerson, listId: readonly unknown[] = picked.state.listId): boolean {
  return listId.some((id) => sameId(id, person.id));
}

/** The people of an answer that can be linked (they have an id), each once, after those already listed. */
export function newPeople(listed: readonly EventPerson[], answer: unknown): EventPerson[] {
  const seen = new Set(listed.map((p) => plainText(p.id)));
  const fresh: EventPerson[] = [];
  for (const p of Array.isArray(answer) ? answer : []) {
    if (!isRecord(p)) continue;
    const id = plainText(p.id);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    fresh.push(p as EventPerson);
  }
  return fresh;
}

export interface PersonFilter {
  username: string;
  realName: string;
}

/** The people whose user name and full name hold the typed texts (blank texts narrow nothing; letter case aside). */
export function narrowPeople(people: readonly EventPerson[], filter: PersonFilter): EventPerson[] {
  const holds = (value: unknown, typed: string) => typed === '' || plainText(value).toLowerCase().includes(typed.toLowerCase());
  return people.filter((p) => holds(p.username, filter.username) && holds(p.realName, filter.realName));
}

export function createPersonPicker() {
  const state = reactive({
    governType: undefined as string | undefined,
    /** the form */
    username: '',
    realName: '',
    /** 1 at opening and after "查询"; no further page is asked for */
    currentPage: 1,
    zeviruId: '',
    /** everyone loaded, in the order received */
    rows: [] as EventPerson[],
    total: 0,
    /** the texts of the last "查询" */
    filter: { username: '', realName: '' } as PersonFilter,
  });
  let asked = 0;
  // a pick sends the page back; a second tap before it has gone picks nobody
  let leaving = false;

  const shown = computed(() => narrowPeople(state.rows, state.filter));

  function getUserPerson(): Promise<void> {
    state.zeviruId = plainText(session.state.zeviruId);
    const mine = ++asked;
    return getUserList({ zeviruId: session.state.zeviruId, search: '', currentPage: 1, pageSize: PERSON_PAGE_SIZE }).then(
      (res) => {
        if (mine !== asked) return;
        if (state.currentPage === 1) state.rows = [];
        state.rows.push(...newPeople(state.rows, res?.result?.infoList));
        const total = Number(res?.result?.totalRecord);
        state.total = Number.isFinite(total) ? total : 0;
      },
      (e: unknown) => console.warn('the people could not be loaded', e),
    );
  }

  return {
    state,
    shown,
    isChosen: (person: EventPerson) => isChosen(person),
    load(query: Record<string, string> = {}): Promise<void> {
      state.governType = query.governType;
      return getUserPerson();
    },
    getUserPerson,
    /** "查询": page 1 again, narrowed by what is typed. */
    inquirePerson(): Promise<void> {
      state.currentPage = 1;
      state.filter = { username: state.username.trim(), realName: state.realName.trim() };
      return getUserPerson();
    },
    /** "选择": the person joins the store's lists and the picker goes back, unless already chosen. */
    pushselecList(person: EventPerson): void {
      if (leaving) return;
      if (isChosen(person)) {
        showToast({ title: `${plainText(person.realName)}${ALREADY_CHOSEN}`, icon: 'none', duration: 2000 });
        return;
      }
      picked.commit('addSelectPerson', person);
      leaving = true;
      back(1).catch((e: unknown) => {
        leaving = false;
        console.error('cannot go back from the person picker', e);
      });
    },
  };
}
