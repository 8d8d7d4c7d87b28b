import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ListSectionHeader } from '../components/ListSectionHeader';
import type { ShiftSection } from '../types';

/** One item of a day list: a day band, or a row under the band of its day. */
export type DayItem<Row> =
  | { kind: 'day'; key: string; header: string }
  | { kind: 'row'; key: string; row: Row; type: string };

/**
 * The sections as one list of items, each band an item of its own followed by its day's rows.
 * `rowKey` gives a row's key (stable across pages); `rowType` the recycling pool of a row, so
 * rows of different make-up are not recycled into one another.
 */
export function dayItems<Row>(
  sections: readonly ShiftSection<Row>[],
  rowKey: (row: Row, index: number) => string,
  rowType: (row: Row) => string = () => 'row',
): DayItem<Row>[] {
  const items: DayItem<Row>[] = [];
  for (const section of sections) {
    items.push({ kind: 'day', key: `day:${section.key}`, header: section.key });
    section.data.forEach((row, index) => {
      items.push({ kind: 'row', key: rowKey(row, index), row, type: rowType(row) });
    });
  }
  return items;
}

const keyOf = (item: DayItem<unknown>) => item.key;
const typeOf = (item: DayItem<unknown>) => (item.kind === 'day' ? 'day' : item.type);

export type DayListProps<Row> = {
  sections: readonly ShiftSection<Row>[];
  rowKey: (row: Row, index: number) => string;
  rowType?: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  testID: string;
  /** Pull-to-refresh; none for a list without it. Its indicator never shows as busy. */
  onRefresh?: () => void;
  onEndReached: () => void;
  /** How near the end, as a fraction of the visible length, counts as the end. */
  onEndReachedThreshold: number;
  /**
   * A load is running, so the end-reached handler will refuse to page. An end reached meanwhile
   * is not lost: when the load is over and the list still sits at its end, the handler runs
   * again. (After a page merges the list itself checks its end again.)
   */
  busy?: boolean;
};

/**
 * A recycling list of day bands and rows. The bands are items of their own and scroll with the
 * rows. Near the end the list asks for more; after new data arrives it looks again, so a list
 * that still sits at its end keeps paging.
 */
export function DayList<Row>({
  sections,
  rowKey,
  rowType,
  renderRow,
  testID,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  busy = false,
}: DayListProps<Row>) {
  const list = useRef<FlashListRef<DayItem<Row>>>(null);
  const items = useMemo(() => dayItems(sections, rowKey, rowType), [sections, rowKey, rowType]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DayItem<Row>>) =>
      item.kind === 'day' ? <ListSectionHeader header={item.header} /> : renderRow(item.row),
    [renderRow],
  );

  // An end reached while a load runs is remembered, and tried again once the load is over.
  const missedEnd = useRef(false);
  const endReached = useCallback(() => {
    if (busy) missedEnd.current = true;
    onEndReached();
  }, [busy, onEndReached]);

  useEffect(() => {
    if (busy || !missedEnd.current) return;
    missedEnd.current = false;
    if (isAtEnd(list.current, onEndReachedThreshold)) onEndReached();
  }, [busy, onEndReached, onEndReachedThreshold]);

  return (
    <FlashList<DayItem<Row>>
      ref={list}
      testID={testID}
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderItem}
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      onEndReached={endReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}

/** Whether the list's window reaches within `threshold` windows of its content's end. */
function isAtEnd<T>(list: FlashListRef<T> | null, threshold: number): boolean {
  if (!list) return false;
  const { height } = list.getWindowSize();
  const content = list.getChildContainerDimensions().height + list.getFirstItemOffset();
  return Math.ceil(list.getAbsoluteLastScrollOffset() + height) >= content - threshold * height;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
