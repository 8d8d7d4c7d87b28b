/*
 * Checks how sectionItems flattens titled sections into one run of bands and rows: their order,
 * their keys and the recycling type of a row. The three key functions each use a different
 * argument that sectionItems passes, so a mix-up between index and position shows in the keys.
 */
import { sectionItems, type ListSection } from './SectionedList';

type Row = { id: string };
const byId = (row: Row) => row.id;
/**
 * The position runs on across sections and does not count bands: c, first in Tue, is row-2 here
 * but c#0 by index.
 */
const byPosition = (_row: Row, _index: number, position: number) => `row-${position}`;
const byIndex = (row: Row, index: number) => `${row.id}#${index}`;

const sections: ListSection<Row>[] = [
  { key: 'Mon', data: [{ id: 'a' }, { id: 'b' }] },
  { key: 'Tue', data: [{ id: 'c' }] },
];

describe('sectionItems', () => {
  it.each([
    ['the row', byId, ['band:Mon', 'a', 'b', 'band:Tue', 'c']],
    ['its index in its section', byIndex, ['band:Mon', 'a#0', 'b#1', 'band:Tue', 'c#0']],
    [
      'its place in the whole list',
      byPosition,
      ['band:Mon', 'row-0', 'row-1', 'band:Tue', 'row-2'],
    ],
  ])('puts each band before its rows, rows keyed by %s', (_how, rowKey, keys) => {
    const items = sectionItems(sections, rowKey);
    expect(items.map((item) => item.key)).toEqual(keys);
    expect(items.filter((item) => item.kind === 'band').map((item) => item.header)).toEqual([
      'Mon',
      'Tue',
    ]);
  });

  it('keeps every key unique when a title comes again', () => {
    // The second Mon is the section at index 2, hence band:Mon#2. Two equal keys would make the
    // set smaller than the list.
    const twice = [...sections, { key: 'Mon', data: [{ id: 'd' }] }];
    const keys = sectionItems(twice, byId).map((item) => item.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toEqual(['band:Mon', 'a', 'b', 'band:Tue', 'c', 'band:Mon#2', 'd']);
  });

  it('draws a section without a title or rows as an empty band', () => {
    const odd = [
      { data: null },
      { key: 'Wed', data: [{ id: 'e' }] },
    ] as unknown as ListSection<Row>[];
    // The empty section still gets a band but does not advance the position, so the first row
    // after it is row-0.
    expect(sectionItems(odd, byPosition)).toEqual([
      { kind: 'band', key: 'band:', header: '' },
      { kind: 'band', key: 'band:Wed', header: 'Wed' },
      { kind: 'row', key: 'row-0', row: { id: 'e' }, type: 'row' },
    ]);
  });

  it('gives each row the pool its type names', () => {
    const items = sectionItems(sections, byId, (row) => (row.id === 'b' ? 'answerable' : 'row'));
    expect(items.map((item) => (item.kind === 'row' ? item.type : 'band'))).toEqual([
      'band',
      'row',
      'answerable',
      'band',
      'row',
    ]);
  });
});
