import { memo, useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, type SectionListRenderItemInfo } from 'react-native';

import { ListSectionHeader } from '../../components/ListSectionHeader';
import { RosterListItem } from '../../components/RosterListItem';
import type { RosterEntry, ShiftSection } from '../../types';
import { getRosterListItemProps, type RowContext } from './rowProps';

/**
 * A row over one entry. Entries keep their identity when a page is appended, so the rows on
 * view are not drawn again; only a change of the tab's shared context redraws them.
 */
const RosterRow = memo(function RosterRow({
  entry,
  context,
}: {
  entry: RosterEntry;
  context: RowContext;
}) {
  const props = useMemo(() => getRosterListItemProps(entry, context), [entry, context]);
  return <RosterListItem {...props} />;
});

export type RosterShiftListProps = {
  sections: readonly ShiftSection[];
  /** A new identity rebuilds the list from the top. */
  listKey: string;
  context: RowContext;
  /** Pull-to-refresh; none for a list without it. */
  onRefresh?: () => void;
  onEndReached: () => void;
  /** How near the end, as a fraction of the visible length, asks for more. */
  onEndReachedThreshold: number;
};

const keyOf = (entry: RosterEntry) => String(entry.rosterEntryId);

const renderSectionHeader = ({ section }: { section: ShiftSection }) => (
  <ListSectionHeader header={section.key} />
);

/** The day-sectioned list of a roster tab. */
export function RosterShiftList({
  sections,
  listKey,
  context,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
}: RosterShiftListProps) {
  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<RosterEntry, ShiftSection>) => (
      <RosterRow entry={item} context={context} />
    ),
    [context],
  );
  return (
    <SectionList<RosterEntry, ShiftSection>
      key={listKey}
      testID="rosterList"
      style={styles.list}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      // The indicator is never shown as busy: the tab bar's alert and the rows tell the state.
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
