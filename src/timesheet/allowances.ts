/**
 * The allowances text of an entry: items joined by ";", each an allowance type id, the letter "x"
 * and a quantity ("MEALx1;KMx12.5"). Only the last "x" of an item separates the quantity, so a
 * type id may itself hold an "x".
 */

/** One row of the allowances editor. */
export interface AllowanceRow {
  /** Unique among the rows of one visit; names the row in every change. */
  rowNumber: string;
  /** The allowance type id; "" while no type is chosen. */
  key: string;
  /** The quantity as typed. */
  value: string;
}

export interface AllowanceType {
  id: string | number;
  name: string;
}

/** Type id and quantity of one item; without an "x", no type and the whole item as quantity. */
export function readItem(item: string): { key: string; value: string } {
  const cut = item.lastIndexOf('x');
  if (cut < 0) return { key: '', value: item };
  return { key: item.slice(0, cut), value: item.slice(cut + 1) };
}

/** A plain decimal: optional sign, digits with an optional point, at least one digit. */
const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The number a quantity reads as: surrounding white space removed, a plain decimal; white space
 * alone reads as zero; anything else (exponents, hexadecimal, infinity) reads as no number.
 */
export function readQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return text === '' ? undefined : 0;
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A quantity in its shortest decimal form ("1.50" is "1.5", "007" is "7"); as typed otherwise. */
export function shortestQuantity(text: string): string {
  const number = readQuantity(text);
  if (number === undefined || text.trim() === '') return text;
  return String(number === 0 ? 0 : number);
}

/**
 * The editor's rows from an allowances text: one row per item, numbered from "0"; the empty text
 * gives one empty row. `shorten` writes each readable quantity in its shortest form.
 */
export function rowsOf(allowances: string | null | undefined, shorten: boolean): AllowanceRow[] {
  return (allowances ?? '').split(';').map((item, index) => {
    const { key, value } = readItem(item);
    return { rowNumber: String(index), key, value: shorten ? shortestQuantity(value) : value };
  });
}

/** The name of a type id among the types; the id itself when it names none. */
export function allowanceName(types: unknown, key: string): string {
  const found = Array.isArray(types)
    ? (types as AllowanceType[]).find((type) => String(type?.id) === key)
    : undefined;
  return found && typeof found.name === 'string' && found.name !== '' ? found.name : key;
}

/**
 * The check of "Ok", row by row: a quantity without a type, a type that an earlier row already
 * has, or a type whose quantity is empty, no number or zero gives a message and marks the row.
 * A row with neither type nor quantity takes no part.
 */
export function checkAllowances(
  rows: readonly AllowanceRow[],
  types: unknown,
): { messages: string[]; erroredRows: string[] } {
  const messages: string[] = [];
  const erroredRows: string[] = [];
  const seen = new Set<string>();
  for (const row of rows) {
    if (row.key === '') {
      // Dropping it at the join would lose what the employee typed without a word.
      if (row.value.trim() !== '') {
        messages.push(`Please select an allowance for the quantity ${row.value.trim()}.`);
        erroredRows.push(row.rowNumber);
      }
      continue;
    }
    const name = allowanceName(types, row.key);
    if (seen.has(row.key)) {
      messages.push(`${name} already exists.`);
      erroredRows.push(row.rowNumber);
    } else {
      const quantity = readQuantity(row.value);
      if (quantity === undefined || quantity === 0) {
        messages.push(`Please enter a quantity for ${name}.`);
        erroredRows.push(row.rowNumber);
      }
    }
    seen.add(row.key);
  }
  return { messages, erroredRows };
}

/** The allowances text of the typed rows, quantities in their shortest form. */
export function joinAllowances(rows: readonly AllowanceRow[]): string {
  return rows
    .filter((row) => row.key !== '')
    .map((row) => `${row.key}x${shortestQuantity(row.value)}`)
    .join(';');
}

/** The one-line summary of the allowances field: the first two type ids, "..." for more. */
export function allowanceSummary(value: string | null | undefined): string {
  if (!value) return '';
  const ids = value.split(';').map((item) => readItem(item).key);
  if (ids.length === 1) return ids[0];
  return `${ids[0]}, ${ids[1]}${ids.length > 2 ? '...' : ''}`;
}
