import { forwardRef, useCallback, useLayoutEffect, useRef, type ForwardedRef } from 'react';
import { View, type ViewProps } from 'react-native';

/** The item index of each cell now in the document. */
const indexOfCell = new WeakMap<Element, number>();

/** The cells of `container` in document order. */
const cellsOf = (container: Element) =>
  Array.from(container.children).filter((child) => indexOfCell.has(child));

/**
 * Puts the cells of `container` in the order of their items, moving only those out of place.
 * A cell that held the focus keeps it.
 */
function putInItemOrder(container: Element): void {
  const cells = cellsOf(container);
  const sorted = [...cells].sort((a, b) => indexOfCell.get(a)! - indexOfCell.get(b)!);
  if (sorted.every((cell, i) => cell === cells[i])) return;
  const focused = document.activeElement;
  const held = focused instanceof HTMLElement && container.contains(focused) ? focused : null;
  let place: Element | null = cells[0] ?? null;
  for (const cell of sorted) {
    if (cell === place) {
      do place = place.nextElementSibling;
      while (place !== null && !indexOfCell.has(place));
    } else {
      container.insertBefore(cell, place);
    }
  }
  if (held && document.activeElement !== held) held.focus({ preventScroll: true });
}

/** What a recycling list hands the cell of an item: its look, its layout handler and the index. */
type CellProps = ViewProps & { index: number };

/**
 * A recycling list's cell that keeps its list's cells in the document in the order of their
 * items. The list draws each cell at its place by position and hands a cell that scrolled away,
 * or whose item went, to another item, so the order of the document (which screen readers read
 * and Tab follows) drifts from the order on screen: a request added near the top of a reloaded
 * list is read after the ones below it. Whenever a cell takes an item, its list's cells are put
 * back in item order, before the browser draws.
 */
export const OrderedCell = forwardRef(function OrderedCell(
  { index, ...props }: CellProps,
  ref: ForwardedRef<View>,
) {
  const own = useRef<Element | null>(null);
  const setRef = useCallback(
    (node: View | null) => {
      own.current = node as unknown as Element | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const cell = own.current;
    if (!cell) return undefined;
    indexOfCell.set(cell, index);
    if (cell.parentElement) putInItemOrder(cell.parentElement);
    return () => {
      indexOfCell.delete(cell);
    };
  }, [index]);
  return <View ref={setRef} {...props} />;
});
