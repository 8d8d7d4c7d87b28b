/*
 * Feeds small hand-written graphs to the cycle search and compares the groups it finds.
 */
import { cycles } from './importCycles';

const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('import cycles', () => {
  it.each([
    ['a chain has none', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'], c: ['a'] }, [['a', 'b']]],
    ['a longer loop', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    [
      'two separate loops',
      { a: ['b'], b: ['a'], c: ['d'], d: ['c'] },
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s', (_name, edges, expected) => {
    // Members come off the search's stack last visited first (a, then b, gives b, a), so members
    // and groups are both sorted before comparing.
    const found = cycles(graphOf(edges)).map((group) => [...group].sort());
    expect(found.sort()).toEqual(expected);
  });
});
