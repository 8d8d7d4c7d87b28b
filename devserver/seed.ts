// Demo data of the development back end. Everything the server knows at start (and after
// `POST /__dev/reset`) comes from here; tests and the README take their values from this file.

/** Password of every demo account (and of the employer's single-sign-on page). */
export const DEMO_PASSWORD = 'Password1!';

/** Client credentials the app sends as HTTP Basic authorisation, unless the environment says otherwise. */
export const DEFAULT_CLIENT_ID = 'zerirevozivav-dev';
/**
 * HTTP Basic joins the id and the secret with a colon before encoding them, so an id put in place
 * of the one above must not contain a colon; the secret may.
 */
export const DEFAULT_CLIENT_SECRET = 'dev-client-secret';

/** How long an authorisation code from "/login" or the employer's page can be exchanged. */
export const AUTH_CODE_LIFE_SECONDS = 60;
/** How long a refresh token lasts. Every renewal replaces it with a new one. */
export const REFRESH_TOKEN_LIFE_SECONDS = 12 * 60 * 60;
/** How long a single-sign-on lookup stays usable on the employer's page. */
export const SSO_FLOW_LIFE_SECONDS = 10 * 60;
/** Access-token life unless an account sets its own. */
export const DEFAULT_ACCESS_TOKEN_LIFE_SECONDS = 15 * 60;

/** Error codes of the authentication service with the texts the app shows. */
export const AUTH_ERROR_TEXTS = {
  INVALID_CREDENTIAL: 'The user name or password is incorrect.',
  ACCOUNT_NOT_PRESENT: 'We could not find an account with that user name.',
  PASSWORD_RESET_REQUIRED:
    'Your password has expired. Use "Forgot password?" to choose a new one, then sign in again.',
  APPLICATION_NOT_ENABLED:
    'The mobile app is not enabled for your account. Please contact your employer.',
  APPLICATION_MAINTENANCE: 'The mobile app is down for maintenance. Please try again later.',
  INVALID_COMPANY: 'We could not find an employer for that e-mail address.',
  INVALID_CLIENTID: 'This version of the app is not allowed to sign in. Please update the app.',
  INVALID_AUTH_CODE: 'Your sign-in has expired or is not valid. Please sign in again.',
  INVALID_TOKEN: 'Your session has ended. Please sign in again.',
  INVALID_GRANT_TYPE: 'The request does not name the right grant type.',
  INVALID_REQUEST: 'The request is missing a required value or has one in the wrong form.',
} as const;

/**
 * Read off the keys of the table, so a code cannot be used in typed code without having a text.
 * Adding an entry above widens this union; removing one makes the code that still names it fail to
 * compile.
 */
export type AuthErrorCode = keyof typeof AUTH_ERROR_TEXTS;

/** Refusals that "/login" gives after the password has been checked. */
export type LoginRefusal =
  'PASSWORD_RESET_REQUIRED' | 'APPLICATION_NOT_ENABLED' | 'APPLICATION_MAINTENANCE';

/**
 * The middle level is spelled 'VIEWABLE' here but 'READONLY' in the type for roster comments
 * below. The two unions are therefore not interchangeable, although their outer values are the
 * same.
 */
type Permission = 'EDITABLE' | 'VIEWABLE' | 'HIDDEN';
type RosterCommentsPermission = 'EDITABLE' | 'READONLY' | 'HIDDEN';

/**
 * The first ten flags are required and the last five may be missing. NO_FEATURES leaves the
 * optional ones out, while the account "nina" sends them as explicit false, so both forms occur in
 * the demo data and a reader has to treat undefined like false.
 */
export interface FeatureFlags {
  isChronvaleEnabled: boolean;
  isCheckInEnabled: boolean;
  isRosterEnabled: boolean;
  isShiftPickUp: boolean;
  isTimesheetEnabled: boolean;
  /**
   * Independent of the permissions object: "jo" has this flag off and yet carries
   * FULL_PERMISSIONS, while "tim" has it off together with READ_ONLY_PERMISSIONS. Changing one
   * does not change the other.
   */
  isTimesheetEditable: boolean;
  /**
   * seedLeaveBook in seedLeave.ts returns null for an account without this flag, so turning it on
   * also gives the account a set of leave requests.
   */
  isLeaveEnabled: boolean;
  isUnavailabilityEnabled: boolean;
  isNotificationEnabled: boolean;
  showRole: boolean;
  isShiftSwapEnabled?: boolean;
  isShiftSwapR2FeaturePreviewEnabled?: boolean;
  isShiftReminderEnabled?: boolean;
  /**
   * Read by seedLeaveBook. When it is false or missing, the leave book still has its requests but
   * its list of balances is empty.
   */
  isLeaveBalancesEnabled?: boolean;
  isLeaveAttachmentsEnabled?: boolean;
}

/**
 * The flags lie flat beside the nested groups because of the extends clause, which is why
 * settings() can spread a flag set straight into the result.
 */
export interface AppSettings extends FeatureFlags {
  terminology: { roster: string; site: string; department: string; job: string };
  /**
   * photo is null for the demo accounts, as settings() fills it in. referenceNo also becomes part
   * of the file name of a seeded leave document.
   */
  employee: { firstName: string; lastName: string; photo: string | null; referenceNo: string };
  customer: { id: string; name: string };
  employeeId: string;
  permissions: {
    employeeRoster: Permission;
    /**
     * The hide switches run the opposite way to the levels around them: true takes something away,
     * so the most open setting is false here and 'EDITABLE' there.
     */
    hideRosterDepartment: boolean;
    hideRosterSite: boolean;
    hideRosterEndTime: boolean;
    hideRosterJob: boolean;
    hideRosterRole: boolean;
    leaveRequest: Permission;
    timesheetAllowance: Permission;
    timesheetAndLeaveDepartment: Permission;
    timesheetAndLeavePayLevel: Permission;
    timesheetAndLeaveRole: Permission;
    timesheetAndLeaveSite: Permission;
    timesheetAndLeaveWorkType: Permission;
    timesheetComments: Permission;
    timesheetJob: Permission;
  };
  /**
   * Nested two levels deep, and settings() merges only top-level keys. An account that changes the
   * comments permission has to pass the whole configuration object, as "jo" does.
   */
  configuration: { roster: { rosterCommentsPermission: RosterCommentsPermission } };
  leaveAttachmentPolicy?: string;
  /**
   * Zero is a real value and not the same as a missing one: "ivy" has 0 hours, "alex" has 48, and
   * the other accounts leave the field out. A plain truthiness test would mix up the first and the
   * last case.
   */
  shiftSwapMinimumNoticeHours?: number;
}

export interface DemoAccount {
  /**
   * Works as a key in the other seed files: CLOCK_SETUPS has entries for "alex" and "kim",
   * WITHOUT_APPROVER names "lee", and seedLeaveBook compares with "alex". Those are plain strings,
   * so renaming an account here compiles but silently drops its special data there.
   */
  userName: string;
  /** Null: the account signs in only through its employer's single-sign-on page. */
  password: string | null;
  /** One line for the start-up banner and the README. */
  purpose: string;
  /**
   * The default is 15 * 60 = 900 seconds. "sam" and "riley" have 20 instead, which makes the app
   * meet the renewal path almost at once.
   */
  accessTokenLifeSeconds: number;
  /** "/login" refuses the account with this code once the password is right. */
  loginRefusal?: LoginRefusal;
  /** Every renewal of this account's token is refused with INVALID_TOKEN. */
  renewalRefused?: boolean;
  /** The app-settings call answers with this HTTP status instead of the settings. */
  appSettingsStatus?: number;
  appSettings: AppSettings;
  newNotificationsCount: number;
}

export interface Employer {
  /**
   * A readable key such as 'harbour-health', not the customer id in an account's settings, which
   * is a UUID. The two must not be compared; only the name is shared, through HARBOUR_HEALTH.
   */
  id: string;
  name: string;
  /** Company e-mail addresses in this domain belong to the employer. */
  emailDomain: string;
  /** Accounts of the employer's own sign-in page, each the user name of a demo account. */
  pageUsers: readonly { userName: string; password: string }[];
}

/**
 * The base for accounts with a few features: spread it first and put the wanted flags after it,
 * since later keys win. In the other order these false values would switch the features off again.
 */
const NO_FEATURES: FeatureFlags = {
  isChronvaleEnabled: false,
  isCheckInEnabled: false,
  isRosterEnabled: false,
  isShiftPickUp: false,
  isTimesheetEnabled: false,
  isTimesheetEditable: false,
  isLeaveEnabled: false,
  isUnavailabilityEnabled: false,
  isNotificationEnabled: false,
  showRole: false,
};

/**
 * Required makes the compiler ask for the optional flags too, so a flag added to FeatureFlags must
 * be set here before the code builds. NO_FEATURES gives no such warning for an optional flag.
 */
const ALL_FEATURES: Required<FeatureFlags> = {
  isChronvaleEnabled: true,
  isCheckInEnabled: true,
  isRosterEnabled: true,
  isShiftPickUp: true,
  isTimesheetEnabled: true,
  isTimesheetEditable: true,
  isLeaveEnabled: true,
  isUnavailabilityEnabled: true,
  isNotificationEnabled: true,
  showRole: true,
  isShiftSwapEnabled: true,
  isShiftSwapR2FeaturePreviewEnabled: true,
  isShiftReminderEnabled: true,
  isLeaveBalancesEnabled: true,
  isLeaveAttachmentsEnabled: true,
};

/**
 * The default customer in settings(), passed by reference. The Northwind accounts hold this very
 * object, so changing it through one account would change it for the others as well.
 */
export const NORTHWIND = { id: '5b0f3c1e-2a47-4d8e-9c61-7f2d8a4b1e01', name: 'Northwind Care' };
export const HARBOUR_HEALTH = {
  id: '8d2e6a90-14c3-4b7f-a5e2-3c9b0d7f6a02',
  name: 'Harbour Health',
};

const NORTHWIND_TERMS = { roster: 'Roster', site: 'Site', department: 'Department', job: 'Job' };
/**
 * Accounts with these words also pass HARBOUR_HEALTH as customer, as settings() does not link the
 * two. The clocking set-up of "kim" spells its own word for a job, 'position', and has to be kept
 * in step by hand.
 */
const HARBOUR_TERMS = { roster: 'Schedule', site: 'Campus', department: 'Ward', job: 'Position' };

/**
 * The widest set used here, yet the pay level is only 'VIEWABLE'. Both READ_ONLY_PERMISSIONS and
 * the permissions of "kai" start from this object, so a change here reaches them wherever they do
 * not override the key.
 */
const FULL_PERMISSIONS: AppSettings['permissions'] = {
  employeeRoster: 'EDITABLE',
  hideRosterDepartment: false,
  hideRosterSite: false,
  hideRosterEndTime: false,
  hideRosterJob: false,
  hideRosterRole: false,
  leaveRequest: 'EDITABLE',
  timesheetAllowance: 'EDITABLE',
  timesheetAndLeaveDepartment: 'EDITABLE',
  timesheetAndLeavePayLevel: 'VIEWABLE',
  timesheetAndLeaveRole: 'EDITABLE',
  timesheetAndLeaveSite: 'EDITABLE',
  timesheetAndLeaveWorkType: 'EDITABLE',
  timesheetComments: 'EDITABLE',
  timesheetJob: 'EDITABLE',
};

/**
 * Eight keys after the spread replace the 'EDITABLE' values. leaveRequest is not among them and so
 * stays 'EDITABLE'; the pay level is already 'VIEWABLE' and the hide switches stay false.
 */
const READ_ONLY_PERMISSIONS: AppSettings['permissions'] = {
  ...FULL_PERMISSIONS,
  employeeRoster: 'VIEWABLE',
  timesheetAllowance: 'VIEWABLE',
  timesheetAndLeaveDepartment: 'VIEWABLE',
  timesheetAndLeaveRole: 'VIEWABLE',
  timesheetAndLeaveSite: 'VIEWABLE',
  timesheetAndLeaveWorkType: 'VIEWABLE',
  timesheetComments: 'VIEWABLE',
  timesheetJob: 'VIEWABLE',
};

/**
 * Builds complete settings for a Northwind employee; whatever differs comes in through extra. The
 * merge is shallow: a key in extra replaces the whole default value. That is why "kai" spreads
 * FULL_PERMISSIONS before changing six permissions; passing just those six would lose the others,
 * which the type check would refuse.
 */
function settings(
  flags: FeatureFlags,
  employee: { firstName: string; lastName: string; referenceNo: string },
  employeeId: string,
  extra: Partial<AppSettings> = {},
): AppSettings {
  // The order matters: flags come first and extra last, so extra wins over the defaults and could
  // even override a flag. The nested defaults are not copied, so accounts share the same
  // terminology, customer and permissions objects.
  return {
    ...flags,
    terminology: NORTHWIND_TERMS,
    employee: { ...employee, photo: null },
    customer: NORTHWIND,
    employeeId,
    permissions: FULL_PERMISSIONS,
    configuration: { roster: { rosterCommentsPermission: 'EDITABLE' } },
    ...extra,
  };
}

/**
 * Fills in the usual values and spreads rest last, so that an account states only its exceptions.
 * For "sam" the life of 900 seconds becomes 20 and the notification count 0 becomes 1. Optional
 * fields that rest does not name stay undefined, which means no refusal and normal settings.
 */
const withPassword = (
  userName: string,
  purpose: string,
  appSettings: AppSettings,
  rest: Partial<DemoAccount> = {},
): DemoAccount => ({
  userName,
  password: DEMO_PASSWORD,
  purpose,
  accessTokenLifeSeconds: DEFAULT_ACCESS_TOKEN_LIFE_SECONDS,
  appSettings,
  newNotificationsCount: 0,
  ...rest,
});

/**
 * Leaves out the photo, which settings() adds as null.
 */
const person = (firstName: string, lastName: string, referenceNo: string) => ({
  firstName,
  lastName,
  referenceNo,
});

/**
 * Built once when the module loads. readonly only stops typed code from changing the list itself;
 * the account objects stay writable, and a change to one would outlive a reset in the same
 * process, so running state has to be kept elsewhere. The purpose texts repeat facts held in other
 * fields and seed files, such as the 20 seconds of "sam" or the two leave requests of "jo", and
 * must be edited along with them.
 */
export const ACCOUNTS: readonly DemoAccount[] = [
  withPassword(
    'alex',
    'every feature on',
    settings(
      ALL_FEATURES,
      person('Alex', 'Morgan', 'NW-1001'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001001',
      {
        leaveAttachmentPolicy:
          'Attach a medical certificate for sick leave of more than two consecutive days.',
        shiftSwapMinimumNoticeHours: 48,
      },
    ),
    { newNotificationsCount: 3 },
  ),
  withPassword(
    'sam',
    'roster and notifications; the access token lasts 20 seconds, so every call renews it first',
    settings(
      { ...NO_FEATURES, isRosterEnabled: true, isNotificationEnabled: true },
      person('Sam', 'Patel', 'NW-1002'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001002',
      { permissions: READ_ONLY_PERMISSIONS },
    ),
    { accessTokenLifeSeconds: 20, newNotificationsCount: 1 },
  ),
  {
    userName: 'jo',
    password: null,
    purpose: `single sign-on only ("Sign in with SSO", company e-mail jo@harbourhealth.test, then jo / ${DEMO_PASSWORD} on the employer's page): the roster, called "Schedule"; timesheets, read only; leave, two requests`,
    accessTokenLifeSeconds: DEFAULT_ACCESS_TOKEN_LIFE_SECONDS,
    appSettings: settings(
      { ...NO_FEATURES, isRosterEnabled: true, isTimesheetEnabled: true, isLeaveEnabled: true },
      person('Jo', 'Nguyen', 'HH-2001'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000002001',
      {
        terminology: HARBOUR_TERMS,
        customer: HARBOUR_HEALTH,
        configuration: { roster: { rosterCommentsPermission: 'READONLY' } },
      },
    ),
    newNotificationsCount: 2,
  },
  withPassword(
    'kim',
    'Clock Now and Check In only: no role list, no comments, no map; the employer says Campus, Ward and Position; times at +08:00',
    settings(
      { ...NO_FEATURES, isChronvaleEnabled: true, isCheckInEnabled: true },
      person('Kim', 'Tran', 'HH-2002'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000002002',
      { terminology: HARBOUR_TERMS, customer: HARBOUR_HEALTH },
    ),
  ),
  withPassword(
    'nina',
    'no feature on: the sign-in goes through, then, with nothing for the drawer to open, the app signs out at once and the sign-in screen comes back empty, without a text',
    settings(
      {
        ...NO_FEATURES,
        isShiftSwapEnabled: false,
        isShiftSwapR2FeaturePreviewEnabled: false,
        isShiftReminderEnabled: false,
        isLeaveBalancesEnabled: false,
        isLeaveAttachmentsEnabled: false,
      },
      person('Nina', 'Okafor', 'NW-1004'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001004',
    ),
  ),
  withPassword(
    'lee',
    'leave only: no "Leave Balances" tab, no attachments, two requests; no leave approver, so "+" shows the refusal and opens nothing',
    settings(
      { ...NO_FEATURES, isLeaveEnabled: true },
      person('Lee', 'Tanaka', 'NW-1009'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001009',
    ),
  ),
  withPassword(
    'rosa',
    'the roster only, without swaps (no "Request Swap"), yet with swap requests received in every state and one of her own that a colleague declined',
    settings(
      { ...NO_FEATURES, isRosterEnabled: true },
      person('Rosa', 'Alvarez', 'NW-1007'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001007',
    ),
  ),
  withPassword(
    'tim',
    'timesheets, not editable (view-only permissions)',
    settings(
      { ...NO_FEATURES, isTimesheetEnabled: true, isTimesheetEditable: false },
      person('Tim', 'Becker', 'NW-1008'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001008',
      { permissions: READ_ONLY_PERMISSIONS },
    ),
  ),
  withPassword(
    'kai',
    "timesheets only, editable: an entry shows no work type, role or pay level; its site, job and allowances show but cannot be changed (the current period's Thursday entry at South Site has kilometres, a meal and uniform laundry); its date, times, department and comments can",
    settings(
      { ...NO_FEATURES, isTimesheetEnabled: true, isTimesheetEditable: true },
      person('Kai', 'Larsen', 'NW-1009'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001009',
      {
        permissions: {
          ...FULL_PERMISSIONS,
          timesheetAndLeaveWorkType: 'HIDDEN',
          timesheetAndLeaveSite: 'VIEWABLE',
          timesheetAndLeaveRole: 'HIDDEN',
          timesheetAndLeavePayLevel: 'HIDDEN',
          timesheetJob: 'VIEWABLE',
          timesheetAllowance: 'VIEWABLE',
        },
      },
    ),
  ),
  withPassword(
    'max',
    'the roster only, 600 shifts (60 pages of Working and All): the long roster of the web benchmark',
    settings(
      { ...NO_FEATURES, isRosterEnabled: true },
      person('Max', 'Lindqvist', 'NW-1010'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001010',
    ),
  ),
  withPassword(
    'ivy',
    'roster and swaps: the swap search finds 20 shifts two days ahead and 2,000 three days ahead, for the benchmark',
    settings(
      {
        ...NO_FEATURES,
        isRosterEnabled: true,
        isShiftSwapEnabled: true,
        isShiftSwapR2FeaturePreviewEnabled: true,
      },
      person('Ivy', 'Moreau', 'NW-1011'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001011',
      { shiftSwapMinimumNoticeHours: 0 },
    ),
  ),
  withPassword(
    'riley',
    'never gets in: the access token lasts 20 seconds, so the sign-in\'s own settings call renews it first, and every renewal is refused; the sign-in screen says "Your session has ended. Please sign in again."',
    settings(
      { ...NO_FEATURES, isRosterEnabled: true, isNotificationEnabled: true },
      person('Riley', 'Chen', 'NW-1005'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001005',
    ),
    { accessTokenLifeSeconds: 20, renewalRefused: true, newNotificationsCount: 1 },
  ),
  withPassword(
    'mia',
    'the app-settings call answers HTTP 503 (the maintenance text)',
    settings(
      ALL_FEATURES,
      person('Mia', 'Rossi', 'NW-1006'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001006',
    ),
    { appSettingsStatus: 503 },
  ),
  withPassword(
    'reset',
    'refused: the password must be reset (PASSWORD_RESET_REQUIRED)',
    settings(
      NO_FEATURES,
      person('Robin', 'Reset', 'NW-1901'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001901',
    ),
    { loginRefusal: 'PASSWORD_RESET_REQUIRED' },
  ),
  withPassword(
    'closed',
    'refused: the app is not enabled for the account (APPLICATION_NOT_ENABLED)',
    settings(
      NO_FEATURES,
      person('Casey', 'Closed', 'NW-1902'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001902',
    ),
    { loginRefusal: 'APPLICATION_NOT_ENABLED' },
  ),
  withPassword(
    'maint',
    'refused: the service is in maintenance (APPLICATION_MAINTENANCE)',
    settings(
      NO_FEATURES,
      person('Morgan', 'Maint', 'NW-1903'),
      'e1a7c3d2-0b4f-4c6e-8a1d-000000001903',
    ),
    { loginRefusal: 'APPLICATION_MAINTENANCE' },
  ),
];

/**
 * Three values here have to agree with others: the page user must be the userName of an entry in
 * ACCOUNTS, the domain must match the address in SSO_DEMO, and the password must match the one
 * shown in the purpose of "jo". "kim" also belongs to Harbour Health but has a password of its own
 * in ACCOUNTS, and so is not listed as a page user.
 */
export const EMPLOYERS: readonly Employer[] = [
  {
    id: 'harbour-health',
    name: HARBOUR_HEALTH.name,
    emailDomain: 'harbourhealth.test',
    pageUsers: [{ userName: 'jo', password: DEMO_PASSWORD }],
  },
];

/** The single-sign-on demo: company e-mail to type in the app, then the employer page's sign-in. */
export const SSO_DEMO = {
  companyEmail: 'jo@harbourhealth.test',
  pageUserName: 'jo',
  pagePassword: DEMO_PASSWORD,
} as const;

/** Answer of the public app settings, asked before sign-in. */
export const PUBLIC_APP_SETTINGS = { isMobileSSOEnabled: true };

/** User names that are not accounts at all: "/login" answers ACCOUNT_NOT_PRESENT for them. */
export const UNKNOWN_USER_EXAMPLE = 'nobody';
