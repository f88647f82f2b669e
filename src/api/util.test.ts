/*
 * Checks the pure helpers of ./util through tables of inputs and expected results, without mocks
 * or shared state. The date cases build their moments in local time, so they hold in whatever time
 * zone the run uses.
 */
import { describe, it, expect } from 'vitest';
import { imageAddress, formatDateFromMillis, isPhone, isPassword, extractFileExtension, avatarDefault } from './util';

describe('imageAddress', () => {
  // Only a one-character value becomes a picture path: "3" and 3 both give 3.png, while "12" comes
  // back unchanged.
  it.each([
    ['the one-character text 3', '3', '../../static/login/3.png'],
    ['the number 3', 3, '../../static/login/3.png'],
    ['the text 9', '9', '../../static/login/9.png'],
    ['a web address', 'https://cdn.test/a/b.png', 'https://cdn.test/a/b.png'],
    ['a two-character text', '12', '12'],
    ['no value', undefined, avatarDefault],
    ['null', null, avatarDefault],
    ['the empty text', '', avatarDefault],
  ])('%s', (_n, value, expected) => {
    expect(imageAddress(value as string | number | null | undefined)).toBe(expected);
  });
});

describe('formatDateFromMillis', () => {
  it('pads month and day of the local date', () => {
    // Month index 2 is March. One minute before midnight is already 6 March in UTC for zones west
    // of Greenwich, so a date taken from UTC would show up here.
    expect(formatDateFromMillis(new Date(2024, 2, 5, 23, 59).getTime())).toBe('2024-03-05');
    expect(formatDateFromMillis(new Date(2024, 11, 31, 0, 0).getTime())).toBe('2024-12-31');
  });

  it('gives the local date of the epoch for 0', () => {
    // The offset is UTC minus local time in minutes: -480 makes the epoch 08:00 on 1 January, 300
    // makes it 19:00 on 31 December.
    const expected = new Date(0).getTimezoneOffset() <= 0 ? '1970-01-01' : '1969-12-31';
    expect(formatDateFromMillis(0)).toBe(expected);
  });

  it('gives the empty text for a value that is no time', () => {
    // NaN passes the helper's typeof check and reaches dayText; 'abc' is stopped by that check.
    expect(formatDateFromMillis(Number.NaN)).toBe('');
    expect(formatDateFromMillis('abc' as unknown as number)).toBe('');
  });
});

describe('isPhone', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['1381234567', false],
    ['1381234567a', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(isPhone(value)).toBe(expected);
  });

  it('is false for a value that is no text', () => {
    expect(isPhone(13812345678 as unknown as string)).toBe(false);
  });
});

describe('isPassword', () => {
  // Length alone decides, and spaces count: six of them pass, five letters do not.
  it.each([
    ['abcde ', true],
    ['abcdef', true],
    ['abcde', false],
    ['      ', true],
    ['', false],
  ])('%j → %s', (value, expected) => {
    expect(isPassword(value)).toBe(expected);
  });
});

describe('extractFileExtension', () => {
  // Case is kept, unlike in checkedExtension, which lower-cases.
  it.each([
    ['photo.backup.JPG', 'JPG'],
    ['/tmp/a/b.png', 'png'],
    ['README', 'README'],
    ['trailing.', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (value, expected) => {
    expect(extractFileExtension(value)).toBe(expected);
  });
});
