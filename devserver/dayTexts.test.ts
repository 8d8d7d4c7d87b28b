/*
 * Pins how two parsers turn day texts into whole days since the epoch: the search form takes no
 * weekday, the entry form requires one, and both answer null for text they refuse.
 */
import { parseCompareDay } from './seedRoster';
import { parseDayText } from './seedUnavailability';

const DAY_MS = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so 2 is March; the division gives day 20151.
 */
const march4 = Date.UTC(2025, 2, 4) / DAY_MS;

describe('reading day texts', () => {
  it.each`
    text                 | day
    ${'4 Mar 2025'}      | ${march4}
    ${' 4 mar 2025 '}    | ${march4}
    ${'29 Feb 2024'}     | ${Date.UTC(2024, 1, 29) / DAY_MS}
    ${'29 Feb 2025'}     | ${null}
    ${'4 Mrz 2025'}      | ${null}
    ${'Tue, 4 Mar 2025'} | ${null}
  `('"$text" is the search day $day', ({ text, day }) => {
    expect(parseCompareDay(text)).toBe(day);
  });

  it.each`
    text                  | day
    ${'Tue, 4 Mar 2025'}  | ${march4}
    ${'Tue, 31 Apr 2025'} | ${null}
    ${'4 Mar 2025'}       | ${null}
    ${42}                 | ${null}
  `('"$text" is the entry day $day', ({ text, day }) => {
    expect(parseDayText(text)).toBe(day);
  });
});
