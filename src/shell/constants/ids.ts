/** The nil identifier: the id of a record not yet saved, or an id field that names nothing. */
export const EMPTY = '00000000-0000-0000-0000-000000000000';
