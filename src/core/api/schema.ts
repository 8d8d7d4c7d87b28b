import { isAnswerRecord } from './answer';

/**
 * Answer schemas: how a back-end answer is checked once, where it enters the app.
 *
 * - `record(name, entries)`: an object whose listed fields are checked; a field of the wrong type
 *   counts as missing (it is removed), unknown fields are kept as they came.
 * - `answerRecord(name, entries)`: the record an answer carries as its result: like `record`,
 *   except that one left with none of its listed fields does not fit.
 * - `listOf(name, item)`: a list whose items that do not fit are dropped; anything but a list
 *   does not fit.
 * - `resultsOf(name, item)`: an answer that is a list of results, read through its first
 *   element: like `listOf`, except that a list whose every item was dropped does not fit.
 * - `firstOf(item)`: the usual `[result]` answer, whose first element must fit; the rest of the
 *   list is passed on unchanged.
 *
 * In development builds a dropped field or item is reported once per path, never with its value.
 *
 * The checks are these few functions, written here: the app needs no schema library for them.
 */

export type CheckedAnswer<T> = { ok: true; value: T } | { ok: false };

/** A schema that takes any input and gives a `T`, or nothing when the input does not fit. */
export interface Schema<T> {
  readonly check: (input: unknown) => CheckedAnswer<T>;
}

type Entries = Record<string, Schema<unknown>>;

/** The checked record: every listed field may be missing but the required ones; unknown fields are kept. */
export type RecordOf<E extends Entries, R extends keyof E = never> = {
  [K in Exclude<keyof E, R>]?: Infer<E[K]>;
} & { [K in R]: Infer<E[K]> } & { [field: string]: unknown };

export type Infer<S> = S extends Schema<infer T> ? T : never;

const reported = new Set<string>();

function reportDropped(path: string) {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  if (reported.has(path)) return;
  reported.add(path);
  console.info(`Answer check: dropped ${path}, which does not fit its shape`);
}

/** Forgets which paths were reported (tests). */
export function resetDropReports() {
  reported.clear();
}

/** A schema from a check that gives either a value or nothing (which does not fit). */
function fromCheck<T>(check: (input: unknown) => CheckedAnswer<T>): Schema<T> {
  return { check };
}

/** A schema for the values that `is` accepts, which it gives as they came. */
const valueOf = <T>(is: (input: unknown) => input is T): Schema<T> =>
  fromCheck<T>((input) => (is(input) ? { ok: true, value: input } : { ok: false }));

/**
 * A record; a field listed in `required` that is missing or of the wrong type makes the whole
 * record not fit (a list then drops it).
 */
export function record<E extends Entries, R extends keyof E & string = never>(
  name: string,
  entries: E,
  required: readonly R[] = [],
): Schema<RecordOf<E, R>> {
  const keys = Object.keys(entries);
  const needed = new Set<string>(required);
  return fromCheck<RecordOf<E, R>>((input) => {
    if (!isAnswerRecord(input)) return { ok: false };
    const out: Record<string, unknown> = { ...input };
    for (const key of keys) {
      if (!(key in input)) {
        if (needed.has(key)) return { ok: false };
        continue;
      }
      const result = entries[key].check(input[key]);
      if (result.ok) {
        out[key] = result.value;
      } else if (needed.has(key)) {
        return { ok: false };
      } else {
        delete out[key];
        reportDropped(`${name}.${key}`);
      }
    }
    return { ok: true, value: out as RecordOf<E, R> };
  });
}

/**
 * The record that an answer carries as its result (a page, a save's outcome, a loaded record):
 * like `record`, except that a record left with none of its listed fields (each missing or of the
 * wrong type) does not fit. It tells the call nothing it reads: an empty `{}`, a record whose every
 * field came with the wrong type, or one that names its fields otherwise. A record holding a list
 * field with an empty list still fits: that is an empty list.
 */
export function answerRecord<E extends Entries, R extends keyof E & string = never>(
  name: string,
  entries: E,
  required: readonly R[] = [],
): Schema<RecordOf<E, R>> {
  const checked = record(name, entries, required);
  const keys = Object.keys(entries);
  return fromCheck<RecordOf<E, R>>((input) => {
    const result = checked.check(input);
    if (!result.ok) return result;
    return keys.some((key) => key in result.value) ? result : { ok: false };
  });
}

export function listOf<T>(name: string, item: Schema<T>): Schema<T[]> {
  return fromCheck<T[]>((input) => {
    if (!Array.isArray(input)) return { ok: false };
    const out: T[] = [];
    input.forEach((element, index) => {
      const result = item.check(element);
      if (result.ok) out.push(result.value);
      else reportDropped(`${name}[${index}]`);
    });
    return { ok: true, value: out };
  });
}

/**
 * An answer that is a list of results: items that do not fit are dropped and an empty list is an
 * answer (there is nothing to report), but a list whose every item was dropped does not fit: it
 * carried results, and none of them can be read.
 */
export function resultsOf<T>(name: string, item: Schema<T>): Schema<T[]> {
  const list = listOf(name, item);
  return fromCheck<T[]>((input) => {
    const checked = list.check(input);
    if (!checked.ok) return checked;
    const everyItemDropped = checked.value.length === 0 && (input as unknown[]).length > 0;
    return everyItemDropped ? { ok: false } : checked;
  });
}

/**
 * The usual `[result]` answer where an empty list is also accepted: it carries no result, and
 * the slices leave everything as they were.
 */
export function firstOrNone<T>(item: Schema<T>): Schema<[T, ...unknown[]] | []> {
  const first = firstOf(item);
  return fromCheck<[T, ...unknown[]] | []>((input) => {
    if (Array.isArray(input) && input.length === 0) return { ok: true, value: [] };
    return first.check(input);
  });
}

/** A `[result, ...]` answer whose first element must fit `item`. */
export function firstOf<T>(item: Schema<T>): Schema<[T, ...unknown[]]> {
  return fromCheck<[T, ...unknown[]]>((input) => {
    if (!Array.isArray(input) || input.length === 0) return { ok: false };
    const result = item.check(input[0]);
    if (!result.ok) return { ok: false };
    return { ok: true, value: [result.value, ...input.slice(1)] as [T, ...unknown[]] };
  });
}

/** Either of two shapes: the first that fits. */
export const oneOf = <A, B>(a: Schema<A>, b: Schema<B>): Schema<A | B> =>
  fromCheck<A | B>((input) => {
    const first = a.check(input);
    return first.ok ? first : b.check(input);
  });

/** The field types that answers use; `nullable` where the wire record allows null. */
export const text = valueOf((input): input is string => typeof input === 'string');
export const num = valueOf(
  (input): input is number => typeof input === 'number' && !Number.isNaN(input),
);
export const flag = valueOf((input): input is boolean => typeof input === 'boolean');
export const textOrNumber = oneOf(text, num);
export const nullable = <T>(schema: Schema<T>): Schema<T | null> =>
  fromCheck<T | null>((input) =>
    input === null ? { ok: true, value: null } : schema.check(input),
  );
/** A message field: one text or a list of texts (items that are no text are dropped). */
export const texts = oneOf(text, listOf('texts', text));
/** Any value at all; for fields the app passes on without reading. */
export const anything = valueOf((_input): _input is unknown => true);

/** Checks one answer against its schema. */
export function checkAnswer<T>(schema: Schema<T>, value: unknown): CheckedAnswer<T> {
  return schema.check(value);
}
