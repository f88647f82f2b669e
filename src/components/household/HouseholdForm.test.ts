/*
 * Tests the shared household form through a small host component that owns the record, as a page
 * would. Options come from the dictionary in storage, which is set up again before each test, and
 * picks are made by emitting the picker's confirm event. What the form writes is then read from
 * the record, and what the user sees from the inputs. The last cases check the date helpers
 * directly.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { defineComponent, h, reactive, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { settle, setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import HouseholdForm from './HouseholdForm.vue';
import { emptyRecord, type FieldRow } from './householdFields';
import { dateText, nativeDateRange } from './householdDates';

/**
 * Two rows are required, and the third names a dictionary that storage does not hold.
 */
const ROWS: FieldRow[] = [
  { field: 'name', label: '姓名', kind: 'text', required: true },
  { field: 'kind', label: '类型', kind: 'picker', lookup: 'kinds', required: true },
  { field: 'gone', label: '缺失', kind: 'picker', lookup: 'missing' },
  { field: 'day', label: '日期', kind: 'date' },
];

beforeEach(() => {
  setupEnv();
  // The dictionary is stored as a JSON string, so it is serialized here.
  storage.set(
    'dictInfo',
    JSON.stringify([
      {
        lookupCode: 'kinds',
        sysLookupList: [
          { optionCode: 'a', optionKey: '甲' },
          { optionCode: 'b', optionKey: '乙' },
        ],
      },
    ]),
  );
});

/**
 * The record is reactive and shared with the form: tests fill it directly and see what the form
 * writes. The host render function keeps a ref to the form, through which its validate method is
 * reached.
 */
function mountForm(names: boolean, dates: 'popup' | 'native' = 'popup') {
  const record = reactive<Record<string, string>>(emptyRecord(ROWS, names));
  const form = ref<InstanceType<typeof HouseholdForm>>();
  const w = mount(defineComponent({ render: () => h(HouseholdForm, { ref: form, rows: ROWS, record, names, dates, dateAt: ['2021', '03', '04'] }) }), {
    attachTo: document.body,
  });
  return { w, record, validate: () => form.value!.validate() };
}

const field = (w: ReturnType<typeof mountForm>['w'], name: string) => w.find(`[data-field="${name}"]`);
/**
 * Searches the whole document, not the wrapper, so the picker is found wherever the popup is
 * rendered.
 */
const picker = () => document.querySelector('[data-test="dict-picker"]');

/**
 * Opens the row's picker and confirms the option at the index; null stands for a confirm with
 * nothing selected, as an empty column gives.
 */
async function choose(w: ReturnType<typeof mountForm>['w'], name: string, index: number | null) {
  await field(w, name).trigger('click');
  await settle();
  // The date picker has a van-picker inside as well, so the name alone is not enough to find the
  // right one.
  const vm = w.findAllComponents({ name: 'van-picker' }).find((p) => p.attributes('data-test') === 'dict-picker')!;
  vm.vm.$emit('confirm', { selectedIndexes: index === null ? [] : [index] });
  await settle();
}

describe('household form kit', () => {
  it('shows "必填项不能为空" under each empty required row and fails; filled it passes', async () => {
    const { w, record, validate } = mountForm(true);
    expect(await validate()).toBe(false);
    await settle();
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['必填项不能为空', '必填项不能为空']);
    record.name = '王';
    record.kind = 'a';
    expect(await validate()).toBe(true);
  });

  it.each<[boolean, Record<string, string>, string]>([
    [true, { kind: 'b', kindName: '乙' }, '乙'],
    [false, { kind: 'b' }, '乙'],
  ])('a picked option writes its code (and its label when the form keeps labels: %s)', async (names, expected, shown) => {
    const { w, record } = mountForm(names);
    expect((field(w, 'kind').find('input').element as HTMLInputElement).placeholder).toBe('请选择');
    await choose(w, 'kind', 1);
    expect(record).toMatchObject(expected);
    // Without labels the record must not even gain the label key, though the input still shows the
    // label.
    if (!names) expect(record.kindName).toBeUndefined();
    expect((field(w, 'kind').find('input').element as HTMLInputElement).value).toBe(shown);
  });

  it('reads the options afresh at each opening; a missing dictionary gives an empty picker whose confirm changes nothing', async () => {
    const { w, record } = mountForm(true);
    await field(w, 'kind').trigger('click');
    await settle();
    expect(picker()!.querySelectorAll('.van-picker-column__item')).toHaveLength(2);
    // Replaces the dictionary after the first opening. Index 0 must now give "c"; options kept
    // from before would give "a".
    storage.set('dictInfo', JSON.stringify([{ lookupCode: 'kinds', sysLookupList: [{ optionCode: 'c', optionKey: '丙' }] }]));
    await choose(w, 'kind', 0);
    expect(record.kind).toBe('c');
    await choose(w, 'gone', null);
    expect([record.gone, record.goneName]).toEqual(['', '']);
  });

  it('the pop-up date picker writes YYYY-MM-DD', async () => {
    const { w, record } = mountForm(true);
    await field(w, 'day').trigger('click');
    // Month and day arrive without padding, and the written date must have two digits for each.
    w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2021', '3', '4'] });
    await settle();
    expect(record.day).toBe('2021-03-04');
  });

  it('the native date input is limited to 60 years back and 2 ahead', () => {
    const { w } = mountForm(true, 'native');
    const input = field(w, 'day').find('input[type="date"]');
    expect([input.attributes('min'), input.attributes('max')]).toEqual([nativeDateRange(new Date()).min, nativeDateRange(new Date()).max]);
  });

  it.each<[Date, string, string]>([
    [new Date(2025, 5, 15), '1965-06-15', '2027-06-15'],
    [new Date(2024, 1, 29), '1964-02-29', '2026-02-28'],
  ])('the range around %s', (today, min, max) => {
    // Months count from 0 in Date, so 5 is June. From 29 February 2024, 60 years back is 1964, a
    // leap year that keeps the 29th, while 2026 has no such day and the limit becomes the 28th.
    expect(nativeDateRange(today)).toEqual({ min, max });
  });

  it.each<[(string | number)[], string]>([
    [['2024', '1', '5'], '2024-01-05'],
    [[999, 12, 31], '0999-12-31'],
    [['x'], ''],
  ])('date parts %j read %s', (parts, text) => {
    // Years are padded to four digits, and parts that make no date give an empty string.
    expect(dateText(parts)).toBe(text);
  });
});
