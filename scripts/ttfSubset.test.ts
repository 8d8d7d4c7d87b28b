import { readFileSync } from 'node:fs';
import path from 'node:path';

import { checksumsHold, outlineOf, outlines, readCharacterMap, subsetFont } from './ttfSubset';

const vendor = path.resolve(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const fontOf = (file: string) => readFileSync(path.join(vendor, 'Fonts', file));
const pointsOf = (glyphMap: string, names: string[]) => {
  const map = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', glyphMap), 'utf8'));
  return names.map((name) => map[name] as number);
};

// Character maps of format 4 and 12, short and long glyph offsets, code points above 0xFFFF.
describe.each([
  ['FontAwesome.ttf', 'FontAwesome.json', ['check', 'sign-out', 'clock-o']],
  ['FontAwesome5_Regular.ttf', 'FontAwesome5Free.json', ['bell', 'calendar-times']],
  ['MaterialIcons.ttf', 'MaterialIcons.json', ['alarm', 'swap-calls', 'circle']],
  ['MaterialCommunityIcons.ttf', 'MaterialCommunityIcons.json', ['message-text-outline']],
])('%s cut down to %j', (file, glyphMap, names) => {
  const original = fontOf(file);
  const points = pointsOf(glyphMap, names);
  const cut = subsetFont(original, points);

  test('maps exactly those code points, each to the same outline as before', () => {
    expect([...readCharacterMap(cut).keys()].sort()).toEqual([...points].sort());
    for (const point of points) {
      const before = outlineOf(original, point)!;
      const after = outlineOf(cut, point)!;
      expect(before.length).toBeGreaterThan(0);
      // The same bytes, padded to a four-byte boundary.
      expect(after.subarray(0, before.length).equals(before)).toBe(true);
      expect(after.length - before.length).toBeLessThan(4);
    }
  });

  test('is a small, well-formed font', () => {
    expect(checksumsHold(cut)).toBe(true);
    expect(cut.length).toBeLessThan(8_000);
    expect(cut.length).toBeLessThan(original.length / 4);
  });
});

test('a code point the font lacks is refused, not left out', () => {
  expect(() => subsetFont(fontOf('FontAwesome.ttf'), [0x41])).toThrow('no glyph for U+41');
});

test('a composite glyph keeps its parts, renumbered', () => {
  // The glyph of "sign-out" made into a composite of one part: the glyph of "check".
  const font = Buffer.from(fontOf('FontAwesome.ttf'));
  const [signOut, check] = pointsOf('FontAwesome.json', ['sign-out', 'check']);
  const checkOutline = Buffer.from(outlineOf(font, check)!);
  const composite = outlineOf(font, signOut)!; // a view into `font`
  composite.fill(0, 10);
  composite.writeInt16BE(-1, 0);
  composite.writeUInt16BE(0x0002, 10); // ARGS_ARE_XY_VALUES, one-byte offsets, no more parts
  composite.writeUInt16BE(readCharacterMap(font).get(check)!, 12);

  const cut = subsetFont(font, [signOut]);
  expect([...readCharacterMap(cut).keys()]).toEqual([signOut]);
  // .notdef, the composite, and its part under its new number.
  const glyphs = outlines(cut);
  expect(glyphs).toHaveLength(3);
  expect(outlineOf(cut, signOut)!.readUInt16BE(12)).toBe(2);
  expect(glyphs[2].subarray(0, checkOutline.length).equals(checkOutline)).toBe(true);
});
