/**
 * The text with its first character upper-cased and the rest lower-cased (PENDING APPROVAL reads
 * Pending approval). A missing argument gives ""; null and "" come back as they are.
 */
export function capitalizeFirstLetter(text?: string): string;
export function capitalizeFirstLetter(text: string | null): string | null;
export function capitalizeFirstLetter(text?: string | null): string | null;
export function capitalizeFirstLetter(text?: string | null): string | null {
  if (text === undefined) return '';
  if (text === null || text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** True for "", undefined and null; false for anything else, a text of spaces included. */
export function isBlank(value?: unknown): value is '' | null | undefined {
  return value === undefined || value === null || value === '';
}
