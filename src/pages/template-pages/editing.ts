// The profile editor: nickname, name, sex, birthday, home area and identity number,
// saved with one debounced `putUserInfo`; the avatar and the interests have pages of their own.
import { reactive, ref } from 'vue';
import { getUserInfo, putUserInfo, getInterestDict } from '@/api/serverApi';
import type { AreaArr, UserProfile } from '@/common/accounts';
import type { DictType } from '@/api/serverApi/sysDictData.types';
import { BIRTHDAY_START, birthdayOf, ID_CARD_REFUSED, createAreaPicker, type AreaPickEvent } from '@/components/profile/profileForm';
import { countersOf, sessionOf, store } from '@/store';
import { showToast } from '@/platform/ui';
import { back, pageUrl, push, type PageLink } from '@/platform/pageHost';
import { pad2 } from '@/records/dates';

/**
 * Two views of the same store: load reads the user through session, and a successful save raises
 * its signals through counters.
 */
const counters = countersOf(store);
const session = sessionOf(store);

export { ID_CARD_REFUSED };
export const SAVE_DEBOUNCE_MS = 500;
/** the avatar chooser, opened from the profile editor */
export const AVATAR_PAGE = pageUrl('/pages/login/avatar', { index: 1 });
/**
 * Equal to the duration of the success toast, so the page leaves as the toast ends.
 */
export const BACK_DELAY_MS = 1500;
/**
 * The index is the value saved as sex, and sexColumns is built from it, so reordering the names
 * would change what is stored.
 */
export const SEX_NAMES = ['男', '女', '保密'] as const;
/**
 * Date counts months from 0, so this is 1 October 1950.
 */
export const BIRTHDAY_MIN = new Date(1950, 9, 1);
export const BIRTHDAY_DEFAULT = BIRTHDAY_START;

export const EDIT_TEXT = {
  nameEmpty: '姓名不能为空',
  nickEmpty: '昵称不能为空',
  saved: '修改成功',
} as const;

export interface DictChoice {
  dictValue: string | number;
  dictLabel: string;
}

/** The interest choices: `dictDataList` of the dictionary's second entry. */
export function interestChoices(dictionaries: DictType[]): DictChoice[] {
  // Fewer than two dictionaries give an empty list, so the labels come out empty instead of the
  // page failing.
  return (dictionaries[1]?.dictDataList ?? []).map((e) => ({ dictValue: e.dictValue, dictLabel: e.dictLabel }));
}

/** The interest values as a list (a record without one has none). */
export function interestValues(value: unknown): Array<string | number> {
  return Array.isArray(value) ? value.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number') : [];
}

/** The labels of the values in their order, unknown values dropped, joined with ",". */
export function interestLabels(values: readonly (string | number)[], choices: readonly DictChoice[]): string {
  // Both sides are compared as text because the values may be numbers or strings. With choices 1,
  // 2 and 3, the values "2", "9", "1" give the labels of 2 and 1.
  return values
    .map((v) => choices.find((c) => String(c.dictValue) === String(v))?.dictLabel)
    .filter((l): l is string => l !== undefined)
    .join(',');
}

export function sexName(sex: unknown): string {
  // Number turns null and "" into 0, which would read as 男, so both are ruled out by hand.
  // undefined becomes NaN and falls through to 保密 by itself.
  const n = Number(sex);
  return sex !== null && sex !== '' && (n === 0 || n === 1) ? SEX_NAMES[n] : SEX_NAMES[2];
}

/**
 * Reads the date at the start of the text and ignores the rest: "1994-05-20 00:00:00" gives 1994,
 * 05, 20, and "1990-1-5" gives 1990, 01, 05. Anything but a string of that shape gives null, and
 * the two callers choose their own fallback.
 */
function storedBirthday(birthday: unknown): string[] | null {
  const m = typeof birthday === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday) : null;
  return m ? [m[1], pad2(m[2]), pad2(m[3])] : null;
}

/** The date picker's values for a stored birthday; 1990-10-01 without a readable one. */
export function birthdayPickerValue(birthday: unknown): string[] {
  // The default is copied so that a caller changing its array can't alter the shared constant.
  return storedBirthday(birthday) ?? [...BIRTHDAY_DEFAULT];
}

/** The stored birthday as the form shows and sends it, "yyyy-mm-dd"; "" without a readable one. */
export function birthdayText(birthday: unknown): string {
  return storedBirthday(birthday)?.join('-') ?? '';
}

/**
 * Builds a new object per call, because the result becomes part of the reactive form and must not
 * be shared.
 */
function emptyArea(): AreaArr {
  return { province: '', city: '', provinceCode: '', cityCode: '' };
}

/**
 * null means that the record has no area, which reload shows as an empty text instead of a lone
 * "/". Numeric codes become strings, and parts of other types become "".
 */
function areaOf(value: unknown): AreaArr | null {
  if (!value || typeof value !== 'object') return null;
  const a = value as Partial<Record<keyof AreaArr, unknown>>;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { province: text(a.province), city: text(a.city), provinceCode: text(a.provinceCode), cityCode: text(a.cityCode) };
}

/**
 * A failed navigation is only logged; the caller gets no promise to wait for.
 */
export function open(url: PageLink): void {
  push(url).catch((e: unknown) => console.error(`cannot open ${url}`, e));
}

/**
 * The edits live in two places that save joins: info is a copy of the user record that holds name,
 * nickname, sex and identity number, while form holds what needs converting or comes from the
 * server, namely birthday, area and interests. load has to run before reload, as it replaces info
 * as a whole; reload can then be repeated without losing edits there.
 */
export function createEditingPage() {
  const info = ref<UserProfile>({});
  const form = reactive({
    birthday: '',
    areaArr: emptyArea(),
    area: '',
    interest: [] as Array<string | number>,
    interestLabels: '',
  });

  const sexPicker = reactive({ show: false, value: [0] as number[] });
  const datePicker = reactive({ show: false, value: [...BIRTHDAY_DEFAULT], max: new Date() });

  const area = createAreaPicker();
  const areaPicker = area.state;
  // The save still waiting for its debounce, or null when none is.
  let saveTimer: ReturnType<typeof setTimeout> | null = null;

  function load() {
    area.presetLater();

    const user = session.state.userInfo ?? {};
    // A deep copy, so typing in the form doesn't change the store's user before the save.
    info.value = JSON.parse(JSON.stringify(user)) as UserProfile;
    const sexIndex = Number(user.sex);
    // A missing or out-of-range sex puts the picker on its first row. info.sex itself stays as it
    // was until the user confirms a choice.
    sexPicker.value = [Number.isInteger(sexIndex) && sexIndex >= 0 && sexIndex <= 2 ? sexIndex : 0];
    form.birthday = birthdayText(user.birthday);
    datePicker.value = birthdayPickerValue(user.birthday);
    // Taken again on every load, so the latest date on offer is the present day even if the page
    // object is older.
    datePicker.max = new Date();
  }

  /**
   * Reads the area and interests afresh (the interest page saves on its own); the area
   * shown is the saved one again, the other fields being edited stay as they are.
   */
  async function reload() {
    let record: UserProfile;
    try {
      record = (await getUserInfo()) ?? {};
    } catch (e) {
      console.error('getUserInfo failed', e);
      // Without a record the area and interests stay as they were, and the dictionary isn't asked.
      return;
    }
    const saved = areaOf(record.areaArr);
    // The object that is sent and the text that is shown are set together; a record without an
    // area clears both.
    form.areaArr = saved ?? emptyArea();
    form.area = saved ? `${saved.province}/${saved.city}` : '';
    form.interest = interestValues(record.interest);
    // Caught separately, since the interest values are already in place: if the dictionary fails,
    // only the labels stay old and a save still sends the right values.
    try {
      const dict = await getInterestDict({});
      form.interestLabels = interestLabels(form.interest, interestChoices(dict));
    } catch (e) {
      console.error('getInterestDict failed', e);
    }
  }

  function confirmSex({ selectedValues }: { selectedValues: (string | number | undefined)[] }) {
    const picked = Number(selectedValues[0]);
    // An empty selection becomes NaN and leaves the sex unchanged; the picker closes either way.
    if (Number.isInteger(picked)) info.value.sex = picked;
    sexPicker.show = false;
  }

  function confirmBirthday({ selectedValues }: { selectedValues: (string | number)[] }) {
    const text = birthdayOf(selectedValues);
    // An empty result keeps the birthday already in the form.
    if (text) form.birthday = text;
    datePicker.show = false;
  }

  function confirmArea(event: AreaPickEvent) {
    const picked = area.pick(event);
    if (picked) {
      form.areaArr = picked.areaArr;
      form.area = picked.area;
    }
  }

  async function save() {
    const name = String(info.value.name ?? '');
    const nickName = String(info.value.nickName ?? '');
    // Trimming serves only this test. The text goes out as typed, so " 小李 " keeps its blanks.
    if (name.trim() === '') {
      showToast({ title: EDIT_TEXT.nameEmpty, icon: 'none', duration: 2000 });
      return;
    }
    if (nickName.trim() === '') {
      showToast({ title: EDIT_TEXT.nickEmpty, icon: 'none', duration: 2000 });
      return;
    }
    let res;
    try {
      // The area and the interests are copied out of the reactive form. The avatar field is sent
      // empty whatever the record holds, as this form doesn't edit it.
      res = await putUserInfo({
        nickName,
        name,
        sex: info.value.sex,
        avatarUrl: '',
        birthday: form.birthday,
        idCard: info.value.idCard,
        areaArr: { ...form.areaArr },
        interest: [...form.interest],
      });
    } catch (e) {
      console.error('putUserInfo failed', e);
      // The page and its edits stay, and no signal is raised, so another tap can try again.
      return;
    }
    // This refusal resolves like a success, so it has to be caught before the success toast, the
    // signals and the way back.
    if (res.msg === ID_CARD_REFUSED) {
      showToast({ title: ID_CARD_REFUSED, icon: 'none', duration: 2000 });
      return;
    }
    showToast({ title: EDIT_TEXT.saved, icon: 'success', duration: 1500, mask: true });
    counters.commit('updateInformation', 1);
    counters.commit('refresh', 1);
    setTimeout(() => {
      back(1).catch(() => undefined);
    }, BACK_DELAY_MS);
  }

  /** A burst of taps saves once, 500 ms after the last one. */
  function requestSave() {
    // Each tap restarts the wait: taps at 0 and 300 ms lead to one save at 800 ms.
    if (saveTimer !== null) clearTimeout(saveTimer);
    saveTimer = setTimeout(() => {
      saveTimer = null;
      void save();
    }, SAVE_DEBOUNCE_MS);
  }

  function unload() {
    area.stop();
  }

  function openAreaPicker() {
    areaPicker.show = true;
  }

  return {
    info,
    form,
    sexPicker,
    datePicker,
    areaPicker,
    areaColumns: area.columns,
    sexColumns: SEX_NAMES.map((text, value) => ({ text, value })),
    birthdayMin: BIRTHDAY_MIN,
    load,
    reload,
    confirmSex,
    confirmBirthday,
    confirmArea,
    openAreaPicker,
    requestSave,
    save,
    unload,
  };
}
