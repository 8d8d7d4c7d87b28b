// Demo clocking set-ups of the development back end: the sites, departments, jobs and roles each
// account with Clock Now may clock at, and where each department's shifts take place. The running
// state (next clock type, last clocking, last check-in) starts from nothing at every reset.

export interface OptionItem {
  id: string | number;
  name: string;
}

export interface Position {
  latitude: number | null;
  longitude: number | null;
}

export interface ClockDepartment extends OptionItem {
  jobs: readonly OptionItem[];
  location: Position;
}

export interface ClockSite extends OptionItem {
  departments: readonly ClockDepartment[];
}

export interface ClockSetup {
  /** The sites' offset from UTC in minutes; every time is answered with it. */
  utcOffsetMinutes: number;
  sites: readonly ClockSite[];
  proposedSiteId: number;
  proposedDepartmentId: number;
  proposedJobId: string | null;
  /** Null: the answers carry no role list at all. */
  roles: readonly OptionItem[] | null;
  proposedRoleId: string | null;
  commentsEnabled: boolean;
  locationMatchingEnabled: boolean;
  /** The next shift's start, minutes after midnight of the next site day; null for none. */
  upcomingShiftStart: number | null;
  /** The employer's word for a job, in refusals. */
  jobWord: string;
}

const NORTHWIND_HOUSE = { latitude: -33.8651, longitude: 151.2099 };
const NORTHWIND_GARDENS = { latitude: -33.8915, longitude: 151.2767 };

const ALEX: ClockSetup = {
  utcOffsetMinutes: 600,
  sites: [
    {
      id: 12,
      name: 'Northwind House',
      departments: [
        {
          id: 21,
          name: 'Ward 3',
          jobs: [
            { id: 'job-personal-care', name: 'Personal care' },
            { id: 'job-meal-assistance', name: 'Meal assistance' },
          ],
          location: NORTHWIND_HOUSE,
        },
        {
          id: 22,
          name: 'Ward 5',
          jobs: [
            { id: 'job-medication-round', name: 'Medication round' },
            { id: 'job-night-checks', name: 'Night checks' },
          ],
          location: NORTHWIND_HOUSE,
        },
      ],
    },
    {
      id: 14,
      name: 'Northwind Gardens',
      departments: [
        {
          id: 31,
          name: 'Dementia Unit',
          jobs: [{ id: 'job-activities', name: 'Activities' }],
          location: NORTHWIND_GARDENS,
        },
        // No jobs to choose and no known position.
        { id: 32, name: 'Kitchen', jobs: [], location: { latitude: null, longitude: null } },
      ],
    },
  ],
  proposedSiteId: 12,
  proposedDepartmentId: 21,
  proposedJobId: 'job-personal-care',
  roles: [
    { id: 'role-care-assistant', name: 'Care Assistant' },
    { id: 'role-senior-carer', name: 'Senior Carer' },
  ],
  proposedRoleId: null,
  commentsEnabled: true,
  locationMatchingEnabled: true,
  upcomingShiftStart: 7 * 60,
  jobWord: 'job',
};

const KIM: ClockSetup = {
  utcOffsetMinutes: 480,
  sites: [
    {
      id: 41,
      name: 'Harbour Campus',
      departments: [
        {
          id: 51,
          name: 'Ward A',
          jobs: [{ id: 'pos-triage', name: 'Triage nurse' }],
          location: { latitude: -31.9523, longitude: 115.8613 },
        },
        {
          id: 52,
          name: 'Ward B',
          jobs: [
            { id: 'pos-ward-nurse', name: 'Ward nurse' },
            { id: 'pos-discharge', name: 'Discharge planner' },
          ],
          location: { latitude: -31.9523, longitude: 115.8613 },
        },
      ],
    },
  ],
  proposedSiteId: 41,
  proposedDepartmentId: 51,
  proposedJobId: null,
  roles: null,
  proposedRoleId: null,
  commentsEnabled: false,
  locationMatchingEnabled: false,
  upcomingShiftStart: null,
  jobWord: 'position',
};

/** The clocking set-up of each account that has one, by user name. */
export const CLOCK_SETUPS: Readonly<Record<string, ClockSetup>> = { alex: ALEX, kim: KIM };
