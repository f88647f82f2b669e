/*
 * Checks the filter bar and the public list that uses it, with dictionaries put into storage
 * before each test. A tap on a chip opens a sheet or the district picker, a choice is written into
 * the shared reactive condition and triggers a reload, and the chip's label follows from the
 * condition. The tests therefore look at all three: the condition, the reload count and the
 * labels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { storage } from '@/platform/storage';
import { setupEnv } from '@/test/harness';
import { createFilterBar, createPublicList } from './filterBar';

beforeEach(() => {
  setupEnv();
  // The breed values are stored as numbers and the distance value as text; the sheet is expected
  // to offer text for both.
  storage.set(
    'newdictInfo',
    JSON.stringify([
      {
        type: 'breed_type',
        dictDataList: [
          { dictValue: 1, dictLabel: '粮食' },
          { dictValue: 2, dictLabel: '禽蛋' },
        ],
      },
      { type: 'distance', dictDataList: [{ dictValue: '2', dictLabel: '3公里内' }] },
    ]),
  );
});

/**
 * Chips are tapped by position: 0 breed, 1 distance, 2 area, 3 sex. The last one names a
 * dictionary that is not stored and shares the breed field.
 */
function make() {
  const condition = reactive({ breed: '', distance: '', countyCode: '', county: '' });
  const reload = vi.fn();
  const bar = createFilterBar(
    condition,
    [
      { test: 'breed', field: 'breed', dict: 'breed_type', placeholder: '种类', title: '请选择种类' },
      { test: 'distance', field: 'distance', dict: 'distance', placeholder: '距离', title: '请选择距离' },
      { test: 'area', district: { code: 'countyCode', name: 'county' }, placeholder: '区域' },
      { test: 'sex', field: 'breed', dict: 'system_user_sex', placeholder: '性别', title: '请选择性别' },
    ],
    reload,
  );
  return { condition, reload, bar };
}

describe('the filter bar of a public list', () => {
  it("opens the tapped chip's sheet with its dictionary, writes the chosen value and reloads; the chip then shows the label", () => {
    const { condition, reload, bar } = make();
    expect(bar.chips.value.map((c) => c.label)).toEqual(['种类', '距离', '区域', '性别']);
    bar.tapChip(0);
    expect(bar.sheetOpen.value).toBe(true);
    expect(bar.sheetTitle.value).toBe('请选择种类');
    expect(bar.sheetOptions.value).toEqual([
      { name: '粮食', value: '1' },
      { name: '禽蛋', value: '2' },
    ]);
    bar.choose(bar.sheetOptions.value[1]);
    expect(condition.breed).toBe('2');
    expect(bar.sheetOpen.value).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(bar.chips.value[0].label).toBe('禽蛋');
    // the same option again reloads again
    bar.tapChip(0);
    // The value is already '2', so the condition does not change; the reload has to come from the
    // choice itself, not from a watched change.
    bar.choose({ name: '禽蛋', value: '2' });
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('a dismissed sheet changes nothing; a dictionary that is missing gives an empty sheet and the chip keeps its placeholder', () => {
    const { condition, reload, bar } = make();
    bar.tapChip(3);
    expect(bar.sheetOptions.value).toEqual([]);
    bar.closeSheet();
    expect(bar.sheetOpen.value).toBe(false);
    // Breed is the field this chip would write, so an empty value shows that closing chose
    // nothing.
    expect(condition.breed).toBe('');
    expect(reload).not.toHaveBeenCalled();
    expect(bar.chips.value[3].label).toBe('性别');
  });

  it('the district chip opens the picker; a picked district fills both fields and shows its name', () => {
    const { condition, reload, bar } = make();
    expect(bar.hasDistrict).toBe(true);
    bar.tapChip(2);
    expect(bar.regionOpen.value).toBe(true);
    expect(bar.sheetOpen.value).toBe(false);
    bar.pickDistrict({ code: '110102', name: '西城区' });
    expect(condition).toMatchObject({ countyCode: '110102', county: '西城区' });
    // Two fields are written but the list is asked once.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(bar.chips.value[2].label).toBe('西城区');
  });

  it('a value the dictionary lacks shows as itself', () => {
    const { condition, bar } = make();
    // Written straight into the condition, past the bar: the label has to follow it, and '9' has
    // no entry to take a name from.
    condition.distance = '9';
    expect(bar.chips.value[1].label).toBe('9');
  });
});

describe('a public list', () => {
  it('"清空" writes what it clears, keeps the position, and asks page 1 again with that filter', async () => {
    const condition = reactive({
      breed: '2',
      distance: '2',
      county: '西城区',
      countyCode: '110102',
      longitude: 120.1 as string | number,
      latitude: 30.2 as string | number,
      status: '0' as string | number,
    });
    const sent: Record<string, unknown>[] = [];
    const list = createPublicList({
      condition,
      fetchPage: async (page) => {
        // The condition is copied at the time of the request, so later changes to it cannot alter
        // what was recorded.
        sent.push({ ...condition, page });
        return [];
      },
      chips: [{ test: 'breed', field: 'breed', dict: 'breed_type', placeholder: '种类', title: '请选择种类' }],
      cleared: { breed: '', distance: '', county: '', countyCode: '', status: 0 },
      detailPage: '/pages/service/cropDetails',
      ownPage: '/pages/service/my-acquisition',
    });
    list.qingkong();
    await Promise.resolve();
    // One request in all, sent after the clearing. The position is not among the cleared fields
    // and stays, while status goes from the text '0' to the number 0.
    expect(sent).toEqual([{ breed: '', distance: '', county: '', countyCode: '', longitude: 120.1, latitude: 30.2, status: 0, page: 1 }]);
    expect(list.filters.chips.value[0].label).toBe('种类');
  });
});
