import { useCallback, useMemo, type ReactElement } from 'react';

import { PagedList, type PagedListProps } from './PagedList';

/**
 * A titled run of rows: `key` is the section's title. A section as an answer check gives it may
 * lack either: it is then drawn without a title, or without rows.
 */
export type ListSection<Row> = { key?: string; data?: readonly Row[] };

/** One item of a sectioned list: a section's band, or a row under the band of its section. */
export type SectionItem<Row> =
  | { kind: 'band'; key: string; header: string }
  | { kind: 'row'; key: string; row: Row; type: string };

/** A row's key from the row, its index in its section and its position in the whole list. */
export type RowKey<Row> = (row: Row, index: number, position: number) => string;

/**
 * The sections as one list of items, each band an item of its own followed by its section's
 * rows. `rowKey` gives a row's key (stable across pages); `rowType` the recycling pool of a row.
 * A band is keyed by its title; a title met again gets its section's index as well.
 */
export function sectionItems<Row>(
  sections: readonly ListSection<Row>[],
  rowKey: RowKey<Row>,
  rowType: (row: Row) => string = () => 'row',
): SectionItem<Row>[] {
  const items: SectionItem<Row>[] = [];
  const bands = new Set<string>();
  let position = 0;
  sections.forEach((section, sectionIndex) => {
    const header = section.key ?? '';
    const band = bands.has(header) ? `band:${header}#${sectionIndex}` : `band:${header}`;
    bands.add(header);
    items.push({ kind: 'band', key: band, header });
    (Array.isArray(section.data) ? section.data : []).forEach((row, index) => {
      items.push({ kind: 'row', key: rowKey(row, index, position), row, type: rowType(row) });
      position += 1;
    });
  });
  return items;
}

const keyOf = (item: SectionItem<unknown>) => item.key;
const typeOf = (item: SectionItem<unknown>) => (item.kind === 'band' ? 'band' : item.type);

export type SectionedListProps<Row> = Omit<
  PagedListProps<SectionItem<Row>>,
  'data' | 'keyOf' | 'typeOf' | 'renderItem'
> & {
  sections: readonly ListSection<Row>[];
  rowKey: RowKey<Row>;
  rowType?: (row: Row) => string;
  renderHeader: (header: string) => ReactElement;
  renderRow: (row: Row) => ReactElement;
};

/**
 * A paged recycling list of section bands and rows. The bands are items of their own and
 * scroll with the rows.
 */
export function SectionedList<Row>({
  sections,
  rowKey,
  rowType,
  renderHeader,
  renderRow,
  ...list
}: SectionedListProps<Row>) {
  const items = useMemo(() => sectionItems(sections, rowKey, rowType), [sections, rowKey, rowType]);
  const renderItem = useCallback(
    (item: SectionItem<Row>) =>
      item.kind === 'band' ? renderHeader(item.header) : renderRow(item.row),
    [renderHeader, renderRow],
  );
  return (
    <PagedList<SectionItem<Row>>
      {...list}
      data={items}
      keyOf={keyOf}
      typeOf={typeOf}
      renderItem={renderItem}
    />
  );
}
