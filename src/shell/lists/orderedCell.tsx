import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** What a recycling list hands the cell of an item: its look, its layout handler and the index. */
type CellProps = ViewProps & { index: number };

/**
 * The cell that a recycling list draws its items in. The phones' lists keep the library's own:
 * their screen readers follow the drawn places of the cells.
 */
export const OrderedCell: ComponentType<CellProps> | undefined = undefined;
