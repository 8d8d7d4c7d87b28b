/*
 * Follows unavailability entries through listing, adding, shortening, editing and deleting, on a
 * fresh server for each test with alex signed in. Dates are written as day offsets from the server
 * clock's start, so they keep their distance from the blackout periods the tests run into. A
 * refused change still answers 200, with `success: false` and its reason in the body. An employee
 * without the feature gets a 403, which is checked without the 200-only helpers.
 */
import { DEMO_PASSWORD } from './seed';
import { dayText } from './seedRoster';
import { okCalls, signedInEach, START } from './testServer';

const session = signedInEach('alex');

const BASE = '/api/mobile/unavailability';
/**
 * Whole days since the epoch in UTC: START is 09:00 on 2025-03-03, and the division drops the nine
 * hours to give 20150.
 */
const TODAY = Math.floor(START / 86_400_000);

const { call } = okCalls(session, { first: true });
/**
 * Takes a complete path, whereas `post` below puts BASE in front of its argument.
 */
const get = (url: string) => call('GET', url);
const post = (path: string, body: object) => call('POST', `${BASE}${path}`, body);

async function allEntries() {
  const entries = [];
  // There is no page limit here: the loop ends only when an answer reports `isLastPage`.
  for (let page = 1; ; page += 1) {
    const answer = await get(`${BASE}?page=${page}`);
    entries.push(...answer.unavailabilityList);
    if (answer.isLastPage) return entries;
  }
}

/**
 * A body for a weekly entry that starts on the clock's first day, itself a Monday, so the first
 * occurrence falls on the start date. The tests get it saved with 'x' and 'y' in the two date-time
 * fields, so the separate date and time fields are what count.
 */
const weekly = (over: object = {}) => ({
  id: '00000000-0000-0000-0000-000000000000',
  startDateTime: 'x',
  endDateTime: 'y',
  recurrenceType: 'Weekly',
  startDate: dayText(TODAY),
  startTime: '12:00 am',
  endTime: '11:59 pm',
  endsBy: '',
  recurrenceInterval: 1,
  recurrences: [{ weekOfInterval: 1, dayOfWeek: 'Monday' }],
  ignoreBlackoutPeriodValidationWhenWarnOnSubmit: false,
  ...over,
});

describe('the unavailability list', () => {
  it('pages the seeded entries: once-off and weekly, every interval, each kind of flags', async () => {
    const first = await get(`${BASE}?page=1`);
    expect(first).toMatchObject({ page: 1, isLastPage: false, isAddUnavailabilityEnabled: true });
    const entries = await allEntries();
    expect(new Set(entries.map((e) => e.id)).size).toBe(entries.length);
    const weeklyOnes = entries.filter((e) => e.recurrenceType === 'Weekly');
    // Comparing sets demands each interval from 1 to 4 at least once and no other.
    expect(new Set(weeklyOnes.map((e) => e.recurrenceInterval))).toEqual(new Set([1, 2, 3, 4]));
    expect(weeklyOnes.some((e) => e.endsBy === '')).toBe(true);
    expect(weeklyOnes.some((e) => e.recurrences.length > 1)).toBe(true);
    const flags = new Set(entries.map((e) => `${e.canEdit}/${e.canShorten}`));
    // Exactly three combinations may occur; no entry can be both edited and shortened.
    expect(flags).toEqual(new Set(['true/false', 'false/true', 'false/false']));
  });

  it('answers 403 for an employee without unavailability', async () => {
    // Overwriting the token affects this test alone, because the next set-up fills the session in
    // again.
    session.token = (await session.server.signIn('rosa', DEMO_PASSWORD)).access_token;
    expect((await session.server.api('GET', `${BASE}?page=1`, session.token)).statusCode).toBe(403);
  });
});

describe('saving', () => {
  it('warns of a blackout period, saves on the override, then shortens and deletes', async () => {
    // Sent without the override, so the blackout period stops the save and is named in the answer.
    const warned = await post('/addUnavailability', weekly());
    expect(warned).toMatchObject({
      success: false,
      blackoutPeriodsAction: 'WarnOnSubmit',
      blackoutPeriods: [{ key: 'Summer sale' }],
    });
    // The same body with only the override switched on now goes through.
    const saved = await post(
      '/addUnavailability',
      weekly({ ignoreBlackoutPeriodValidationWhenWarnOnSubmit: true }),
    );
    expect(saved).toMatchObject({ success: true, unavailabilityId: expect.any(String) });
    const entry = await get(`${BASE}/getUnavailability?id=${saved.unavailabilityId}`);
    expect(entry).toMatchObject({ canEdit: false, canShorten: true, canDelete: true });
    expect(entry.recurrences[0]).toMatchObject({ weekOfInterval: 1, dayOfWeek: 'Monday' });

    // Two weeks on, 2025-03-17, gives the open series an end.
    const endsBy = dayText(TODAY + 14);
    const shortened = await post('/shortenUnavailability', {
      id: entry.id,
      endDateTime: 'z',
      endDate: endsBy,
      endTime: '11:59 pm',
      ignoreBlackoutPeriodValidationWhenWarnOnSubmit: false,
    });
    expect(shortened.success).toBe(true);
    expect((await get(`${BASE}/getUnavailability?id=${entry.id}`)).endsBy).toBe(endsBy);
    // Shortening can only bring the end forward: the series now ends on day 14, so day 30 would
    // lengthen it and is refused.
    expect(
      (
        await post('/shortenUnavailability', {
          id: entry.id,
          endDateTime: 'z',
          endDate: dayText(TODAY + 30),
        })
      ).success,
    ).toBe(false);

    expect((await post('/deleteUnavailability', { id: entry.id })).success).toBe(true);
    expect((await allEntries()).map((e) => e.id)).not.toContain(entry.id);
  });

  it('declines an entry in a period that declines automatically, with the period', async () => {
    // Fields after the spread replace the weekly ones. The override is on, yet a period that
    // declines automatically ignores it, unlike the one that only warns.
    const answer = await post('/addUnavailability', {
      ...weekly(),
      recurrenceType: 'Once',
      startDate: dayText(TODAY + 45),
      endDate: dayText(TODAY + 45),
      startTime: '9:00 am',
      endTime: '5:00 pm',
      ignoreBlackoutPeriodValidationWhenWarnOnSubmit: true,
    });
    // The answer gives the period's full range, days 45 to 46, although the entry touches only the
    // first of them.
    expect(answer).toMatchObject({
      success: false,
      blackoutPeriodsAction: 'AutomaticallyDecline',
      blackoutPeriods: [
        { key: 'Stocktake', value: `${dayText(TODAY + 45)} - ${dayText(TODAY + 46)}` },
      ],
    });
  });

  // The bodies are built while the tests are being collected, before any server exists; that works
  // because TODAY comes from a constant.
  it.each([
    ['no chosen day', weekly({ recurrences: [] }), 'Choose at least one day of the week.'],
    [
      'an end before the start',
      weekly({ endsBy: dayText(TODAY - 1) }),
      'The recurrence cannot end before it starts.',
    ],
    ['no start date', weekly({ startDate: '' }), 'Choose the start date.'],
  ])('refuses %s with its reason', async (_name, body, reason) => {
    // The array must match in length, so the reason has to be the only message.
    expect(await post('/addUnavailability', body)).toMatchObject({
      success: false,
      messages: [reason],
    });
  });

  it('refuses changes the flags do not allow', async () => {
    const entries = await allEntries();
    // Needs a seeded entry with all three flags off, and the next line one that can be shortened;
    // if either were absent, reading its id would throw.
    const locked = entries.find((e) => !e.canEdit && !e.canShorten && !e.canDelete);
    const started = entries.find((e) => e.canShorten);
    // The body is a complete weekly entry; only the id points it at an existing one.
    expect((await post('/editUnavailability', { ...weekly(), id: started.id })).success).toBe(
      false,
    );
    expect((await post('/deleteUnavailability', { id: locked.id })).success).toBe(false);
    expect(
      (
        await post('/shortenUnavailability', {
          id: locked.id,
          endDateTime: 'z',
          endDate: dayText(TODAY),
        })
      ).success,
    ).toBe(false);
  });
});
