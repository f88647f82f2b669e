// The profile form that registration and profile completion share: the record sent whole,
// the sex sheet, the birthday picker, the region picker and the interest tags. The region
// picker and the birthday format also serve the profile editor.
import { reactive, ref } from 'vue';
import { getInterestDict, getInterestMaxCount } from '@/api/serverApi';
import { formatDateFromMillis } from '@/api/util';
import type { AreaArr } from '@/common/accounts';
import { presetRegion, provinceCityColumns, regionList, regionsOfCodes, sortProvinces, pickedArea, type AreaOption } from '@/common/regions';
import { showToast } from '@/platform/ui';
import type { ProfileRecord } from '@/api/serverApi/user.types';
import type { DictData } from '@/api/serverApi/sysDictData.types';
import { createLoad } from '@/components/pageLoad';

export const ID_CARD_REFUSED = '身份证号格式不正确';
/** The longest name and nickname the server keeps. */
export const NAME_MAX_LENGTH = 10;
export const AREA_PRESET_DELAY_MS = 200;
export const SUCCESS_REDIRECT_MS = 1500;

export type { ProfileRecord } from '@/api/serverApi/user.types';

export interface Interest {
  dictValue: string | number;
  dictLabel: string;
  selected: boolean;
}

/** "圈子" and a whole number from 0 to 9999. */
export function randomNickName(rand: () => number = Math.random): string {
  return `圈子${Math.min(9999, Math.floor(rand() * 10000))}`;
}

/** A built-in avatar: 1 to 5 for a man, 6 to 8 otherwise (also with no sex picked). */
export function builtInAvatar(sex: number | null | undefined, rand: () => number = Math.random): number {
  return sex === 0 ? 1 + Math.min(4, Math.floor(rand() * 5)) : 6 + Math.min(2, Math.floor(rand() * 3));
}

export const SEX_ACTIONS = [
  { name: '男', value: 0 },
  { name: '女', value: 1 },
  { name: '保密', value: 2 },
] as const;

/** The label of a profile's sex: 2 保密, 0 男, 1 女; none for a profile without one. */
export function sexLabel(sex: unknown): string | null {
  if (sex === null || sex === undefined || sex === '') return null;
  const n = Number(sex);
  return n === 2 ? '保密' : n === 0 ? '男' : '女';
}

const emptyAreaArr = (): AreaArr => ({ province: '', city: '', provinceCode: '', cityCode: '' });

export function createProfileRecord(query: Record<string, string>, rand: () => number = Math.random): ProfileRecord {
  const record: ProfileRecord = {
    name: '未填写',
    nickName: randomNickName(rand),
    sex: null,
    sexName: null,
    birthday: '',
    area: '',
    areaArr: emptyAreaArr(),
    inviteCode: '',
    interest: [],
    avatarFile: '',
  };
  if (typeof query.phone === 'string') record.phone = query.phone;
  if (typeof query.password === 'string') record.password = query.password;
  return record;
}

export const BIRTHDAY_MIN = new Date(1900, 0, 1);
export const BIRTHDAY_START = ['1990', '10', '01'];

/** The picked date values (year, month, day) as "yyyy-mm-dd". */
export function birthdayOf(values: readonly (string | number)[]): string {
  const [y, m, d] = values.map(Number);
  return formatDateFromMillis(new Date(y, m - 1, d).getTime());
}

export type AreaPickEvent = { selectedValues: (string | number | undefined)[] };

/**
 * The province/city picker: its columns, and its state (open, picked codes, loading). It is
 * positioned on the preset region 200 ms after `presetLater` and stays loading (read-only)
 * until then.
 */
export function createAreaPicker() {
  const provinces = sortProvinces(regionList());
  const columns: AreaOption[] = provinceCityColumns(provinces);
  const state = reactive({ show: false, value: [] as string[], loading: true });
  let presetTimer: ReturnType<typeof setTimeout> | null = null;

  function presetLater() {
    presetTimer = setTimeout(() => {
      presetTimer = null;
      const preset = presetRegion(provinces);
      if (preset) state.value = [preset.province.code, preset.city.code];
      state.loading = false;
    }, AREA_PRESET_DELAY_MS);
  }

  function stop() {
    if (presetTimer !== null) clearTimeout(presetTimer);
    presetTimer = null;
  }

  /** The picked area of a confirm (none for unknown codes); closes the picker. */
  function pick({ selectedValues }: AreaPickEvent): { areaArr: AreaArr; area: string } | null {
    const hit = regionsOfCodes(provinces, String(selectedValues[0] ?? ''), String(selectedValues[1] ?? ''));
    state.show = false;
    return hit ? pickedArea(hit.province, hit.city) : null;
  }

  return { state, columns, presetLater, stop, pick };
}

export type AreaPicker = ReturnType<typeof createAreaPicker>;
export type ProfileForm = ReturnType<typeof createProfileForm>;

export function createProfileForm() {
  const model = reactive({ userInfo: createProfileRecord({}) });
  const interests = ref<Interest[]>([]);
  const interestMaxCount = ref(0);
  // the tags, unselected, and the limit of the server: a lost read shows on the tags with its retry
  const interestDict = createLoad((call) => getInterestDict({}, call).then((dictionaries) => dictionaries[1]?.dictDataList ?? []), [] as DictData[], {
    onAnswer: (entries) => (interests.value = entries.map((e) => ({ dictValue: e.dictValue, dictLabel: e.dictLabel, selected: false }))),
  });
  const interestLimit = createLoad((call) => getInterestMaxCount(call), 0, { onAnswer: (n) => (interestMaxCount.value = n) });

  const showSex = ref(false);
  const birthdayPicker = reactive({ show: false, value: [...BIRTHDAY_START] });
  const birthdayMax = new Date();

  const areaPicker = createAreaPicker();

  function load(query: Record<string, string>) {
    model.userInfo = createProfileRecord(query);
    void interestDict.load();
    void interestLimit.load();
    areaPicker.presetLater();
  }

  function stop() {
    areaPicker.stop();
  }

  function pickSex(action: { name: string; value: number }) {
    model.userInfo.sexName = action.name;
    model.userInfo.sex = action.value;
    showSex.value = false;
  }

  function confirmBirthday({ selectedValues }: { selectedValues: (string | number)[] }) {
    const text = birthdayOf(selectedValues);
    if (text) model.userInfo.birthday = text;
    birthdayPicker.show = false;
  }

  function confirmArea(event: AreaPickEvent) {
    const picked = areaPicker.pick(event);
    if (picked) {
      model.userInfo.areaArr = picked.areaArr;
      model.userInfo.area = picked.area;
    }
  }

  function selectInterest(item: Interest) {
    const count = interests.value.filter((i) => i.selected).length;
    if (!item.selected && count >= interestMaxCount.value) {
      showToast({ title: `最多选择${interestMaxCount.value}项兴趣`, icon: 'none', duration: 2000 });
      return;
    }
    item.selected = !item.selected;
    const list = model.userInfo.interest.filter((v) => v !== String(item.dictValue));
    if (item.selected) list.push(String(item.dictValue));
    model.userInfo.interest = list;
  }

  /** The identity-number row: absent until typed into. */
  const idCard = {
    get: () => model.userInfo.idCard ?? '',
    set: (v: string) => void (model.userInfo.idCard = v),
  };

  return {
    model,
    interests,
    interestDict,
    interestMaxCount,
    showSex,
    birthdayPicker,
    birthdayMin: BIRTHDAY_MIN,
    birthdayMax,
    areaPicker: areaPicker.state,
    areaColumns: areaPicker.columns,
    load,
    stop,
    pickSex,
    confirmBirthday,
    confirmArea,
    selectInterest,
    idCard,
  };
}
