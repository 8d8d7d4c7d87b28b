/** Status values of timesheets as the back end sends them. */
export const STATUS_PENDING = 'PENDING';
export const STATUS_DECLINED = 'DECLINED';
export const STATUS_APPROVED = 'APPROVED';
export const STATUS_SUBMITTED = 'SUBMITTED';
export const STATUS_UNSUBMITTED = 'UNSUBMITTED';
export const STATUS_POSTED = 'POSTED';
