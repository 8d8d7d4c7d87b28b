import { createReducer } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import * as actionTypes from '../core/actionTypes';
import { isLastPageOf } from '../core/api/answer';
import { answered, carrying, requested } from '../core/store/typedActions';
import type { AppAction } from '../core/store/types';
import { CALENDAR_DATE_FORMAT, DISPLAY_DATE_FORMAT } from '../shell/constants/formats';
import { STATUS_PENDING } from '../shell/theme/timesheetStatus';
import type { RefreshId, UnsavedDetail } from './actions';
import { ENTRY_FIELDS } from './saveRequest';
import type { OptionItem } from '../core/api/optionItem';
import type {
  PendingTimesheetPage,
  PendingTimesheetSection,
  TimesheetListEntry,
  TimesheetOptionLists,
  TimesheetPage,
} from './schemas';

dayjs.extend(customParseFormat);

/** A picker list, or "" (no list) while a request for it is out. */
export type OptionList = OptionItem[] | '';

/** The open entry. Ids are texts; "" names nothing. */
export interface TimesheetDetailState {
  id: string;
  date: string;
  startTime: string;
  endTime: string;
  rosterStartTime: string;
  rosterEndTime: string;
  duration: string;
  approvedDuration: string;
  siteName: string;
  siteId: string;
  departmentName: string;
  departmentId: string;
  roleName: string;
  roleId: string;
  jobName: string;
  jobId: string;
  activityCostingFieldLabel1: string;
  activityCostingFieldValue1: string;
  activityCostingFieldLabel2: string;
  activityCostingFieldValue2: string;
  activityCostingFieldLabel3: string;
  activityCostingFieldValue3: string;
  payLevel: string;
  payLevelId: string;
  workType: string;
  workTypeId: string;
  /** Absent when the back end does not say; only false hides the work type. */
  workTypeEssViewable?: boolean;
  allowances: string;
  comments: string;
  canEdit: boolean;
  canDelete: boolean;
  recentAction: string;
  calendarMinDate: string;
  calendarMaxDate: string;
  status: string | null;
  allowanceTypes?: OptionList;
}

export interface TimesheetOptionsState {
  sites: OptionList;
  workTypes: OptionList;
  departments: OptionList;
  roles: OptionList;
  jobs: OptionList;
  payLevels: OptionList;
  defaultSiteId: string | null;
  defaultDepartmentId: string | null;
  isFirstDepartmentInList: boolean;
  allowanceTypes?: OptionList;
}

export interface TimesheetListState {
  timesheets: TimesheetListEntry[];
  periodLabel: string;
  approvedLabel: string;
  refreshId: RefreshId;
  page: number;
  isLastPage: boolean;
  periodFilterIndex: number;
  showApprovedDuration: boolean;
}

export interface TimesheetPostListState {
  timesheets: PendingTimesheetSection[];
  refreshId: RefreshId;
  page: number;
  isLastPage: boolean;
  postPeriodStart: unknown;
  postPeriodEnd: unknown;
  confirmationMessage: string;
  canAdd: boolean;
}

export interface TimesheetState {
  timesheetDetail: TimesheetDetailState;
  unsavedDetail?: UnsavedDetail;
  timesheetOptions: TimesheetOptionsState;
  postList: TimesheetPostListState;
  list: TimesheetListState;
  /** A posting-list load, a deletion or a posting is under way. */
  refreshing: boolean;
}

/** The text fields of the entry that a load blanks and a new entry starts empty. */
const BLANKED_TEXTS = [
  'date',
  'startTime',
  'endTime',
  'rosterStartTime',
  'rosterEndTime',
  'duration',
  'approvedDuration',
  'siteName',
  'siteId',
  'departmentName',
  'departmentId',
  'roleName',
  'roleId',
  'jobName',
  'jobId',
  'activityCostingFieldLabel1',
  'activityCostingFieldValue1',
  'activityCostingFieldLabel2',
  'activityCostingFieldValue2',
  'activityCostingFieldLabel3',
  'activityCostingFieldValue3',
  'payLevel',
  'payLevelId',
  'workType',
  'workTypeId',
  'allowances',
  'comments',
] as const satisfies readonly (keyof TimesheetDetailState)[];

/** The text fields that a reload takes from its answer. */
const LOADED_TEXTS = ['id', ...BLANKED_TEXTS] as const;

/** Fields whose answer may be a number but that the app holds as texts. */
type TextField = (typeof LOADED_TEXTS)[number];

const OPTION_LISTS = ['sites', 'workTypes', 'departments', 'roles', 'jobs', 'payLevels'] as const;

export const initialTimesheetDetail = (): TimesheetDetailState => ({
  id: '',
  date: '',
  startTime: '',
  endTime: '',
  rosterStartTime: '',
  rosterEndTime: '',
  duration: '',
  approvedDuration: '',
  siteName: '',
  siteId: '',
  departmentName: '',
  departmentId: '',
  roleName: '',
  roleId: '',
  jobName: '',
  jobId: '',
  activityCostingFieldLabel1: '',
  activityCostingFieldValue1: '',
  activityCostingFieldLabel2: '',
  activityCostingFieldValue2: '',
  activityCostingFieldLabel3: '',
  activityCostingFieldValue3: '',
  payLevel: '',
  payLevelId: '',
  workType: '',
  workTypeId: '',
  workTypeEssViewable: false,
  allowances: '',
  comments: '',
  canEdit: false,
  canDelete: false,
  recentAction: '',
  calendarMinDate: '',
  calendarMaxDate: '',
  status: null,
});

const initialState = (): TimesheetState => ({
  timesheetDetail: initialTimesheetDetail(),
  timesheetOptions: {
    sites: [],
    workTypes: [],
    departments: [],
    roles: [],
    jobs: [],
    payLevels: [],
    defaultSiteId: null,
    defaultDepartmentId: null,
    isFirstDepartmentInList: true,
  },
  postList: {
    timesheets: [],
    refreshId: null,
    page: 1,
    isLastPage: false,
    postPeriodStart: null,
    postPeriodEnd: null,
    confirmationMessage: '',
    canAdd: true,
  },
  list: {
    timesheets: [],
    periodLabel: '',
    approvedLabel: '',
    refreshId: null,
    page: 1,
    isLastPage: false,
    periodFilterIndex: 0,
    showApprovedDuration: false,
  },
  refreshing: false,
});

/** An id or text of an answer as the app holds it: a number as its digits, nothing as "". */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A picker list with its ids as texts, the form in which the app holds every id; else "". */
const asOptionList = (value: OptionItem[] | undefined): OptionList =>
  value === undefined
    ? ''
    : value.map((item) => (typeof item.id === 'string' ? item : { ...item, id: asText(item.id) }));

/**
 * A calendar bound as "YYYY-MM-DD". The day is kept exactly as the back end wrote it: an ISO
 * date or date-time gives its own date part (reading it into the device's zone could shift the
 * day); the display form is read as that day. Anything else gives "".
 */
export function calendarBound(value: unknown): string {
  if (typeof value !== 'string') return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(value.trim());
  if (iso) {
    const day = dayjs(`${iso[1]}-${iso[2]}-${iso[3]}`, CALENDAR_DATE_FORMAT, true);
    return day.isValid() ? day.format(CALENDAR_DATE_FORMAT) : '';
  }
  const shown = dayjs(value, DISPLAY_DATE_FORMAT, true);
  return shown.isValid() ? shown.format(CALENDAR_DATE_FORMAT) : '';
}

/** A page number of an answer; a page that is not a number counts as the first. */
const pageNumber = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 1;

/** The request action of a call that reached no server carries `error`; it changes nothing. */
const reachedServer = (action: AppAction) => action.error !== true;

function takeListPage(list: TimesheetListState, p: TimesheetPage, entries: TimesheetListEntry[]) {
  list.timesheets = entries;
  list.page = pageNumber(p.page);
  list.isLastPage = isLastPageOf(p.isLastPage);
  takeListCaptions(list, p);
}

function takeListCaptions(list: TimesheetListState, p: TimesheetPage) {
  list.periodLabel = p.periodLabel ?? '';
  list.approvedLabel = p.approvedLabel ?? '';
  list.refreshId = p.refreshId ?? null;
  list.showApprovedDuration = p.showApprovedDuration === true;
  list.periodFilterIndex = p.periodFilterIndex ?? 0;
}

/**
 * One page of the period list. Page 1 replaces what is held. A later page is taken only when it
 * continues the held list: the same period and the page after the held one; an empty one then
 * only ends the list. Any other later page (a late answer for another period, a repeat) is
 * dropped, so rows are never mixed across periods or doubled.
 */
function mergeListPage(list: TimesheetListState, p: TimesheetPage) {
  const entries = p.timesheets ?? [];
  const page = pageNumber(p.page);
  if (page <= 1) {
    if (entries.length === 0) {
      takeListPage(list, { ...p, page: 1, isLastPage: true }, []);
    } else {
      takeListPage(list, p, entries);
    }
    return;
  }
  const continues = p.periodFilterIndex === list.periodFilterIndex && page === list.page + 1;
  if (!continues) return;
  if (entries.length === 0) {
    list.isLastPage = true;
    return;
  }
  list.timesheets.push(...entries);
  list.page = page;
  list.isLastPage = isLastPageOf(p.isLastPage);
  takeListCaptions(list, p);
}

/**
 * One page of the posting list. Page 1 replaces what is held (an empty one clears the post
 * period and the question). A later page is taken only when it is the page after the held one:
 * its first section joins a held last section of the same key; an empty one only ends the list.
 */
function mergePostPage(postList: TimesheetPostListState, p: PendingTimesheetPage) {
  const sections = p.timesheets ?? [];
  const page = pageNumber(p.page);
  const canAdd = p.canAdd === true;
  if (page <= 1) {
    if (sections.length === 0) {
      postList.timesheets = [];
      postList.page = 1;
      postList.isLastPage = true;
      postList.postPeriodStart = null;
      postList.postPeriodEnd = null;
      postList.confirmationMessage = '';
      postList.canAdd = canAdd;
      return;
    }
    postList.refreshId = p.refreshId ?? null;
    postList.timesheets = sections;
    postList.page = page;
    postList.isLastPage = isLastPageOf(p.isLastPage);
    postList.postPeriodStart = p.postPeriodStart ?? null;
    postList.postPeriodEnd = p.postPeriodEnd ?? null;
    postList.canAdd = canAdd;
    postList.confirmationMessage = p.confirmationMessage ?? '';
    return;
  }
  if (page !== postList.page + 1) return;
  postList.canAdd = canAdd;
  if (sections.length === 0) {
    postList.isLastPage = true;
    return;
  }
  const held = postList.timesheets;
  const last = held[held.length - 1];
  const [head, ...rest] = sections;
  if (last !== undefined && last.key === head.key) {
    held[held.length - 1] = { key: head.key, data: [...(last.data ?? []), ...(head.data ?? [])] };
    held.push(...rest);
  } else {
    held.push(...sections);
  }
  postList.page = page;
  postList.isLastPage = isLastPageOf(p.isLastPage);
}

/** The option lists and defaults of an answer; each missing list or default is "". */
function takeOptions(options: TimesheetOptionsState, p: TimesheetOptionLists | undefined) {
  for (const name of OPTION_LISTS) options[name] = asOptionList(p?.[name]);
  options.defaultSiteId = asText(p?.defaultSiteId);
  options.defaultDepartmentId = asText(p?.defaultDepartmentId);
  options.allowanceTypes = asOptionList(p?.allowanceTypes);
}

/** The timesheet screens' slice: the open entry with its options, the two lists. */
export const timesheet = createReducer<TimesheetState>(initialState, (builder) => {
  builder
    // Nothing of one employee's timesheets stays for the next one to sign in on this phone.
    .addCase(actionTypes.LOGIN_SIGNOUT, () => initialState())

    // The period list and the posting list
    .addCase(answered(actionTypes.GET_TIMESHEET_DATA_SUCCESS), (state, action) => {
      // An empty answer changes nothing.
      const [p] = action.payload;
      if (p) mergeListPage(state.list, p);
    })
    .addCase(actionTypes.INIT_PERIOD_FILTER_INDEX, (state) => {
      state.list.periodFilterIndex = 0;
    })
    .addCase(answered(actionTypes.GET_TIMESHEET_PENDING_DATA_SUCCESS), (state, action) => {
      state.refreshing = false;
      const [p] = action.payload;
      if (p) mergePostPage(state.postList, p);
    });
  for (const type of [
    actionTypes.GET_TIMESHEET_PENDING_DATA_REQUEST,
    actionTypes.DELETE_TIMESHEET_REQUEST,
    actionTypes.POST_TIMESHEET_REQUEST,
  ]) {
    builder.addCase(type, (state, action: AppAction) => {
      if (reachedServer(action)) {
        state.postList.canAdd = true;
        state.refreshing = true;
      } else {
        state.refreshing = false;
      }
    });
  }
  for (const type of [
    actionTypes.GET_TIMESHEET_PENDING_DATA_FAILURE,
    actionTypes.DELETE_TIMESHEET_FAILURE,
    actionTypes.POST_TIMESHEET_SUCCESS,
    actionTypes.POST_TIMESHEET_FAILURE,
  ]) {
    builder.addCase(type, (state) => {
      state.refreshing = false;
    });
  }

  builder
    // The open entry
    .addCase(actionTypes.RELOAD_TIMESHEET_REQUEST, (state, action: AppAction) => {
      if (!reachedServer(action)) return;
      const detail = state.timesheetDetail;
      for (const field of BLANKED_TEXTS) detail[field] = '';
      detail.recentAction = '';
      detail.workTypeEssViewable = false;
      detail.status = null;
      state.timesheetOptions.isFirstDepartmentInList = true;
    })
    .addCase(answered(actionTypes.RELOAD_TIMESHEET_SUCCESS), (state, action) => {
      const [p] = action.payload;
      if (!p) return;
      const detail = state.timesheetDetail;
      for (const field of LOADED_TEXTS) detail[field as TextField] = asText(p[field]);
      detail.workTypeEssViewable = p.workTypeEssViewable;
      detail.canEdit = p.canEdit === true;
      detail.canDelete = p.canDelete === true;
      detail.status = p.status ?? null;
      detail.calendarMinDate = calendarBound(p.calendarMinDate);
      detail.calendarMaxDate = calendarBound(p.calendarMaxDate);
      takeOptions(state.timesheetOptions, p.timesheetOptions);
      detail.allowanceTypes = asOptionList(p.allowanceTypes);
      detail.recentAction = actionTypes.RELOAD_TIMESHEET_SUCCESS;
    })

    // A new entry
    .addCase(actionTypes.GET_TIMESHEET_OPTIONS_REQUEST, (state, action: AppAction) => {
      if (!reachedServer(action)) return;
      const detail = state.timesheetDetail;
      detail.siteId = '';
      detail.allowanceTypes = '';
      detail.recentAction = '';
      const options = state.timesheetOptions;
      for (const name of OPTION_LISTS) options[name] = '';
      options.defaultSiteId = '';
      options.defaultDepartmentId = '';
      options.allowanceTypes = '';
      options.isFirstDepartmentInList = true;
    })
    .addCase(answered(actionTypes.GET_TIMESHEET_OPTIONS_SUCCESS), (state, action) => {
      const [p] = action.payload;
      if (!p) return;
      const detail = state.timesheetDetail;
      // The names of the site and department shown before stay; no screen shows them for a
      // new entry.
      for (const field of BLANKED_TEXTS) {
        if (field !== 'siteName' && field !== 'departmentName') detail[field] = '';
      }
      detail.id = '';
      detail.date = dayjs().format(DISPLAY_DATE_FORMAT);
      detail.canEdit = true;
      detail.canDelete = true;
      detail.status = null;
      detail.siteId = asText(p.defaultSiteId);
      detail.departmentId = asText(p.defaultDepartmentId);
      detail.calendarMinDate = calendarBound(p.calendarMinDate);
      detail.calendarMaxDate = calendarBound(p.calendarMaxDate);
      takeOptions(state.timesheetOptions, p);
      detail.allowanceTypes = asOptionList(p.allowanceTypes);
      detail.recentAction = actionTypes.GET_TIMESHEET_OPTIONS_SUCCESS;
    })

    // The option cascade
    .addCase(requested(actionTypes.GET_TIMESHEET_SITE_OPTIONS_REQUEST), (state, action) => {
      if (action.error) return;
      const detail = state.timesheetDetail;
      detail.siteId = action.payload.id;
      detail.departmentId = '';
      detail.roleId = '';
      detail.jobId = '';
      detail.payLevelId = '';
      detail.recentAction = '';
      const options = state.timesheetOptions;
      options.departments = '';
      options.roles = '';
      options.jobs = '';
      options.payLevels = '';
      options.isFirstDepartmentInList = true;
    })
    .addCase(answered(actionTypes.GET_TIMESHEET_SITE_OPTIONS_SUCCESS), (state, action) => {
      const [p] = action.payload;
      if (!p) return;
      const options = state.timesheetOptions;
      state.timesheetDetail.departmentId = asText(p.defaultDepartmentId);
      options.defaultDepartmentId = asText(p.defaultDepartmentId);
      options.isFirstDepartmentInList = p.isFirstDepartmentInList !== false;
      options.departments = asOptionList(p.departments);
      options.roles = asOptionList(p.roles);
      options.jobs = asOptionList(p.jobs);
      options.payLevels = asOptionList(p.payLevels);
      state.timesheetDetail.recentAction = actionTypes.GET_TIMESHEET_SITE_OPTIONS_SUCCESS;
    })
    .addCase(actionTypes.GET_TIMESHEET_JOB_OPTIONS_REQUEST, (state, action: AppAction) => {
      if (!reachedServer(action)) return;
      state.timesheetDetail.jobId = '';
      state.timesheetOptions.jobs = '';
    })
    .addCase(answered(actionTypes.GET_TIMESHEET_JOB_OPTIONS_SUCCESS), (state, action) => {
      const [p] = action.payload;
      if (!p) return;
      state.timesheetOptions.jobs = asOptionList(p.jobs);
      state.timesheetDetail.recentAction = actionTypes.GET_TIMESHEET_JOB_OPTIONS_SUCCESS;
    })
    .addCase(requested(actionTypes.GET_TIMESHEET_ROLE_PAY_OPTIONS_REQUEST), (state, action) => {
      if (action.error) return;
      state.timesheetDetail.roleId = action.payload.id;
      state.timesheetDetail.payLevelId = '';
      state.timesheetDetail.recentAction = '';
      state.timesheetOptions.payLevels = '';
    })
    .addCase(answered(actionTypes.GET_TIMESHEET_ROLE_PAY_OPTIONS_SUCCESS), (state, action) => {
      const [p] = action.payload;
      if (!p) return;
      state.timesheetOptions.payLevels = asOptionList(p.payLevels);
      state.timesheetDetail.recentAction = actionTypes.GET_TIMESHEET_ROLE_PAY_OPTIONS_SUCCESS;
    })

    // Saves
    .addCase(answered(actionTypes.ADD_TIMESHEET_SUCCESS), (state, action) => {
      const [p] = action.payload;
      if (p.success !== true) return;
      const id = asText(p.pendingTimesheetId);
      if (id === '') return;
      state.timesheetDetail.id = id;
      state.timesheetDetail.status = STATUS_PENDING;
    })

    // The edit form's hand-overs
    .addCase(carrying(actionTypes.SET_RECENT_TIMESHEET_ACTION), (state, action) => {
      state.timesheetDetail.recentAction = action.payload.recentAction;
    })
    .addCase(carrying(actionTypes.SET_UNSAVED_DETAIL), (state, action) => {
      state.unsavedDetail = action.payload.unsavedDetail;
    });

  for (const type of [
    actionTypes.ADD_TIMESHEET_REQUEST,
    actionTypes.EDIT_TIMESHEET_REQUEST,
  ] as const) {
    builder.addCase(requested(type), (state, action) => {
      if (action.error) return;
      const values = action.payload;
      const detail = state.timesheetDetail;
      for (const field of ENTRY_FIELDS) detail[field] = values[field];
      detail.status = values.status ?? null;
    });
  }
});
