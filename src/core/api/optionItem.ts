import { record, text, textOrNumber, type Schema } from './schema';

/** A choice's id as the back end sends it; ids are compared by strict equality. */
export type OptionId = string | number;

/** One choice of a picker list: its id and the name the picker shows. */
export type OptionItem<Id extends OptionId = OptionId> = { id: Id; name: string };

/**
 * A choice as an answer lists it. One without its id could not be chosen, and one without its
 * name could not be shown: either does not fit, so a list drops it.
 */
export const optionItem: Schema<OptionItem> = record(
  'OptionItem',
  { id: textOrNumber, name: text },
  ['id', 'name'],
);
