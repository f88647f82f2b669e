/*
 * Checks how a member record becomes the grouped rows of the detail page, from single values such
 * as age up to whole groups. A fixed day is passed in wherever an age is computed, so results do
 * not change with the clock.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { setupEnv } from '@/test/harness';
import { storage } from '@/platform/storage';
import { ageText, memberDetailGroups, reduceText } from './memberDetail';

beforeEach(() => {
  setupEnv();
  // Code 3 has a different label in each of the two education lookups, so reading the wrong one
  // shows 初级中学 and fails.
  storage.set(
    'dictInfo',
    JSON.stringify([
      { lookupCode: 'yes_no', sysLookupList: [{ optionCode: '1', optionKey: '是' }] },
      { lookupCode: 'education', sysLookupList: [{ optionCode: '3', optionKey: '初中' }] },
      { lookupCode: 'degree_of_education', sysLookupList: [{ optionCode: '3', optionKey: '初级中学' }] },
      { lookupCode: 'certificate_type', sysLookupList: [{ optionCode: '1', optionKey: '身份证' }] },
    ]),
  );
});

/**
 * Months count from 0, so this is 15 June 2025: a birthday on 15 June 1965 gives 60, one on 16
 * June still 59.
 */
const TODAY = new Date(2025, 5, 15);
const value = (groups: ReturnType<typeof memberDetailGroups>, label: string) => groups.flat().find((r) => r.label === label)?.value;

describe('member detail', () => {
  // A sent age wins over the card, even '0'. A 15-digit number does not fit the pattern, and month
  // 13 is rejected because the built date rolls into the next year.
  it.each<[Record<string, unknown>, string]>([
    [{ age: 40 }, '40岁'],
    [{ age: '0', memberCardid: '330110196501011234' }, '0岁'],
    [{ memberCardid: '330110196506151234' }, '60岁'],
    [{ memberCardid: '330110196506161234' }, '59岁'],
    [{ memberCardid: '33011019650616123X' }, '59岁'],
    [{ memberCardid: '330110650616123' }, '暂无'],
    [{ memberCardid: '330110196513011234' }, '暂无'],
    [{}, '暂无'],
  ])('the age of %j reads %s', (member, age) => {
    expect(ageText(member, TODAY)).toBe(age);
  });

  it.each<[unknown, string]>([
    ['0', '正常'],
    [0, '正常'],
    ['1', '自然减少'],
    ['2', '自然减少'],
    ['', '暂无'],
    [undefined, '暂无'],
  ])('the natural-reduction state %j reads %s', (flag, text) => {
    expect(reduceText(flag)).toBe(text);
  });

  it('labels education through `education` and work away through `yes_no`; empty values read "暂无", stored texts as they stand', () => {
    const groups = memberDetailGroups({ memberWhcd: '3', memberWgzk: '1', memberidType: '身份证', memberPhone: '' }, 'member', TODAY);
    // The type 身份证 is stored as text, not as code 1, so the lookup misses and the text itself is
    // shown.
    expect(groups.map((g) => g.length)).toEqual([4, 13, 7, 8]);
    expect([value(groups, '文化程度'), value(groups, '是否外出务工'), value(groups, '证件类型'), value(groups, '联系电话'), value(groups, '性别')]).toEqual([
      '初中',
      '是',
      '身份证',
      '暂无',
      '暂无',
    ]);
  });

  // On the family page only the county falls back to 暂无, after whatever province and city are
  // there.
  it.each<[Record<string, unknown>, 'member' | 'family', string]>([
    [{ workPlace: '长安区', wgSheng: '陕西省' }, 'member', '长安区'],
    [{}, 'member', '暂无'],
    [{ wgSheng: '浙江省', wgShi: '杭州市', wgXian: '' }, 'family', '浙江省杭州市暂无'],
    [{ wgSheng: '浙江省', wgShi: '杭州市', wgXian: '余杭区' }, 'family', '浙江省杭州市余杭区'],
  ])('the work place of %j on the %s page reads %s', (member, variant, text) => {
    expect(value(memberDetailGroups(member, variant, TODAY), '务工所在地')).toBe(text);
  });
});
