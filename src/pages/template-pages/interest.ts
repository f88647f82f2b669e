// Picking interest tags from the server's interest dictionary, up to the server's limit.
// The save sends the interests alone, so fields changed elsewhere since this page opened
// are not overwritten with the values it loaded.
import { computed, reactive } from 'vue';
import { getUserInfo, putUserInfo, getInterestDict, getInterestMaxCount } from '@/api/serverApi';
import { showToast } from '@/platform/ui';
import { createLoad } from '@/components/pageLoad';
import { back } from '@/platform/pageHost';
import { ID_CARD_REFUSED, interestChoices, interestValues, type DictChoice } from './editing';

export const INTEREST_BACK_DELAY_MS = 1500;
export const INTEREST_SAVED = '保存成功';

export const limitMessage = (limit: number) => `最多选择${limit}个`;

const same = (a: unknown, b: unknown) => String(a) === String(b);

export function createInterestPage() {
  const state = reactive({
    chosen: [] as Array<string | number>,
    choices: [] as DictChoice[],
    limit: 0,
    /** the user's interests have arrived; before that a save would wipe them */
    loaded: false,
  });

  /** The chosen tags that the dictionary knows, in dictionary order. */
  const chosenTags = computed(() => state.choices.filter((c) => state.chosen.some((v) => same(v, c.dictValue))));
  const isChosen = (tag: DictChoice) => state.chosen.some((v) => same(v, tag.dictValue));

  // the limit's own read: until it comes every tap shows the limit 0
  const limit = createLoad((call) => getInterestMaxCount(call), 0, { onAnswer: (n) => (state.limit = n) });
  // the user's interests, then the dictionary that names them
  const interests = createLoad(
    async (call) => {
      const user = await getUserInfo(undefined, call);
      return { chosen: interestValues(user?.interest), choices: interestChoices(await getInterestDict(undefined, call)) };
    },
    null,
    {
      onAnswer(answer) {
        state.chosen = answer.chosen;
        state.choices = answer.choices;
        state.loaded = true;
      },
    },
  );

  function load(): void {
    void limit.load();
    void interests.load();
  }

  function tap(tag: DictChoice) {
    if (chosenTags.value.length >= state.limit) {
      showToast({ title: limitMessage(state.limit), icon: 'none', duration: 2000 });
      return;
    }
    if (!isChosen(tag)) state.chosen.push(tag.dictValue);
  }

  function remove(tag: DictChoice) {
    state.chosen = state.chosen.filter((v) => !same(v, tag.dictValue));
  }

  async function save() {
    if (!state.loaded) return;
    let res;
    try {
      res = await putUserInfo({ interest: [...state.chosen] });
    } catch (e) {
      console.error('putUserInfo failed', e);
      return;
    }
    if (res.msg === ID_CARD_REFUSED) {
      showToast({ title: ID_CARD_REFUSED, icon: 'none', duration: 2000 });
      return;
    }
    showToast({ title: INTEREST_SAVED, icon: 'success', duration: 2000 });
    setTimeout(() => {
      back(1).catch(() => undefined);
    }, INTEREST_BACK_DELAY_MS);
  }

  return { state, interests, chosenTags, isChosen, load, tap, remove, save };
}
