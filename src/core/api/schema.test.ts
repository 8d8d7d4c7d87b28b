/*
 * Runs small literal inputs through `checkAnswer` and compares the whole outcome, which pins down
 * what the schema builders keep, drop or reject. The cases go from records over lists to the bare
 * field types, and `shift` serves both the record and the list cases. Dropped paths are remembered
 * in a set inside the schema module that outlives a test, so the hooks clear it and silence
 * `console.info` around each one.
 */
import {
  answerRecord,
  anything,
  checkAnswer,
  firstOf,
  firstOrNone,
  flag,
  listOf,
  nullable,
  num,
  oneOf,
  record,
  resetDropReports,
  resultsOf,
  text,
  textOrNumber,
  texts,
  type Schema,
} from './schema';

const shift = record('shift', {
  id: text,
  hours: num,
  paid: flag,
  note: nullable(text),
});

let info: jest.SpyInstance;
beforeEach(() => {
  // Without this, the `{ id: 7 }` case would already have reported `shift.id`, and the test that
  // expects one report would see none.
  resetDropReports();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

describe('record', () => {
  it.each([
    ['a field of the wrong type is removed', { id: 7, hours: 2 }, { hours: 2 }],
    ['unknown fields are kept', { id: 'a', extra: { x: 1 } }, { id: 'a', extra: { x: 1 } }],
    ['absent fields stay absent', {}, {}],
    ['null where allowed is kept', { note: null }, { note: null }],
    ['null where not allowed is removed', { paid: null, hours: 1 }, { hours: 1 }],
  ])('%s', (_name, input, expected) => {
    const checked = checkAnswer(shift, input);
    expect(checked).toEqual({ ok: true, value: expected });
    // `toEqual` treats a key holding undefined like an absent one, so the key lists are compared
    // too: for `{ id: 7, hours: 2 }` the key `id` must be gone, not merely emptied.
    if (checked.ok) expect(Object.keys(checked.value).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each([null, 'text', 3, [{ id: 'a' }]])('%p is no record', (input) => {
    expect(checkAnswer(shift, input)).toEqual({ ok: false });
  });

  it('reports a dropped field once, by path and without its value', () => {
    checkAnswer(shift, { id: 42 });
    // A different value at the same path: reports are keyed by `shift.id` alone, so this second
    // drop stays silent.
    checkAnswer(shift, { id: 43 });
    expect(info).toHaveBeenCalledTimes(1);
    const [line] = info.mock.calls[0];
    expect(line).toContain('shift.id');
    expect(line).not.toContain('42');
  });
});

describe('answerRecord', () => {
  // `page` fits with any one of its three fields, while `saved` cannot fit without `success`.
  // Names match by exact case, so `Rows` is kept as an unknown field but does not count towards
  // fitting.
  const page = answerRecord('page', { rows: listOf('rows', text), page: num, done: flag });
  const saved = answerRecord('saved', { success: flag, messages: texts }, ['success']);

  it.each([
    ['a record with one field it reads', page, { page: 2, Rows: [] }, { page: 2, Rows: [] }],
    ['an empty list is a list', page, { rows: [] }, { rows: [] }],
    [
      'null where allowed counts',
      answerRecord('n', { note: nullable(text) }),
      { note: null },
      { note: null },
    ],
    ['a wrong-typed field is still dropped', page, { rows: 'x', page: 1 }, { page: 1 }],
    ['the required field with no other', saved, { success: false }, { success: false }],
  ])('%s fits', (_name, schema: Schema<unknown>, input, expected) => {
    expect(checkAnswer(schema, input)).toEqual({ ok: true, value: expected });
  });

  // In the second case `{}` is no list, 'one' no number and 'yes' no boolean: the inner record
  // check removes all three and still succeeds, and the answer then fails because no listed key is
  // left.
  it.each([
    ['an empty record', page, {}],
    ['every field of the wrong type', page, { rows: {}, page: 'one', done: 'yes' }],
    ['its fields under other names', page, { Rows: ['a'], Page: 1, IsLastPage: true }],
    ['a required field missing', saved, { messages: ['Saved.'] }],
    ['a required field of the wrong type', saved, { success: 'true', messages: 'Saved.' }],
  ])('%s does not fit', (_name, schema: Schema<unknown>, input) => {
    expect(checkAnswer(schema, input)).toEqual({ ok: false });
  });
});

describe('required fields', () => {
  const row = record('row', { id: text, name: text }, ['id']);

  it.each([
    ['present', { id: 'a', name: 3 }, { ok: true, value: { id: 'a' } }],
    ['missing', { name: 'x' }, { ok: false }],
    ['of the wrong type', { id: 1 }, { ok: false }],
  ])('a required field %s', (_name, input, expected) => {
    expect(checkAnswer(row, input)).toEqual(expected);
  });
});

describe('listOf and firstOf', () => {
  const shifts = listOf('shifts', shift);

  it('drops the items that are no records and keeps the order of the rest', () => {
    // null and 'x' fail as whole items and go; the last item loses only `hours`, because `shift`
    // requires no field, and stays as `{ id: 'b' }`.
    expect(checkAnswer(shifts, [{ id: 'a' }, null, 'x', { id: 'b', hours: 'many' }])).toEqual({
      ok: true,
      value: [{ id: 'a' }, { id: 'b' }],
    });
  });

  it.each([null, {}, 'list'])('%p is no list', (input) => {
    expect(checkAnswer(shifts, input)).toEqual({ ok: false });
  });

  it.each([
    ['an empty list', []],
    ['a first element that is no record', [null, { id: 'a' }]],
    ['no list at all', { data: [] }],
  ])('firstOf fails on %s', (_name, input) => {
    expect(checkAnswer(firstOf(shift), input)).toEqual({ ok: false });
  });

  it.each([
    ['an empty list is no result', [], { ok: true, value: [] }],
    ['a fitting first element', [{ id: 'a' }], { ok: true, value: [{ id: 'a' }] }],
    ['a first element that is no record', [null], { ok: false }],
    ['no list', {}, { ok: false }],
  ])('firstOrNone: %s', (_name, input, expected) => {
    expect(checkAnswer(firstOrNone(shift), input)).toEqual(expected);
  });

  // `[]` and `[null, 'x']` both leave an empty checked list, so the input's own length decides: 0
  // is an answer, 2 means that results came and none could be read.
  it.each([
    ['an empty list is an answer', [], { ok: true, value: [] }],
    ['the items that fit are kept', [null, { id: 'a' }], { ok: true, value: [{ id: 'a' }] }],
    ['a list whose every item was dropped', [null, 'x'], { ok: false }],
    ['no list', { id: 'a' }, { ok: false }],
  ])('resultsOf: %s', (_name, input, expected) => {
    expect(checkAnswer(resultsOf('shifts', shift), input)).toEqual(expected);
  });

  it('firstOf checks the first element and passes the rest on', () => {
    // 'rest' would not fit `shift` either, yet it survives, since only element 0 is checked; that
    // one loses its `id` because 3 is no text.
    expect(checkAnswer(firstOf(shift), [{ id: 3, hours: 1 }, 'rest'])).toEqual({
      ok: true,
      value: [{ hours: 1 }, 'rest'],
    });
  });
});

describe('field types', () => {
  const fits = (value: unknown) => ({ ok: true, value });
  const unfit = { ok: false };
  // The required fields make the choice work: without them the first record would accept any
  // record and the second would never be tried. For `{ a: 'x', b: 'y' }` the first fails on `a`,
  // and the second keeps `a` as an unknown field.
  const pair = oneOf(record('a', { a: num }, ['a']), record('b', { b: text }, ['b']));

  it.each<[string, Schema<unknown>, unknown, unknown]>([
    ['text takes a text', text, 'x', fits('x')],
    ['text takes no number', text, 1, unfit],
    ['num takes a number', num, 0, fits(0)],
    ['num takes no numeric text', num, '1', unfit],
    ['num takes no NaN', num, NaN, unfit],
    ['flag takes false', flag, false, fits(false)],
    ['flag takes no 0', flag, 0, unfit],
    ['textOrNumber takes a number', textOrNumber, 2, fits(2)],
    ['textOrNumber takes no null', textOrNumber, null, unfit],
    ['nullable takes null', nullable(num), null, fits(null)],
    ['nullable checks the rest', nullable(num), 'x', unfit],
    ['nullable takes no undefined', nullable(num), undefined, unfit],
    ['texts takes one text', texts, 'x', fits('x')],
    ['texts drops the list items that are no text', texts, ['x', 3, 'y'], fits(['x', 'y'])],
    ['texts takes no number', texts, 3, unfit],
    ['anything takes undefined', anything, undefined, fits(undefined)],
    ['oneOf takes the first shape that fits', pair, { a: 1, b: 'x' }, fits({ a: 1, b: 'x' })],
    ['oneOf falls back to the second', pair, { a: 'x', b: 'y' }, fits({ a: 'x', b: 'y' })],
    ['oneOf fails when neither fits', pair, { a: 'x' }, unfit],
  ])('%s', (_name, schema, input, expected) => {
    expect(checkAnswer(schema, input)).toEqual(expected);
  });
});
