import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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
  onEndReached: () => void;
  /** How near the end, as a fraction of the visible length, counts as the end (the list's own default when absent). */
  onEndReachedThreshold?: number;
  /**
   * A load is running, so the end-reached handler will refuse to page. An end reached meanwhile
   * is not lost: when the load is over and the list still sits at its end, the handler runs
   * again. (After a page merges the list itself checks its end again.)
   */
  busy?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A recycling list that is paged from its end: near the end it asks for more, and after new
 * data arrives it looks again, so a list that still sits at its end keeps paging.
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

  // An end reached while a load runs is remembered, and tried again once the load is over.
  const missedEnd = useRef(false);
  const endReached = useCallback(() => {
    if (busy) missedEnd.current = true;
    onEndReached();
  }, [busy, onEndReached]);

  useEffect(() => {
    if (busy || !missedEnd.current) return;
    missedEnd.current = false;
    if (isAtEnd(list.current, onEndReachedThreshold ?? DEFAULT_THRESHOLD)) onEndReached();
  }, [busy, onEndReached, onEndReachedThreshold]);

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
    />
  );
}

/** The list's own end distance when none is given. */
const DEFAULT_THRESHOLD = 0.5;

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
