// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeed } from './seed.mjs';

describe('the seeded dictionaries', () => {
  // a look-up takes the first entry of a code, so a second one would never be read
  it.each([
    ['sysLookup', 'lookupCode'],
    ['dictData', 'type'],
  ] as const)('name each %s entry once', (dictionary, field) => {
    const codes = (createSeed().dictionaries[dictionary] as Array<Record<string, string>>).map((e) => e[field]);
    expect(codes.filter((c, i) => codes.indexOf(c) !== i)).toEqual([]);
  });
});
