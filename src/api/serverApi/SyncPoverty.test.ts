import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServer, setupEnv } from '@/test/harness';
import { getGrideventType, getPovertyContent, getPovertyType } from './SyncPoverty';

const P = 'zeviru-common/SyncPoverty/';
beforeEach(() => setupEnv());

describe('the farm report option lists', () => {
  it.each<[string, unknown, unknown]>([
    ['options as they should come', [{ value: '1', label: '因病' }], [{ value: '1', label: '因病' }]],
    ['a value as a number, a label missing, entries of another shape', [{ value: 2 }, 'x', null], [{ value: '2', label: '' }]],
    ['options as an object', { 0: { value: '1', label: '因病' } }, []],
    ['nothing', null, []],
  ])('%s', async (_name, data, expected) => {
    for (const [name, read] of [
      ['getPovertyType', getPovertyType],
      ['getPovertyContent', getPovertyContent],
      ['getGrideventType', getGrideventType],
    ] as const) {
      fakeServer({ [`${P}${name}`]: { code: '1', data } });
      expect(await read()).toEqual(expected);
    }
  });
});
