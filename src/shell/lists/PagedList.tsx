import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { OrderedCell } from './orderedCell';
import type { EndEvent } from './usePaging';

export type PagedListProps<Item> = {
  data: readonly Item[];
  /** An item's key, stable across pages. */
  keyOf: (item: Item, index: number) => string;
  /** The recycling pool of an item, so items of different make-up are not recycled into one another. */
  typeOf?: (item: Item) => string;
  renderItem: (item: Item) => ReactElement;
  testID: string;
  /** Pull-to-refresh; none for a list without it. Its indicator never shows as busy. */
  onRefresh?: () => void;
  /**
   * Called when the list comes to its end (`reached`: scrolled there, or new data arrived there)
   * and when it is still at its end once a load is over (`still`).
   */
  onEndReached: (event: EndEvent) => void;
  /** How near the end, as a fraction of the visible length, counts as the end (the list's own default when absent). */
  onEndReachedThreshold?: number;
  /**
   * A load is running, so the end handler would refuse to page. An end reached meanwhile is not
   * lost: once the load is over the list looks at its end again.
   */
  busy?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A recycling list that is paged from its end: near the end it asks for more, and it looks at
 * its end again whenever a load is over, so a list that still sits at its end keeps paging
 * (with `usePaging`, which gives `onEndReached` and `busy`).
 */
export function PagedList<Item>({
  data,
  keyOf,
  typeOf,
  renderItem,
  testID,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  busy = false,
  contentContainerStyle,
}: PagedListProps<Item>) {
  const list = useRef<FlashListRef<Item>>(null);

  const render = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => renderItem(item),
    [renderItem],
  );

  const endReached = useCallback(() => onEndReached('reached'), [onEndReached]);

  // Once a load is over the list looks at its end again (after a page merges, the list itself
  // reports an end it reaches, but the handler may refuse while that page's call is still being
  // settled). The handler is read when it runs, so a new handler alone does not look again.
  const handler = useRef(onEndReached);
  useLayoutEffect(() => {
    handler.current = onEndReached;
  });
  const wasBusy = useRef(busy);
  const threshold = onEndReachedThreshold ?? DEFAULT_THRESHOLD;
  useEffect(() => {
    const ended = wasBusy.current && !busy;
    wasBusy.current = busy;
    if (ended && isAtEnd(list.current, threshold)) handler.current('still');
  }, [busy, threshold]);

  return (
    <FlashList<Item>
      ref={list}
      testID={testID}
      style={styles.list}
      data={data}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={render}
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      onEndReached={endReached}
      onEndReachedThreshold={onEndReachedThreshold}
      contentContainerStyle={contentContainerStyle}
      CellRendererComponent={OrderedCell}
    />
  );
}

/** The list's own end distance when none is given. */
const DEFAULT_THRESHOLD = 0.5;

/**
 * Whether the list's window reaches within `threshold` windows of its content's end; not while
 * the list has not been laid out yet (it reports its end itself once it has).
 */
function isAtEnd<T>(list: FlashListRef<T> | null, threshold: number): boolean {
  if (!list) return false;
  try {
    const { height } = list.getWindowSize();
    const content = list.getChildContainerDimensions().height + list.getFirstItemOffset();
    return Math.ceil(list.getAbsoluteLastScrollOffset() + height) >= content - threshold * height;
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
