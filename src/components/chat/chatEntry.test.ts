/*
 * Checks that a stored picture value yields its first address only when every comma-separated part
 * looks like an address, and otherwise stays whole.
 */
import { describe, expect, it } from 'vitest';
import { firstPicture } from './chatEntry';

describe('firstPicture', () => {
  it.each([
    ['one address', 'http://m.test/a.jpg', 'http://m.test/a.jpg'],
    ['a stored list', 'http://m.test/a.jpg,http://m.test/b.jpg', 'http://m.test/a.jpg'],
    ['one address with a comma of its own', 'http://m.test/a.jpg?x=1,2', 'http://m.test/a.jpg?x=1,2'],
    ['nothing', null, ''],
  ])('%s', (_name, value, shown) => {
    expect(firstPicture(value)).toBe(shown);
  });
});
