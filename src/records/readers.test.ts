/*
 * Feeds the readers values of right and wrong shape and checks that each comes out in the declared
 * shape, with an empty value where the input did not fit. It goes from single fields to records,
 * lists and paged answers, each built from the readers tested before it. The Slot record and its
 * reader are shared by most of the later groups. The last group concerns the type check more than
 * the run: it shows what a reader that disagrees with its record type would produce.
 */
import { describe, expect, it } from 'vitest';
import {
  filledText,
  flag,
  id,
  infoListPage,
  list,
  listOrNull,
  listPage,
  num,
  openRecord,
  optional,
  record,
  recordOrNull,
  recordsPage,
  text,
  type Id,
  type Reader,
} from './readers';

/**
 * Converting this with String() throws a TypeError, because its toString cannot be called and the
 * inherited valueOf returns the object itself. It shows that text gives "" instead of throwing.
 */
const NOT_A_STRING = { toString: 'not a function' };

describe('field readers', () => {
  // Each row is a label, the reader, its input and the expected value. Note that id keeps the type
  // it was sent, so 7 and "7" stay different, while num turns "3" into 3.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['text of a text', text, '张三', '张三'],
    ['text of a number', text, 12, '12'],
    ['text of a boolean', text, false, 'false'],
    ['text of NaN', text, NaN, ''],
    ['text of null', text, null, ''],
    ['text of a record whose toString is no function', text, NOT_A_STRING, ''],
    ['text of a list', text, ['a'], ''],
    ['filled text of a text', filledText, 'a.png', 'a.png'],
    ['filled text of a number', filledText, 3, ''],
    ['num of a number', num, 3, 3],
    ['num of its text', num, '3', 3],
    ['num of an empty text', num, '', null],
    ['num of a word', num, '三', null],
    ['num of Infinity', num, Infinity, null],
    ['num of null', num, null, null],
    ['id of a number', id, 7, 7],
    ['id of a text', id, '7', '7'],
    ['id of an empty text', id, '', null],
    ['id of NaN', id, NaN, null],
    ['id of a record', id, { id: 7 }, null],
    ['id of undefined', id, undefined, null],
    ['flag of true', flag, true, true],
    ['flag of 1', flag, 1, true],
    ['flag of "1"', flag, '1', true],
    ['flag of "true"', flag, 'true', true],
    ['flag of "0"', flag, '0', false],
    ['flag of "false"', flag, 'false', false],
    ['flag of null', flag, null, false],
  ])('%s', (_name, read, input, expected) => {
    expect(read(input)).toEqual(expected);
  });

  it('optional keeps a missing value missing and reads any other', () => {
    const maybeId = optional(num);
    // The two kinds of null differ in origin: the first two inputs are missing and never reach
    // num, whereas "x" does reach it and is no number.
    expect([maybeId(null), maybeId(undefined), maybeId('4'), maybeId('x')]).toEqual([null, null, 4, null]);
  });
});

interface Slot {
  id: Id | null;
  timePeriod: string;
  quantity: number | null;
}
/**
 * Three field readers with different empty values, null, "" and null, so a mix-up between them
 * shows in the expected records below.
 */
const readSlot = record<Slot>({ id, timePeriod: text, quantity: num });

describe('record readers', () => {
  it.each<[string, unknown, Slot]>([
    ['a record as the server should send it', { id: 1, timePeriod: '9:00-10:00', quantity: 3 }, { id: 1, timePeriod: '9:00-10:00', quantity: 3 }],
    ['a number as text', { id: '1', timePeriod: 9, quantity: '3' }, { id: '1', timePeriod: '9', quantity: 3 }],
    ['nulls', { id: null, timePeriod: null, quantity: null }, { id: null, timePeriod: '', quantity: null }],
    ['no record at all', '9:00', { id: null, timePeriod: '', quantity: null }],
    ['a list in place of the record', [{ id: 1 }], { id: null, timePeriod: '', quantity: null }],
    ['null', null, { id: null, timePeriod: '', quantity: null }],
  ])('reads %s to exactly its fields', (_name, input, expected) => {
    // The strict comparison also fails on a key that is present but undefined, which toEqual would
    // let pass; every field must hold a real empty value.
    expect(readSlot(input)).toStrictEqual(expected);
  });

  // The reader walks its own field names, not those of the input, so an unnamed field is never
  // copied.
  it('drops fields the record does not name', () => {
    expect(readSlot({ id: 1, timePeriod: 'a', quantity: 0, secret: 'x' })).not.toHaveProperty('secret');
  });

  it('an open record keeps the fields beyond its own as they came, its own read', () => {
    const readEntry = openRecord({ id, memberName: text });
    // The input's fields are spread first and the read ones laid over them, so memberName ends as
    // "" and not as the null that was sent. The unnamed officeUserList passes through unread.
    const entry = readEntry({ id: 3, memberName: null, officeUserList: [{ id: 1 }], extra: 'kept' });
    expect(entry).toEqual({ id: 3, memberName: '', officeUserList: [{ id: 1 }], extra: 'kept' });
    expect(readEntry(42)).toEqual({ id: null, memberName: '' });
  });

  it('a record of records reads the inner ones too', () => {
    const read = record({ slots: list(readSlot), chosen: optional(readSlot) });
    // The object under slots has an index-like key but is not an array, so it reads as an empty
    // list. The inner record under chosen is read field by field: its missing timePeriod becomes
    // "" and its quantity "1" becomes 1.
    expect(read({ slots: { 0: { id: 1 } }, chosen: { id: '2', quantity: '1' } })).toEqual({
      slots: [],
      chosen: { id: '2', timePeriod: '', quantity: 1 },
    });
  });
});

describe('list readers', () => {
  // In the last row only { id: 2 } survives. The record reader's accepts test turns the others
  // down before they are read; otherwise each would become a row of empty fields.
  it.each<[string, unknown, Slot[]]>([
    ['a list', [{ id: 1, timePeriod: 'a', quantity: 0 }], [{ id: 1, timePeriod: 'a', quantity: 0 }]],
    ['an object in place of the list', { 0: { id: 1 } }, []],
    ['a record in place of the list', { id: 1, timePeriod: 'a' }, []],
    ['a text in place of the list', '[{"id":1}]', []],
    ['null', null, []],
    ['entries that are no records', [null, 'x', 3, [{ id: 1 }], { id: 2 }], [{ id: 2, timePeriod: '', quantity: null }]],
  ])('of records: %s', (_name, input, expected) => {
    expect(list(readSlot)(input)).toEqual(expected);
  });

  it('of filled texts leaves out what is no text or empty; of texts writes numbers out', () => {
    // The same list through two readers: filledText carries an accepts test, so four of the six
    // entries drop out, while text has none and keeps all six positions, with "" for null and for
    // the record.
    const hostile = ['a.png', '', null, 3, { url: 'b.png' }, 'c.png'];
    expect(list(filledText)(hostile)).toEqual(['a.png', 'c.png']);
    expect(list(text)(hostile)).toEqual(['a.png', '', '', '3', '', 'c.png']);
  });

  it('leaves out the rows a keep test turns down, typed by it', () => {
    // The keep test sees the row after it was read: { id: "" } has already become an id of null,
    // and so is dropped together with the row that has no id. Written as a type guard, it also
    // narrows the result, so id is no longer nullable in rows.
    const withId = list(readSlot, (s): s is Slot & { id: Id } => s.id !== null);
    const rows = withId([{ id: 1 }, { id: '' }, { timePeriod: 'x' }]);
    expect(rows.map((r) => r.id)).toEqual([1]);
  });
});

describe('a detail or a list that may not be there', () => {
  // a page keeps what it shows (or shows nothing) for null, unlike for a record of empty fields
  it.each<[string, unknown, unknown, unknown]>([
    ['a record', { id: '3' }, { id: '3', timePeriod: '', quantity: null }, null],
    ['a list', [{ id: 1 }], null, [{ id: 1, timePeriod: '', quantity: null }]],
    ['an empty list', [], null, []],
    ['null', null, null, null],
    ['nothing', undefined, null, null],
    ['a record as text', '{"id":1}', null, null],
    ['a number', 7, null, null],
  ])('%s', (_name, value, asRecord, asList) => {
    // Each value goes through both wrappers, which must not accept each other's shape: a list is
    // no record and a record is no list. An empty list stays [], so it can be told from a list
    // that was not sent.
    expect(recordOrNull(readSlot)(value)).toEqual(asRecord);
    expect(listOrNull(list(readSlot))(value)).toEqual(asList);
  });
});

describe('paged answers', () => {
  it.each<[string, unknown, { rows: Slot[]; total: number | null }]>([
    ['a page', { infoList: [{ id: 1 }], totalRecord: 45 }, { rows: [{ id: 1, timePeriod: '', quantity: null }], total: 45 }],
    ['a total as text', { infoList: [], totalRecord: '45' }, { rows: [], total: 45 }],
    ['no total', { infoList: [] }, { rows: [], total: null }],
    ['rows as an object', { infoList: { 0: { id: 1 } }, totalRecord: 1 }, { rows: [], total: 1 }],
    ['null in place of the page', null, { rows: [], total: null }],
    ['the rows without their page', [{ id: 1 }], { rows: [], total: null }],
  ])('of the info-list form: %s', (_name, input, expected) => {
    const page = infoListPage(readSlot)(input);
    // Rows and total are read independently: an object in place of the rows gives [] yet keeps its
    // total of 1, and a missing total is null, not 0.
    expect({ rows: page.infoList, total: page.totalRecord }).toEqual(expected);
  });

  it('of the list and records forms', () => {
    // The other two forms differ only in field names. The total "7" is read as 7, and a text in
    // place of the records gives an empty list.
    expect(listPage(readSlot)({ list: [{ id: 2 }], total: '7' })).toEqual({ list: [{ id: 2, timePeriod: '', quantity: null }], total: 7 });
    expect(recordsPage(readSlot)({ records: 'none', pages: null })).toEqual({ records: [], pages: null });
  });
});

// Each expect-error mark is itself a type error once the line below it compiles, so loosening the
// Fields type would be caught by the type check, not by this run.
describe('a record named on its reader', () => {
  // the type check refuses each of these readers; at run time each would hand the page a record that is not a Slot
  it.each<[string, () => Reader<Slot>, Record<string, unknown>]>([
    // @ts-expect-error a field of the record is missing from the reader
    ['a field missing', () => record<Slot>({ id, timePeriod: text }), { id: 1, timePeriod: '', quantity: undefined }],
    // @ts-expect-error the reader names a field the record does not have
    ['a field too many', () => record<Slot>({ id, timePeriod: text, quantity: num, extra: text }), { id: 1, timePeriod: '', quantity: 2, extra: '' }],
    // @ts-expect-error a field read as the wrong type
    ['a field of the wrong type', () => record<Slot>({ id, timePeriod: num, quantity: num }), { id: 1, timePeriod: null, quantity: 2 }],
  ])('%s does not compile', (_name, build, wrong) => {
    // All three readers get the same input, which has no timePeriod. In the first case the result
    // has no quantity key at all; toEqual treats that as equal to undefined. In the third, num
    // turns the missing timePeriod into null where the record promises a text.
    expect(build()({ id: 1, quantity: 2 })).toEqual(wrong);
  });
});
