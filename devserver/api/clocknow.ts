/*
 * Simulates clocking in and out for the seeded employees, with the running state held in one
 * ClockBook per employee. The routes go through withBook, which finds the caller's book or answers
 * 403. GET routes read the book and its setup, while the POST routes change it: a clocking must
 * carry the clock type the book expects, and an accepted one flips it, so clock-ins and clock-outs
 * alternate. A choice that cannot be accepted comes back as a normal answer with a success or
 * error flag; a malformed body gets a 400.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { booksPerEmployee } from '../state';
import {
  CLOCK_SETUPS,
  type ClockDepartment,
  type ClockSetup,
  type ClockSite,
  type OptionItem,
} from '../seedClockNow';
import { dayText } from '../seedRoster';
import { signedInUser } from './session';

export const CLOCK_NOW_DISABLED_TEXT = 'Clock Now is not enabled for your account.';
export const NOT_LOADED_TEXT =
  'The clocking data has changed since it was loaded. Pull down to refresh, then try again.';
export const NO_PLACE_TEXT = 'Choose where you are working before you clock in.';
export const UNKNOWN_SITE_TEXT = 'That site is not one you can clock at.';
export const UNKNOWN_DEPARTMENT_TEXT = 'That department is not one you can clock at.';

const CLOCK_IN = 'CLOCK IN';
const CLOCK_OUT = 'CLOCK OUT';
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** One clocking as it was received; kept for the tests, never reported. */
export interface ClockingRecord {
  clockType: string;
  /**
   * The ids stay unknown because they are stored as the client sent them, before any conversion to
   * text or number.
   */
  siteId: unknown;
  departmentId: unknown;
  jobId: unknown;
  roleId: unknown;
  comments: unknown;
  position: Record<string, unknown>;
  at: string;
}

/** The running clocking state of one employee, made on first use after each reset. */
export interface ClockBook {
  setup: ClockSetup;
  /**
   * The action expected next, not the last one made. It is CLOCK OUT exactly while clockedIn holds
   * a place, so the two must change together.
   */
  clockType: typeof CLOCK_IN | typeof CLOCK_OUT;
  lastClocking: string;
  /** Where the running clock-in was made. */
  clockedIn: { siteId: number; departmentId: number; jobId: string } | null;
  lastCheckInDate: string;
  clockings: ClockingRecord[];
}

const bookOf = booksPerEmployee<ClockBook>();

/** The employee's clocking book, or null when Clock Now and check-in are both off. */
export function clockBookFor(ctx: DevContext, request: FastifyRequest): ClockBook | null {
  const employee = ctx.state.employee(signedInUser(request));
  const { isChronvaleEnabled, isCheckInEnabled } = employee.appSettings;
  const setup = CLOCK_SETUPS[employee.account.userName];
  // An employee without an entry in CLOCK_SETUPS also gets null, whatever the flags say. Either
  // flag alone is enough to open all the routes here.
  if (!setup || !(isChronvaleEnabled || isCheckInEnabled)) return null;
  return bookOf(employee, () => ({
    setup,
    clockType: CLOCK_IN,
    lastClocking: '',
    clockedIn: null,
    lastCheckInDate: '',
    clockings: [],
  }));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The site-local time of an instant as ISO 8601 with the site's offset: 2027-01-01T09:00:00+10:00. */
export function siteTimeText(now: number, offsetMinutes: number): string {
  // The instant is cut to whole seconds and moved by the offset, so that the UTC fields of the
  // result read as site time. With an offset of 600, 23:00 UTC on 31 December becomes 09:00 on 1
  // January.
  const local = new Date(Math.floor(now / 1000) * 1000 + offsetMinutes * MINUTE_MS);
  const sign = offsetMinutes < 0 ? '-' : '+';
  // Working on the absolute value keeps the rounding right for negative offsets: -210 gives 3 and
  // 30, written -03:30, whereas flooring -3.5 would give -4.
  const offset = Math.abs(offsetMinutes);
  return `${local.toISOString().slice(0, 19)}${sign}${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`;
}

/** "HH:mm" of a site time text. */
const clockOf = (timeText: string) => timeText.slice(11, 16);

/** "ddd, D MMM YYYY h:mm am" of the next site day at `minutes` after midnight. */
function upcomingText(now: number, setup: ClockSetup): string | null {
  if (setup.upcomingShiftStart === null) return null;
  const local = new Date(now + setup.utcOffsetMinutes * MINUTE_MS);
  // Date.UTC carries an overflowing day into the next month or year, so 31 December plus one is 1
  // January. The result is a UTC midnight, which makes the division by DAY_MS below a whole day
  // number.
  const day = new Date(
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + 1),
  );
  const h = Math.floor(setup.upcomingShiftStart / 60);
  const m = setup.upcomingShiftStart % 60;
  // Hours 0 and 12 both print as 12: a start of 0 gives 12:00 am, 720 gives 12:00 pm and 810 gives
  // 1:30 pm.
  const time = `${h % 12 === 0 ? 12 : h % 12}:${pad(m)} ${h < 12 ? 'am' : 'pm'}`;
  return `${dayText(day.getTime() / DAY_MS)} ${time}`;
}

/**
 * Copies just id and name, so the departments and jobs nested in a seed item stay out of the
 * option lists.
 */
const option = ({ id, name }: OptionItem): OptionItem => ({ id, name });

function findSite(setup: ClockSetup, id: unknown): ClockSite | undefined {
  // Both sides are compared as text because an id from the path is a string while one from a JSON
  // body may be a number; 12 and "12" match.
  return setup.sites.find((site) => String(site.id) === String(id));
}

function findDepartment(
  setup: ClockSetup,
  id: unknown,
): { site: ClockSite; department: ClockDepartment } | undefined {
  // Sites are searched in setup order and the first match wins, so department ids need to be
  // unique across the sites of a setup.
  for (const site of setup.sites) {
    const department = site.departments.find((d) => String(d.id) === String(id));
    if (department) return { site, department };
  }
  return undefined;
}

function roleFields(setup: ClockSetup) {
  // With roles set to null the spread adds no roles member at all, which the client can tell from
  // an empty list.
  return setup.roles === null ? {} : { roles: setup.roles.map(option) };
}

/** A route handler that needs the clocking book; answers 403 when the feature is off. */
function withBook(
  ctx: DevContext,
  handler: (book: ClockBook, request: FastifyRequest, reply: FastifyReply) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // The book is looked up on each request, so a changed feature flag takes effect at the next
    // call.
    const book = clockBookFor(ctx, request);
    if (!book) return reply.code(403).send({ message: CLOCK_NOW_DISABLED_TEXT });
    return handler(book, request, reply);
  };
}

const idParam = (request: FastifyRequest) => (request.params as { id: string }).id;

/** The position keys a clocking carried, as they came. */
function positionOf(body: Record<string, unknown>): Record<string, unknown> {
  const keys = ['latitude', 'longitude', 'accuracy', 'geolocationErrorCode'];
  // Testing for the key and not the value keeps a member that was sent as null apart from one that
  // was not sent.
  return Object.fromEntries(keys.filter((key) => key in body).map((key) => [key, body[key]]));
}

/**
 * Clock Now and check-in under "/mobile/clocknow": the clocking data (narrowed by site and by
 * department), the time alone, the clocking itself (which flips the next clock type), and the
 * check-in. Every time is the site's own, written with its offset.
 */
export function registerClockNow(app: FastifyInstance, ctx: DevContext): void {
  const base = '/mobile/clocknow';
  const time = (book: ClockBook) => siteTimeText(ctx.now(), book.setup.utcOffsetMinutes);

  app.get(
    `${base}/clock`,
    withBook(ctx, (book) => {
      const { setup, clockedIn } = book;
      // While clocked in, the place of the clock-in wins over the proposed one. An id that matches
      // nothing falls back to the first entry, so a setup needs at least one site and each site at
      // least one department.
      const site = findSite(setup, clockedIn?.siteId ?? setup.proposedSiteId) ?? setup.sites[0];
      const department =
        site.departments.find(
          (d) => d.id === (clockedIn?.departmentId ?? setup.proposedDepartmentId),
        ) ?? site.departments[0];
      // The fallback applies only to null or undefined, so a running clock-in keeps its own job
      // choice and proposedJobId counts only while clockedIn is null.
      const jobId = clockedIn?.jobId ?? setup.proposedJobId;
      const job = department.jobs.find((j) => j.id === jobId) ?? null;
      const role = setup.roles?.find((r) => r.id === setup.proposedRoleId) ?? null;
      return [
        {
          error: false,
          messages: [],
          currentTime: time(book),
          lastClocking: book.lastClocking,
          clockType: book.clockType,
          upcomingShiftStartTime: upcomingText(ctx.now(), setup),
          sites: setup.sites.map(option),
          selectedSite: option(site),
          departments: site.departments.map(option),
          selectedDepartment: option(department),
          jobs: department.jobs.map(option),
          selectedJob: job && option(job),
          ...roleFields(setup),
          selectedRole: role && option(role),
          shiftGeoLocation: department.location,
          isChronvaleCommentsEnabled: setup.commentsEnabled,
          isLocationMatchingEnabled: setup.locationMatchingEnabled,
        },
      ];
    }),
  );

  app.get(
    `${base}/site/:id`,
    withBook(ctx, (book, request) => {
      const site = findSite(book.setup, idParam(request));
      if (!site) return [{ error: true, messages: [UNKNOWN_SITE_TEXT] }];
      // Changing the site preselects its first department, and the jobs and location below belong
      // to that department.
      const [department] = site.departments;
      return [
        {
          error: false,
          messages: [],
          selectedSite: option(site),
          selectedDepartment: option(department),
          currentTime: time(book),
          lastClocking: book.lastClocking,
          shiftGeoLocation: department.location,
          departments: site.departments.map(option),
          jobs: department.jobs.map(option),
          ...roleFields(book.setup),
        },
      ];
    }),
  );

  app.get(
    `${base}/department/:id`,
    withBook(ctx, (book, request) => {
      const found = findDepartment(book.setup, idParam(request));
      if (!found) return [{ error: true, messages: [UNKNOWN_DEPARTMENT_TEXT] }];
      const { department } = found;
      return [
        {
          error: false,
          messages: [],
          selectedDepartment: option(department),
          jobs: department.jobs.map(option),
          shiftGeoLocation: department.location,
        },
      ];
    }),
  );

  app.get(
    `${base}/settings/:id`,
    withBook(ctx, (book) => [{ error: false, currentTime: time(book) }]),
  );

  app.post(
    base,
    withBook(ctx, (book, request, reply) => {
      const body = request.body;
      // Arrays need their own test because typeof reports them as objects too.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return reply.code(400).send({ message: 'Expected a JSON object.' });
      }
      const fields = body as Record<string, unknown>;
      // A refusal leaves the book as it was and reports its current clock type and last clocking,
      // so the client can bring its screen up to date.
      const refuse = (...messages: string[]) => [
        { success: false, messages, lastClocking: book.lastClocking, clockType: book.clockType },
      ];
      // The client echoes the clock type it showed; a different one is a stale screen.
      if (fields.clockType !== book.clockType) return refuse(NOT_LOADED_TEXT);

      // Read once, so the record, lastClocking and the message agree on the same second.
      const at = time(book);
      const record: ClockingRecord = {
        clockType: book.clockType,
        siteId: fields.siteId,
        departmentId: fields.departmentId,
        jobId: fields.jobId,
        roleId: fields.roleId,
        comments: fields.comments,
        position: positionOf(fields),
        at,
      };

      if (book.clockType === CLOCK_IN) {
        const site = findSite(book.setup, fields.siteId);
        // The search stays inside the chosen site, so a department that belongs to another site is
        // refused.
        const department = site?.departments.find(
          (d) => String(d.id) === String(fields.departmentId),
        );
        if (!site || !department) return refuse(NO_PLACE_TEXT);
        const job = department.jobs.find((j) => j.id === fields.jobId);
        // A job is required only where the department has jobs to choose from; elsewhere the
        // clock-in goes through without one.
        if (department.jobs.length > 0 && !job) {
          return refuse(
            `Choose a ${book.setup.jobWord} for ${department.name} before you clock in.`,
          );
        }
        // From here on nothing can refuse the request. Changing the book any earlier would leave a
        // refused clock-in half recorded.
        book.clockings.push(record);
        book.clockType = CLOCK_OUT;
        book.lastClocking = at;
        book.clockedIn = {
          siteId: Number(site.id),
          departmentId: Number(department.id),
          jobId: job ? String(job.id) : '',
        };
        return [
          {
            success: true,
            messages: [`You clocked in at ${clockOf(at)} at ${site.name}, ${department.name}.`],
            lastClocking: at,
            clockType: book.clockType,
          },
        ];
      }

      // A clock-out is not checked against sites, departments or jobs; what was sent is recorded
      // as it came. Clearing clockedIn makes the clock route offer the proposed place again.
      book.clockings.push(record);
      book.clockType = CLOCK_IN;
      book.lastClocking = at;
      book.clockedIn = null;
      return [
        {
          success: true,
          messages: [`You clocked out at ${clockOf(at)}.`],
          lastClocking: at,
          clockType: book.clockType,
        },
      ];
    }),
  );

  app.get(
    `${base}/GetCheckInData`,
    withBook(ctx, (book) => [
      { error: false, lastCheckInDate: book.lastCheckInDate, currentTime: time(book) },
    ]),
  );

  app.post(
    `${base}/CheckIn`,
    withBook(ctx, (book, request, reply) => {
      if (request.body !== '') {
        return reply.code(400).send({ message: 'Expected the empty text "" as the body.' });
      }
      const at = time(book);
      // A check-in leaves the clock type and the clockings alone, so it can be made at any time,
      // and a later one replaces the earlier time.
      book.lastCheckInDate = at;
      return [
        { success: true, messages: [`You checked in at ${clockOf(at)}.`], lastCheckInDate: at },
      ];
    }),
  );
}
