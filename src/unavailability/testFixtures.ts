import type { UnavailabilityParams } from './bodies';

/** A saved once-off entry over four days, from nine to five. */
export const onceOffParams: UnavailabilityParams = {
  id: 'u1',
  startDate: 'Tue, 5 Mar 2024',
  startTime: '9:00 am',
  endDate: 'Fri, 8 Mar 2024',
  endTime: '5:00 pm',
  recurrenceType: 'Once',
  ignoreBlackoutPeriodValidationWhenWarnOnSubmit: false,
};
