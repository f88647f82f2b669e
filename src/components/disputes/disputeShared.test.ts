/*
 * Checks how the dispute pages turn raw server values and the stored dictionaries into texts. The
 * two lookups work differently, and the tests keep them apart: a status is a position in its
 * option list, while a result is matched by the option's code. Missing or malformed input has to
 * end in a fallback text or an empty list, not in an exception.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { setupEnv } from '@/test/harness';
import { readMediationRecord } from '@/api/serverApi/SyncDispute.types';
import { COMPLETE_STATUS, RESULT, dictOptions, recordRowView, resultLabel, statusBadge } from './disputeShared';
import { DICT_INFO, storeDictInfo } from './disputeTestSupport';

beforeEach(() => setupEnv());

describe('the status badge', () => {
  // Taken by index, so the order of the fixture's entries matters; the status codes 10 to 40
  // differ from positions 0 to 3, which lets the table tell the two apart.
  const four = DICT_INFO[1].sysLookupList;
  // Null and empty text must not be converted to 0, or they would read as the first option and get
  // the "zero" look. Status 30 is the code of the third option, but position 30 does not exist, so
  // it is unknown.
  it.each<[string, unknown, string, string]>([
    ['position 0 is the first option', 0, '待调解', 'zero'],
    ['position 2 is the third option, whatever its code', 2, '调解成功', 'other'],
    ['position 3 has a look of its own', 3, '已办结', 'three'],
    ['a position given as text', '1', '调解中', 'other'],
    ['a position past the options', 5, '未知', 'other'],
    ['no status', undefined, '未知', 'other'],
    ['null', null, '未知', 'other'],
    ['an empty text', '', '未知', 'other'],
    ['a negative position', -1, '未知', 'other'],
    ['a fraction', 1.5, '未知', 'other'],
    ['a code of the dictionary is not a position', 30, '未知', 'other'],
  ])('%s', (_what, status, label, look) => {
    expect(statusBadge(status, four)).toEqual({ label, look });
  });

  // The look comes from the number alone, before any option is looked up, so it survives a missing
  // dictionary while the label falls back.
  it('without options every badge is "未知", in the look of its code', () => {
    expect(statusBadge(0, [])).toEqual({ label: '未知', look: 'zero' });
    expect(statusBadge(3, [])).toEqual({ label: '未知', look: 'three' });
  });
});

describe('the dictionaries as stored', () => {
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['text that is not JSON', '[{"lookupCode":'],
    ['JSON that is not a list', '{"lookupCode":"dispute_complete_status"}'],
    ['JSON null, as sign-in stores a missing answer', 'null'],
    ['a list without the entries', [{ lookupCode: 'yes_no', sysLookupList: [] }]],
    ['an entry whose options are not a list', [{ lookupCode: 'dispute_complete_status', sysLookupList: 'x' }, { lookupCode: 'dispute_result' }]],
  ])('%s counts as missing: badges "未知", no results', (_what, stored) => {
    // The guard is needed because passing undefined would trigger the default parameter and store
    // the full fixture, the opposite of the case under test.
    if (stored !== undefined) storeDictInfo(stored);
    expect(dictOptions(COMPLETE_STATUS)).toEqual([]);
    expect(dictOptions(RESULT)).toEqual([]);
    expect(statusBadge(2, dictOptions(COMPLETE_STATUS)).label).toBe('未知');
  });

  // Order is part of the contract here, since the status badge picks its option by position.
  it('reads the options of each entry in their stored order', () => {
    storeDictInfo();
    expect(dictOptions(COMPLETE_STATUS).map((o) => o.optionKey)).toEqual(['待调解', '调解中', '调解成功', '已办结']);
    expect(dictOptions(RESULT).map((o) => o.optionCode)).toEqual(['1', '2', '3']);
  });
});

describe('the result label', () => {
  // Position 2 of this list holds code "3", so a lookup by position would give a different label
  // for 2 than the expected one.
  const results = DICT_INFO[2].sysLookupList;
  // The number 2 and the text "2" match the same option because both sides are compared as text.
  // An unknown code gives an empty label here, not the badge's "未知".
  it.each<[unknown, string]>([
    ['2', '调解成功'],
    [2, '调解成功'],
    ['9', ''],
    [undefined, ''],
    ['', ''],
  ])('code %j reads %j', (status, label) => {
    expect(resultLabel(status, results)).toBe(label);
  });
});

describe('a record row of the record list', () => {
  it.each<[string, unknown, string]>([
    ['names the first mediator', [{ name: '张建国' }, { name: '李四' }], '张建国'],
    ['without mediators names nobody', [], ''],
    ['with a mediator list that is not a list names nobody', 'x', ''],
  ])('%s', (_what, mediators, who) => {
    // The raw record goes through its reader first, so the row is tested with the mediator list in
    // the form the pages receive; only the first name is shown even when there are two.
    expect(recordRowView(readMediationRecord({ title: '首次调解', mediateDate: '2024-10-20', mediateUserList: mediators }))).toEqual({
      title: '首次调解',
      who,
      date: '2024-10-20',
    });
  });
});
