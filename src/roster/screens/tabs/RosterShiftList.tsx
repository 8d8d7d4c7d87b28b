import { memo, useCallback, useMemo } from 'react';

import { renderDayBand } from '../../components/ListSectionHeader';
import { canSwipeReply, RosterListItem } from '../../components/RosterListItem';
import type { RosterEntry, ShiftSection } from '../../types';
import { SectionedList } from '../../../shell/lists/SectionedList';
import type { EndEvent } from '../../../shell/lists/usePaging';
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
  onEndReached: (event: EndEvent) => void;
  /** How near the end, as a fraction of the visible length, asks for more. */
  onEndReachedThreshold: number;
  /** A roster load is running: the list looks at its end again once it is over. */
  busy: boolean;
};

const keyOf = (entry: RosterEntry) => String(entry.rosterEntryId);

/** The day-sectioned list of a roster tab. */
export function RosterShiftList({
  sections,
  listKey,
  context,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  busy,
}: RosterShiftListProps) {
  const renderRow = useCallback(
    (entry: RosterEntry) => <RosterRow entry={entry} context={context} />,
    [context],
  );
  // Rows that can be swiped and rows that cannot are recycled apart: they differ in make-up.
  const { employeeRosterPermission, withSwapState } = context;
  const rowType = useCallback(
    (entry: RosterEntry) =>
      canSwipeReply({
        employeeRosterPermission,
        isPending: entry.isPending,
        isPendingConfirmation: entry.isPendingConfirmation,
        shiftSwapReceiverId: withSwapState ? entry.shiftSwapReceiverId : null,
      })
        ? 'answerable'
        : 'row',
    [employeeRosterPermission, withSwapState],
  );
  return (
    <SectionedList<RosterEntry>
      key={listKey}
      testID="rosterList"
      sections={sections}
      rowKey={keyOf}
      rowType={rowType}
      renderHeader={renderDayBand}
      renderRow={renderRow}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      busy={busy}
    />
  );
}
