import type * as actionTypes from '../core/actionTypes';
import {
  answerRecord,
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

/** The fields of one entry, as list pages and the detail answer carry it. */
const unavailabilityEntryFields = {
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
};

/** One entry of a list page. */
export const unavailabilityEntrySchema = record('unavailabilityEntry', unavailabilityEntryFields);

/** The first element of a list answer: one page of entries. */
export const unavailabilityPageSchema = answerRecord('unavailabilityPage', {
  unavailabilityList: listOf('unavailabilityPage.unavailabilityList', unavailabilityEntrySchema),
  page: num,
  isLastPage: flag,
  isAddUnavailabilityEnabled: flag,
});

/**
 * The first element of every add, edit, shorten and delete answer; without its `success` flag it
 * does not say whether the entry was saved.
 */
export const unavailabilitySaveResultSchema = answerRecord(
  'unavailabilitySaveResult',
  {
    success: flag,
    /** A text or a list of texts for the alert. */
    messages: anything,
    unavailabilityId: nullable(text),
    blackoutPeriods,
    blackoutPeriodsAction: nullable(text),
  },
  ['success'],
);

export const unavailabilityPageAnswer = firstOf(unavailabilityPageSchema);
/** The detail answer: an entry left with none of its fields has nothing to show. */
export const unavailabilityDetailAnswer = firstOf(
  answerRecord('unavailabilityEntry', unavailabilityEntryFields),
);
export const unavailabilitySaveAnswer = firstOf(unavailabilitySaveResultSchema);

export type Recurrence = Infer<typeof recurrenceSchema>;
export type BlackoutPeriod = Infer<typeof blackoutPeriodSchema>;
export type UnavailabilityEntry = Infer<typeof unavailabilityEntrySchema>;
export type UnavailabilityPage = Infer<typeof unavailabilityPageSchema>;
export type UnavailabilitySaveResult = Infer<typeof unavailabilitySaveResultSchema>;

declare module '../core/api/descriptor' {
  interface AnswerPayloads {
    [actionTypes.GET_UNAVAILABILITY_DATA_SUCCESS]: Infer<typeof unavailabilityPageAnswer>;
    [actionTypes.GET_UNAVAILABILITY_DETAIL_SUCCESS]: Infer<typeof unavailabilityDetailAnswer>;
    [actionTypes.ADD_UNAVAILABILITY_SUCCESS]: Infer<typeof unavailabilitySaveAnswer>;
    [actionTypes.EDIT_UNAVAILABILITY_SUCCESS]: Infer<typeof unavailabilitySaveAnswer>;
    [actionTypes.SHORTEN_UNAVAILABILITY_SUCCESS]: Infer<typeof unavailabilitySaveAnswer>;
    [actionTypes.DELETE_UNAVAILABILITY_SUCCESS]: Infer<typeof unavailabilitySaveAnswer>;
  }
}
