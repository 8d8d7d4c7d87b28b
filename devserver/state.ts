import { ACCOUNTS, EMPLOYERS, type AppSettings, type DemoAccount, type Employer } from './seed';
import type { NotificationRecord } from './seedNotifications';
import type { RosterBook } from './seedRoster';

export interface AuthCodeGrant {
  userName: string;
  codeChallenge: string;
  expiresAt: number;
}

export interface AccessGrant {
  userName: string;
  expiresAt: number;
  /** Issued by a renewal rather than by a code exchange. */
  renewed: boolean;
}

export interface RefreshGrant {
  userName: string;
  /** The access token issued together with this refresh token. */
  accessToken: string;
  expiresAt: number;
}

/** A company-e-mail lookup waiting for the employee to sign in on the employer's page. */
export interface SsoFlow {
  employerId: string;
  email: string;
  codeChallenge: string;
  expiresAt: number;
}

/** What the development inspection route reports about one request. Never holds a secret. */
export interface DevEvent {
  method: string;
  path: string;
  status: number;
  user?: string;
  usedRenewedToken?: boolean;
}

/** The mutable per-employee data; features add their own fields here. */
export interface EmployeeData {
  account: DemoAccount;
  appSettings: AppSettings;
  newNotificationsCount: number;
  /** Latest device push token the app reported (kept, never logged or reported). */
  pushToken: string | null;
  platformOSType: string | null;
  appVersion: string | null;
  /**
   * The roster, vacant shifts and swaps, laid out on first use from the clock of that moment;
   * absent again after a reset, so the next use lays out a fresh one.
   */
  roster?: RosterBook;
  /** The notification list, laid out on first use (it names shifts of the roster). */
  notifications?: NotificationRecord[];
}

/**
 * A feature's books, one for each employee record: `make` lays a book out on first use (a null is
 * not kept, so the next use tries again). A reset replaces the records, and so starts every book
 * afresh.
 */
export function booksPerEmployee<T extends object>() {
  const books = new WeakMap<EmployeeData, T>();
  return (employee: EmployeeData, make: () => T | null): T | null => {
    const kept = books.get(employee);
    if (kept) return kept;
    const book = make();
    if (book) books.set(employee, book);
    return book;
  };
}

const MAX_EVENTS = 500;

/** The whole in-memory store of the development back end. `reset` puts the seed back. */
export class DevState {
  readonly authCodes = new Map<string, AuthCodeGrant>();
  readonly accessTokens = new Map<string, AccessGrant>();
  readonly refreshTokens = new Map<string, RefreshGrant>();
  readonly ssoFlows = new Map<string, SsoFlow>();
  readonly employees = new Map<string, EmployeeData>();
  readonly employers: readonly Employer[];
  private readonly accounts: readonly DemoAccount[];
  private eventLog: DevEvent[] = [];
  /** Development only: the next request to each of these paths answers with the given status. */
  readonly failNext = new Map<string, number>();

  constructor(
    accounts: readonly DemoAccount[] = ACCOUNTS,
    employers: readonly Employer[] = EMPLOYERS,
  ) {
    this.accounts = accounts;
    this.employers = employers;
    this.reset();
  }

  reset(): void {
    this.authCodes.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.ssoFlows.clear();
    this.employees.clear();
    this.eventLog = [];
    this.failNext.clear();
    for (const account of this.accounts) {
      const copy = structuredClone(account);
      this.employees.set(copy.userName, {
        account: copy,
        appSettings: copy.appSettings,
        newNotificationsCount: copy.newNotificationsCount,
        pushToken: null,
        platformOSType: null,
        appVersion: null,
      });
    }
  }

  /** The employee with this user name; user names are matched without regard to letter case. */
  findEmployee(userName: string): EmployeeData | undefined {
    const wanted = userName.toLowerCase();
    for (const [name, data] of this.employees) {
      if (name.toLowerCase() === wanted) return data;
    }
    return undefined;
  }

  employee(userName: string): EmployeeData {
    const data = this.employees.get(userName);
    if (!data) throw new Error(`No employee ${userName}`);
    return data;
  }

  findEmployerByEmail(email: string): Employer | undefined {
    const at = email.lastIndexOf('@');
    if (at <= 0) return undefined;
    const domain = email.slice(at + 1).toLowerCase();
    return this.employers.find((e) => e.emailDomain.toLowerCase() === domain);
  }

  recordEvent(event: DevEvent): void {
    this.eventLog.push(event);
    if (this.eventLog.length > MAX_EVENTS)
      this.eventLog.splice(0, this.eventLog.length - MAX_EVENTS);
  }

  get events(): readonly DevEvent[] {
    return this.eventLog;
  }
}
