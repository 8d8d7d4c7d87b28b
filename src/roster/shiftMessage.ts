const shifts = (count: number) => `${count} ${count > 1 ? 'shifts' : 'shift'}`;

/** The Selected tab's banner text for how many shifts a notification named and how many show. */
export function getShiftMessage(expectedShiftCount: number, actualShiftCount: number): string {
  const expected = Number(expectedShiftCount);
  const actual = Number(actualShiftCount);
  if (actual === 0 && expected === 1) return '1 shift no longer viewable.';
  if (actual === 0) return `${expected} shifts no longer viewable.`;
  if (expected === 2 && actual === 1) return '1 shift listed. 1 shift no longer viewable.';
  if (expected === actual) return `${shifts(actual)} listed.`;
  return `${shifts(actual)} listed. ${shifts(expected - actual)} no longer viewable.`;
}
