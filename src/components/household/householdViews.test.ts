/*
 * Checks the plain functions that turn household records into display text, without mounting a
 * page. Living conditions and income cases pass a small record through the view function and
 * compare the wording; the demand cases follow chosen positions from stored lists to labels and
 * headings. The one piece of shared state is the stored dictionary, written again before each
 * case.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { LIVING_VIEW_ROWS, livingValue } from './livingView';
import { readIncome } from '@/api/serverApi/SyncFfp.types';
import { incomeHubLines, incomeViewLines } from './incomeView';
import { DEMAND_KINDS, chosenLabels, selectionOf, shownKinds, toggled } from './demandOptions';
import { yearsFrom } from './yearChips';

beforeEach(() => {
  setupEnv();
  // `yes_no` is the only lookup stored, with codes 1 and 0, so a code such as 7 has no label and
  // reads as itself.
  storage.set(
    'dictInfo',
    JSON.stringify([
      {
        lookupCode: 'yes_no',
        sysLookupList: [
          { optionCode: '1', optionKey: '是' },
          { optionCode: '0', optionKey: '否' },
        ],
      },
    ]),
  );
});

/**
 * `n` tells apart rows that share a label, as the two 住房面积 rows do.
 */
const row = (label: string, n = 0) => LIVING_VIEW_ROWS.filter((r) => r.label === label)[n];

describe('living conditions view', () => {
  it("has 29 rows, the house area twice and the basic record's unsafe-house answer among them", () => {
    expect(LIVING_VIEW_ROWS).toHaveLength(29);
    // Positions count from 0, so a row added earlier in the list shifts these numbers.
    expect(LIVING_VIEW_ROWS.filter((r) => r.field === 'poorZfmj').map((r) => LIVING_VIEW_ROWS.indexOf(r))).toEqual([14, 19]);
    expect(LIVING_VIEW_ROWS[18]).toMatchObject({ label: '是否危房户', field: 'whetherWfh' });
  });

  it.each<[string, unknown, string]>([
    ['耕地面积(亩)', 0, '0亩'],
    ['耕地面积(亩)', '', '亩'],
    ['耕地面积(亩)', undefined, '亩'],
    ['与村主干路距离', '1.5', '1.5公里'],
    ['可住人卧室数量', 3, '3间'],
    ['是否危房户', '1', '是'],
    ['是否危房户', 0, '否'],
    ['是否危房户', '7', '7'],
    ['是否危房户', '', ''],
  ])('%s of %j reads "%s"', (label, value, text) => {
    const r = row(label);
    expect(livingValue(r, { [r.field]: value })).toBe(text);
  });
});

describe('income blocks', () => {
  // '1,200' keeps its comma because the view puts '0' only in place of an empty or zero amount.
  it.each<[unknown, string, string]>([
    ['1200', '1200元', '1200'],
    [0, '0元', '0'],
    ['0', '0元', '0'],
    ['', '0元', '0'],
    [undefined, '0元', '0'],
    ['1,200', '1,200元', '1,200'],
  ])('an amount %j reads "%s" on the view and "%s" on the hub', (value, view, hub) => {
    expect(incomeViewLines(readIncome({ incomeGz: value as string }))[0].value).toBe(view);
    expect(incomeHubLines(readIncome({ incomeGz: value as string }))[0].value).toBe(hub);
  });

  it('labels the view "生产…" and the hub "生活…"', () => {
    // Labels are paired with fields by index, so a changed order would put an amount under the
    // wrong name.
    expect(incomeViewLines(readIncome({})).map((l) => l.label)).toEqual([
      '工资性收入(元)',
      '生产经营性收入(元)',
      '财产性收入(元)',
      '转移性收入(元)',
      '生产经营性支出(元)',
      '年度人均纯收入(元)',
    ]);
    expect(incomeHubLines(readIncome({})).map((l) => l.label)).toEqual([
      '工资性收入(元)',
      '生活经营性收入(元)',
      '财产性收入(元)',
      '转移性收入(元)',
      '生活经营性支出(元)',
      '年收入(元)',
    ]);
  });

  it.each<[Date, number, number[]]>([
    [new Date(2025, 0, 1), 2, [2025, 2024]],
    [new Date(2025, 11, 31), 6, [2025, 2024, 2023, 2022, 2021, 2020]],
  ])('chips of %s', (now, count, years) => {
    expect(yearsFrom(now, count)).toEqual(years);
  });
});

describe('demand measures', () => {
  // A new choice goes to the end and a repeated one is removed: [3] then 0 gives [3, 0], unsorted.
  it.each<[number[], number, number[]]>([
    [[], 3, [3]],
    [[3], 0, [3, 0]],
    [[3, 0], 3, [0]],
    [[0], 3, [0, 3]],
  ])('choosing %j then %i gives %j', (before, tap, after) => {
    expect(toggled(before, tap)).toEqual(after);
  });

  it("reads the chosen positions from the answer's lists as numbers, in order; a position naming no measure shows none", () => {
    // 'x' is dropped because it is no number; 9 stays selected but finds no label.
    const record = { cyfzList: ['4', 1, 'x'], jkbfList: [0, 9] };
    expect(selectionOf(record, 'cyfz')).toEqual([4, 1]);
    expect(selectionOf(record, 'jycy')).toEqual([]);
    expect(chosenLabels(DEMAND_KINDS[3], selectionOf(record, 'jkbf'))).toEqual(['参加医保']);
    expect(chosenLabels(DEMAND_KINDS[0], [4, 1])).toEqual(['企业或合作社帮助', '互助资金']);
  });

  it('the hub shows a kind with choices or words, "其他" by its words', () => {
    // 就业创业 appears through its words alone, while the empty `zhbz` brings no heading.
    const kinds = shownKinds({ cyfz: '1', jycyXqms: '想打工', zhbz: '', qt: '修路' });
    expect(kinds.map((k) => k.heading)).toEqual(['产业发展', '就业创业', '其他']);
    expect(shownKinds({})).toEqual([]);
  });
});
