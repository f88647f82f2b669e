// 选择人员: the people of the user's own village circle, one of whom the official links to the
// event on the handling page. The pick goes back through the store's two lists: the person at the
// end of `selectList`, its id at the end of `listId`. The request is always page 1 of 100 with
// an empty search; "查询" asks again and narrows what is listed by the two typed texts.
import { computed, reactive } from 'vue';
import { getUserList } from '@/api/serverApi';
import { pickedOf, sessionOf, store } from '@/store';
import { plainText } from '@/records/values';
import type { LinkablePerson, RelatedPersonPage } from '@/api/serverApi/SyncGridEvent.types';
import { createLoad } from '@/components/pageLoad';
import { back } from '@/platform/pageHost';
import { showToast } from '@/platform/ui';

const picked = pickedOf(store);
const session = sessionOf(store);

/** What the picker asks for: the first 100 people, whatever is typed. */
export const PERSON_PAGE_SIZE = 100;
export const ALREADY_CHOSEN = '已被选择';

const sameId = (a: unknown, b: unknown) => plainText(a) !== '' && plainText(a) === plainText(b);

/** Whether the store's `listId` holds the person. */
export function isChosen(person: LinkablePerson, listId: readonly unknown[] = picked.state.listId): boolean {
  return listId.some((id) => sameId(id, person.id));
}

/** The people of an answer, each once, after those already listed. */
export function newPeople(listed: readonly LinkablePerson[], answer: readonly LinkablePerson[]): LinkablePerson[] {
  const seen = new Set(listed.map((p) => String(p.id)));
  const fresh: LinkablePerson[] = [];
  for (const p of answer) {
    const id = String(p.id);
    if (seen.has(id)) continue;
    seen.add(id);
    fresh.push(p);
  }
  return fresh;
}

export interface PersonFilter {
  username: string;
  realName: string;
}

/** The people whose user name and full name hold the typed texts (blank texts narrow nothing; letter case aside). */
export function narrowPeople(people: readonly LinkablePerson[], filter: PersonFilter): LinkablePerson[] {
  const holds = (value: string, typed: string) => typed === '' || value.toLowerCase().includes(typed.toLowerCase());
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
    rows: [] as LinkablePerson[],
    total: 0,
    /** the texts of the last "查询" */
    filter: { username: '', realName: '' } as PersonFilter,
  });
  const read = createLoad(
    (call, zeviruId: string | number) => getUserList({ zeviruId, search: '', currentPage: 1, pageSize: PERSON_PAGE_SIZE }, call),
    null as RelatedPersonPage | null,
    {
      onAnswer(page) {
        if (state.currentPage === 1) state.rows = [];
        state.rows.push(...newPeople(state.rows, page.infoList));
        state.total = page.totalRecord ?? 0;
      },
    },
  );
  // a pick sends the page back; a second tap before it has gone picks nobody
  let leaving = false;

  const shown = computed(() => narrowPeople(state.rows, state.filter));

  function getUserPerson(): Promise<void> {
    state.zeviruId = plainText(session.state.zeviruId);
    return read.load(session.state.zeviruId).then(() => undefined);
  }

  return {
    state,
    read,
    shown,
    isChosen: (person: LinkablePerson) => isChosen(person),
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
    pushselecList(person: LinkablePerson): void {
      if (leaving) return;
      if (isChosen(person)) {
        showToast({ title: `${person.realName}${ALREADY_CHOSEN}`, icon: 'none', duration: 2000 });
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
