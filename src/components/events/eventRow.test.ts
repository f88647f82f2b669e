/*
 * Checks the text lines built for one event row and the text and colour of the level badge. Every
 * case starts from a fresh in-memory storage holding both dictionaries under `dictInfo`, so labels
 * are looked up in known data and no case sees what another stored. Raw rows pass through
 * `readEventListRow` before `eventRowLines`, so those cases cover reading and formatting together,
 * while the badge cases hand the raw level straight in.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { readEventListRow } from '@/api/serverApi/SyncGridEvent.types';
import { setStorageBackend, createMemoryStorage, storage } from '@/platform/storage';
import { eventLevelBadge, eventRowLines, type EventRowOptions } from './eventRow';

/**
 * Code 7 has a label but no colour of its own, and 9 is left out altogether. The badge cases below
 * use both to tell the label lookup apart from the choice of colour.
 */
const LEVELS = {
  lookupCode: 'event_level',
  sysLookupList: [
    { optionCode: '1', optionKey: '一般', optionValue: 'a' },
    { optionCode: '2', optionKey: '较大', optionValue: 'b' },
    { optionCode: '3', optionKey: '重大', optionValue: 'c' },
    { optionCode: '4', optionKey: '特大', optionValue: 'd' },
    { optionCode: '7', optionKey: '特殊', optionValue: 'e' },
  ],
};
const STATUS = {
  lookupCode: 'grid_status_type',
  sysLookupList: [
    { optionCode: '0', optionKey: '待处理', optionValue: 'pending' },
    { optionCode: '2', optionKey: '已办结', optionValue: 'done' },
  ],
};

beforeEach(() => {
  // The backend has to be replaced before the dictionaries are written; in the other order they
  // would land in the previous storage and the lookups would miss them.
  setStorageBackend(createMemoryStorage());
  storage.set('dictInfo', JSON.stringify([STATUS, LEVELS]));
});

const GRID_LIST: EventRowOptions = { dateLabel: '上报时间：', dateField: 'createDate', showGrid: true };
/**
 * Without `showGrid` the grid line is null, not an empty text, even when the row carries a grid
 * name.
 */
const COMPREHENSIVE_LIST: EventRowOptions = { dateLabel: '截止日期：', dateField: 'updateDate' };

describe('event row texts', () => {
  it.each([
    [
      'a full row of the grid-event list',
      { status: '0', title: '路灯坏了', checkGridName: '王网格', createDate: '2024-05-01 09:00', updateDate: '2024-05-02' },
      GRID_LIST,
      { head: '待处理：路灯坏了', grid: '网格负责人：王网格', date: '上报时间：2024-05-01 09:00' },
    ],
    [
      'empty title, grid name and date read "暂无"',
      { status: 2, title: '', checkGridName: '', createDate: '' },
      GRID_LIST,
      { head: '已办结：暂无', grid: '网格负责人：暂无', date: '上报时间：暂无' },
    ],
    [
      'an unknown status shows its code; absent fields read "暂无"',
      { status: '9' },
      GRID_LIST,
      { head: '9：暂无', grid: '网格负责人：暂无', date: '上报时间：暂无' },
    ],
    ['no status shows nothing before "："', { title: '无状态' }, COMPREHENSIVE_LIST, { head: '：无状态', grid: null, date: '截止日期：暂无' }],
    [
      'the comprehensive list shows the update date and no grid line',
      { status: '0', title: 'A', checkGridName: '王网格', createDate: '2024-05-01', updateDate: '2024-05-03' },
      COMPREHENSIVE_LIST,
      { head: '待处理：A', grid: null, date: '截止日期：2024-05-03' },
    ],
    [
      'texts that are records are not written out',
      { status: '0', title: { x: 1 }, updateDate: ['2024'] },
      COMPREHENSIVE_LIST,
      { head: '待处理：暂无', grid: null, date: '截止日期：暂无' },
    ],
  ])('%s', (_label, row, options, lines) => {
    expect(eventRowLines(readEventListRow(row), options)).toEqual(lines);
  });
});

describe('level badge', () => {
  const BLUE = '#2d8cf0';
  // The code is trimmed before both the lookup and the number test: " 4 " becomes "4" and gets the
  // fourth colour. "x" turns into NaN, which equals none of 1 to 4, so it falls back to blue.
  it.each([
    ['absent', undefined, '一级', BLUE],
    ['null', null, '一级', BLUE],
    ['empty', '', '一级', BLUE],
    ['1', '1', '一般', BLUE],
    ['2 as a number', 2, '较大', '#19be6b'],
    ['3', '3', '重大', '#ff9900'],
    ['4 with blanks', ' 4 ', '特大', '#ed4a4b'],
    ['7, another code', '7', '特殊', BLUE],
    ['a code the dictionary lacks', '9', '9', BLUE],
    ['a text that is no number', 'x', 'x', BLUE],
  ])('%s shows %j', (_label, level, text, colour) => {
    expect(eventLevelBadge(level)).toEqual({ text, colour });
  });

  it('without a level dictionary shows the bare code, still coloured by it', () => {
    // This overwrites the whole stored value, so only the status dictionary remains. The colour
    // comes from the number 3 and needs no dictionary.
    storage.set('dictInfo', JSON.stringify([STATUS]));
    expect(eventLevelBadge('3')).toEqual({ text: '3', colour: '#ff9900' });
  });
});
