/*
 * Runs the helpers of the event pages against tables of inputs and expected results: the loose
 * family switch, child counts, manager layout, photo detection and log headings. Raw grid and
 * manager records go through readGridInfo or readGridManager first, so those rows check reader and
 * helper together. The remaining helpers take the raw values directly. No row depends on state
 * left by another.
 */
import { describe, it, expect } from 'vitest';
import { readGridInfo, readGridManager } from '@/api/serverApi/SyncGridInfo.types';
import { childCountOf, eventTypeDict, governTypeOf, isGovernType, isItAPhoto, managerLayout, nameAndposition } from './events';

describe('governType', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['  ', 0],
    ['0', 0],
    [0, 0],
    ['1', 1],
    [1, 1],
    [' 1 ', 1],
    ['1.0', 1],
    ['2', null],
    ['abc', null],
    [true, null],
  ])('%j is family %j', (value, family) => {
    // Values are turned into text, trimmed and then parsed: ' 1 ' and '1.0' both become 1, while
    // true becomes "true", which is not a number, and gives null.
    expect(governTypeOf(value)).toBe(family);
  });

  it('names the type dictionary of its family', () => {
    // 'x' belongs to neither family, yet still gets 'event_type', because eventTypeDict uses that
    // dictionary for everything except family 1.
    expect([eventTypeDict('1'), eventTypeDict(1), eventTypeDict(undefined), eventTypeDict('0'), eventTypeDict('x')]).toEqual([
      'comprehensive_event_type',
      'comprehensive_event_type',
      'event_type',
      'event_type',
      'event_type',
    ]);
    expect(isGovernType('1', 1) && isGovernType(1, 1) && !isGovernType('1', 0)).toBe(true);
  });
});

describe('grid records', () => {
  it.each([
    [{}, 0],
    [{ childCount: 0 }, 0],
    [{ childCount: '0' }, 0],
    [{ childCount: 3 }, 3],
    [{ childCount: '3' }, 3],
    [{ childCount: 'many' }, 0],
    [{ childCount: null }, 0],
  ])('%j has %j grids below', (grid, n) => {
    // childCountOf only replaces null or undefined with 0, so turning '3' into 3 and 'many' into 0
    // has to happen in readGridInfo.
    expect(childCountOf(readGridInfo(grid))).toBe(n);
  });
});

describe('manager layout', () => {
  it.each([
    ['none', [], { kind: 'none' }],
    [
      'one with every field',
      [{ realName: '王网格', duties: '专职网格员', mobile: '13900000001' }],
      {
        kind: 'rows',
        rows: [
          { label: '网格员姓名：', value: '王网格' },
          { label: '网格员职位：', value: '专职网格员' },
          { label: '网格员电话：', value: '13900000001', dial: '13900000001' },
        ],
      },
    ],
    [
      'one without duties (absent, empty or null fields are left out)',
      [{ realName: '李网格', mobile: 13900000002, duties: '' }],
      {
        kind: 'rows',
        rows: [
          { label: '网格员姓名：', value: '李网格' },
          { label: '网格员电话：', value: '13900000002', dial: '13900000002' },
        ],
      },
    ],
    ['one with nothing', [{ realName: null, duties: undefined, mobile: '' }], { kind: 'rows', rows: [] }],
    [
      'two, in list order, missing cells empty',
      [{ realName: '甲', duties: '组长', mobile: '1' }, { realName: '乙' }],
      {
        kind: 'table',
        rows: [
          { realName: '甲', duties: '组长', mobile: '1' },
          { realName: '乙', duties: '', mobile: '' },
        ],
      },
    ],
  ])('%s', (_label, managers, layout) => {
    // managerLayout compares fields with '' alone, so it relies on readGridManager to turn null
    // and absent fields into '' and a numeric mobile into text.
    expect(managerLayout((managers as unknown[]).map(readGridManager))).toEqual(layout);
  });
});

describe('media addresses', () => {
  it.each([
    ['http://m/upload/a.jpg', true],
    ['http://m/upload/a.jpeg', true],
    ['http://m/upload/a.png?x=1', true],
    // anywhere in the address, a folder name too
    ['http://m/png/clip.mp4', true],
    ['http://m/jpgs/clip', true],
    // the letter case counts: capitals alone make a video
    ['http://m/upload/A.JPG', false],
    ['http://m/upload/a.PNG', false],
    ['http://m/upload/clip.mp4', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j is a photo: %s', (url, photo) => {
    // Values that are not strings are searched as '', so null and 42 give false instead of
    // throwing.
    expect(isItAPhoto(url)).toBe(photo);
  });
});

describe('log entries', () => {
  it.each([
    [{ userName: '王网格' }, '王网格'],
    [{ userName: '' }, '用户提交事件:'],
    [{ userName: null }, '用户提交事件:'],
    [{}, '用户提交事件:'],
    [{ userName: 0 }, '0'],
  ])('%j is headed %j', (entry, heading) => {
    // Only undefined, null and empty text fall back to the reporter's step; a truthiness check
    // would lose the name 0.
    expect(nameAndposition(entry)).toBe(heading);
  });
});
