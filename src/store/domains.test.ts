/*
 * Checks that the domain lists together cover the store's state fields and mutations, with no name
 * in two lists. A field or mutation added to the store without a place in a domain fails here.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from './index';
import { mutations } from './mutations';
import {
  CHAT_FIELDS,
  CHAT_MUTATIONS,
  COUNTER_FIELDS,
  PERMISSION_FIELDS,
  PERMISSION_MUTATIONS,
  PICKED_FIELDS,
  PICKED_MUTATIONS,
  SESSION_FIELDS,
  SESSION_MUTATIONS,
} from './domains';

/**
 * Sorts a copy, because sort() works in place and would reorder the exported lists.
 */
const sorted = (list: readonly string[]) => [...list].sort();

describe('the store domains', () => {
  it('hold every field of the state once', () => {
    const fields = [...SESSION_FIELDS, ...CHAT_FIELDS, ...COUNTER_FIELDS, ...PERMISSION_FIELDS, ...PICKED_FIELDS];
    expect(new Set(fields).size).toBe(fields.length);
    // refreshHome has no default: it is set by its mutation only
    expect(sorted(fields.filter((f) => f !== 'refreshHome'))).toEqual(sorted(Object.keys(createAppStore().state)));
  });

  it('hold every mutation once', () => {
    // COUNTER_FIELDS appears in both tests, as each counter's field and mutation share one name.
    const names = [...SESSION_MUTATIONS, ...CHAT_MUTATIONS, ...COUNTER_FIELDS, ...PERMISSION_MUTATIONS, ...PICKED_MUTATIONS];
    expect(new Set(names).size).toBe(names.length);
    expect(sorted(names)).toEqual(sorted(Object.keys(mutations)));
  });
});
