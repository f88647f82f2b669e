// The filter bar of the marketplace's public lists: chips that open an option sheet from the
// second dictionary (or the district picker), show their placeholder until a value is chosen and
// its label after; every choice writes the filter and reloads the list.
import { computed, ref } from 'vue';
import { getNewDictDataList } from '@/api/dict';
import { plainText } from '@/records/values';
import { hideKeyboard } from '@/platform/ui';
import { dictOptions, type SheetOption } from './formFields';
import { createMarketList, openPage, openRecord, type MarketListOptions, type SentPosition } from './marketList';
import { dictLabel } from './marketRecords';
import type { PageAddress, PageLink } from '@/platform/pageHost';

/** A district as the picker hands it on. */
export interface PickedDistrict {
  code: string;
  name: string;
}

/** A chip whose sheet lists the entries of `dict` and writes the chosen value into `field`. */
export interface SheetChip<F extends string> {
  test: string;
  field: F;
  dict: string;
  placeholder: string;
  title: string;
}

/** The district chip: the picker writes the district's code and name into these fields. */
export interface DistrictChip<F extends string> {
  test: string;
  district: { code: F; name: F };
  placeholder: string;
}

export type FilterChip<F extends string> = SheetChip<F> | DistrictChip<F>;

const isDistrict = <F extends string>(c: FilterChip<F>): c is DistrictChip<F> => 'district' in c;

export function createFilterBar<F extends string>(condition: Record<F, unknown>, specs: readonly FilterChip<F>[], reload: () => void) {
  // the sheets' entries are read once, when the page is made
  const options = specs.map((c) => (isDistrict(c) ? [] : dictOptions(getNewDictDataList(c.dict))));
  /** the chip whose sheet is open, -1 for none */
  const sheet = ref(-1);
  const regionOpen = ref(false);

  const chips = computed(() =>
    specs.map((c) => ({
      test: c.test,
      label: (isDistrict(c) ? plainText(condition[c.district.name]) : dictLabel(c.dict, condition[c.field])) || c.placeholder,
    })),
  );
  const open = computed(() => specs[sheet.value] as FilterChip<F> | undefined);

  function tapChip(index: number): void {
    const spec = specs[index];
    if (!spec) return;
    hideKeyboard();
    if (isDistrict(spec)) regionOpen.value = true;
    else sheet.value = index;
  }

  function choose(option: SheetOption): void {
    const spec = open.value;
    sheet.value = -1;
    if (!spec || isDistrict(spec)) return;
    condition[spec.field] = option.value;
    reload();
  }

  function pickDistrict(d: PickedDistrict): void {
    const spec = specs.find(isDistrict);
    if (!spec) return;
    condition[spec.district.code] = d.code;
    condition[spec.district.name] = d.name;
    reload();
  }

  return {
    chips,
    sheet,
    sheetOpen: computed(() => sheet.value >= 0),
    sheetTitle: computed(() => (open.value && !isDistrict(open.value) ? open.value.title : '')),
    sheetOptions: computed(() => options[sheet.value] ?? []),
    hasDistrict: specs.some(isDistrict),
    regionOpen,
    tapChip,
    choose,
    closeSheet: () => (sheet.value = -1),
    showRegion: (show: boolean) => (regionOpen.value = show),
    pickDistrict,
  };
}

export type FilterBar = ReturnType<typeof createFilterBar>;

export interface PublicListOptions<Row, C extends SentPosition> {
  /** the filter sent with every page; it carries the position */
  condition: C;
  fetchPage: MarketListOptions<Row>['fetchPage'];
  chips: readonly FilterChip<Extract<keyof C, string>>[];
  /** what "清空" writes into the filter (the position stays) */
  cleared: Partial<C>;
  /** a row's detail, opened with its id, and the user's own list */
  detailPage: PageAddress;
  ownPage: PageLink;
}

/** A public list of the marketplace: its filter bar, "清空", the rows' detail and the own list. */
export function createPublicList<Row extends { id?: unknown }, C extends SentPosition>(options: PublicListOptions<Row, C>) {
  const { condition } = options;
  const market = createMarketList<Row>({ position: condition, fetchPage: options.fetchPage });
  const filters = createFilterBar(condition, options.chips, () => market.list.reload());
  return {
    condition,
    market,
    list: market.list,
    filters,
    qingkong() {
      Object.assign(condition, options.cleared);
      market.list.reload();
    },
    toDetails: (r: Row) => openRecord(options.detailPage, r),
    wodefabu: () => openPage(options.ownPage),
  };
}
