import {
  anything,
  firstOf,
  flag,
  listOf,
  nullable,
  num,
  record,
  text,
  type Infer,
} from '../core/api/schema';

/** One chosen day of a weekly entry; fields the app does not read are kept and sent back. */
export const recurrenceSchema = record('recurrence', {
  weekOfInterval: num,
  dayOfWeek: text,
});

/** One blackout period named by a save answer: two texts shown side by side. */
export const blackoutPeriodSchema = record('blackoutPeriod', { key: text, value: text });

const blackoutPeriods = listOf('blackoutPeriods', blackoutPeriodSchema);

/** One entry, as list pages and the detail answer carry it. */
export const unavailabilityEntrySchema = record('unavailabilityEntry', {
  id: nullable(text),
  recurrenceType: text,
  status: nullable(text),
  startDate: nullable(text),
  endDate: nullable(text),
  startTime: nullable(text),
  endTime: nullable(text),
  endsBy: nullable(text),
  recurrenceInterval: num,
  recurrences: listOf('unavailabilityEntry.recurrences', recurrenceSchema),
  comments: nullable(text),
  canEdit: flag,
  canShorten: flag,
  canDelete: flag,
  blackoutPeriods,
  blackoutPeriodsAction: nullable(text),
  /** A text or a list of texts for the information alert. */
  informationMessage: anything,
});

/** The first element of a list answer: one page of entries. */
export const unavailabilityPageSchema = record('unavailabilityPage', {
  unavailabilityList: listOf('unavailabilityPage.unavailabilityList', unavailabilityEntrySchema),
  page: num,
  isLastPage: flag,
  isAddUnavailabilityEnabled: flag,
});

/** The first element of every add, edit, shorten and delete answer. */
export const unavailabilitySaveResultSchema = record('unavailabilitySaveResult', {
  success: flag,
  /** A text or a list of texts for the alert. */
  messages: anything,
  unavailabilityId: nullable(text),
  blackoutPeriods,
  blackoutPeriodsAction: nullable(text),
});

export const unavailabilityPageAnswer = firstOf(unavailabilityPageSchema);
export const unavailabilityDetailAnswer = firstOf(unavailabilityEntrySchema);
export const unavailabilitySaveAnswer = firstOf(unavailabilitySaveResultSchema);

export type Recurrence = Infer<typeof recurrenceSchema>;
export type BlackoutPeriod = Infer<typeof blackoutPeriodSchema>;
export type UnavailabilityEntry = Infer<typeof unavailabilityEntrySchema>;
export type UnavailabilityPage = Infer<typeof unavailabilityPageSchema>;
export type UnavailabilitySaveResult = Infer<typeof unavailabilitySaveResultSchema>;
