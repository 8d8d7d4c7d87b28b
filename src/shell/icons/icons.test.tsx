/*
 * Checks the icon sets from two sides: that the committed fonts and glyph maps match what the icon
 * script makes from the glyph list now, and that each set draws the expected character in the
 * expected font. The drawing cases need the fonts loaded first, which happens once before the
 * tests.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { iconFiles } from '../../../scripts/icons';
import FontAwesome from './FontAwesome';
import FontAwesome5 from './FontAwesome5';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

beforeAll(async () => {
  // The library draws an empty text until an icon's font is loaded, so no glyph could be read
  // without this. FontAwesome5.font merges the solid and regular fonts, so one call loads both.
  for (const set of [FontAwesome, FontAwesome5, MaterialCommunityIcons, MaterialIcons]) {
    await loadAsync(set.font);
  }
});

test('the committed fonts and glyph maps are the ones glyphs.ts makes', async () => {
  const root = path.resolve(__dirname, '../../..');
  for (const [file, contents] of await iconFiles()) {
    // Comparing a flag beside the file name makes a failure name the file that differs instead of
    // printing font bytes.
    expect({ file, same: readFileSync(path.join(root, file)).equals(contents) }).toEqual({
      file,
      same: true,
    });
  }
});

/** The glyph drawn and its font family. */
function drawn(element: () => React.ReactElement) {
  render(element());
  // Icons are hidden from accessibility by default, and the query skips hidden elements unless
  // told otherwise.
  const text = screen.getByTestId('icon', { includeHiddenElements: true });
  const style = StyleSheet.flatten(text.props.style);
  // Reads a whole code point: calendar-clock is 0xf00f0, above 0xffff, so it takes two UTF-16
  // units and charCodeAt would give only the first.
  return { glyph: String(text.props.children).codePointAt(0), fontFamily: style.fontFamily };
}

test.each([
  [
    'FontAwesome check',
    () => <FontAwesome testID="icon" name="check" />,
    0xf00c,
    'app-fontawesome',
  ],
  [
    'MaterialIcons alarm',
    () => <MaterialIcons testID="icon" name="alarm" />,
    0xe855,
    'app-material',
  ],
  [
    'MaterialCommunityIcons calendar-clock',
    () => <MaterialCommunityIcons testID="icon" name="calendar-clock" />,
    0xf00f0,
    'app-material-community',
  ],
  [
    'FontAwesome5 bell',
    () => <FontAwesome5 testID="icon" name="bell" />,
    0xf0f3,
    'app-fontawesome5-regular',
  ],
  [
    'FontAwesome5 solid bars',
    () => <FontAwesome5 testID="icon" name="bars" solid />,
    0xf0c9,
    'app-fontawesome5-solid',
  ],
  // Asked for in a style that does not hold it: drawn from the style that does.
  [
    'FontAwesome5 plus, no style',
    () => <FontAwesome5 testID="icon" name="plus" />,
    0xf067,
    'app-fontawesome5-solid',
  ],
  [
    'FontAwesome5 bell, solid',
    () => <FontAwesome5 testID="icon" name="bell" solid />,
    0xf0f3,
    'app-fontawesome5-regular',
  ],
])('%s', (_name, element, glyph, fontFamily) => {
  expect(drawn(element)).toEqual({ glyph, fontFamily });
});
