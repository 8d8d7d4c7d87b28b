/**
 * The icon glyphs the app draws, per set. Only these ship: `npx tsx scripts/icons.ts` cuts each
 * set's font down to them (fonts/) and writes their glyph maps (glyphMaps.ts); both are
 * committed. The sets in this folder take the same props as the library's sets of the same
 * names, and their `name` accepts only the glyphs listed here, so a glyph left out fails the
 * type check.
 *
 * To draw an icon:
 *   1. import its set from this folder, not from the library (ESLint refuses
 *      `@expo/vector-icons` outside src/shell/icons):
 *        import FontAwesome5 from '@expo/vector-icons/FontAwesome5';    // not this
 *        import FontAwesome5 from '../../shell/icons/FontAwesome5';     // this (path from src/x/y)
 *   2. add the glyph's name to its set below; for Font Awesome 5 under the style it is drawn in:
 *      `solid` (with the `solid` prop), `regular` (the default) or `brand` (with `brand`);
 *   3. run `npx tsx scripts/icons.ts` and commit glyphs.ts, glyphMaps.ts and fonts/.
 * A glyph that no screen draws any more comes out of the list the same way.
 */
export const GLYPHS = {
  FontAwesome: [
    'angle-left',
    'angle-right',
    'check',
    'circle',
    'clock-o',
    'list-alt',
    'sign-out',
    'trash-o',
  ],
  FontAwesome5: {
    solid: ['bars', 'chevron-left', 'chevron-right', 'plus', 'umbrella-beach'],
    regular: ['bell', 'calendar-times'],
    brand: [],
  },
  MaterialIcons: ['add', 'alarm', 'chevron-left', 'chevron-right', 'circle', 'swap-calls'],
  MaterialCommunityIcons: [
    'calendar-clock',
    'circle',
    'circle-outline',
    'dots-horizontal-circle',
    'dots-horizontal-circle-outline',
    'message-text-outline',
  ],
} as const;

export type FontAwesomeGlyph = (typeof GLYPHS.FontAwesome)[number];
export type FontAwesome5Style = keyof typeof GLYPHS.FontAwesome5;
export type FontAwesome5Glyph = (typeof GLYPHS.FontAwesome5)[FontAwesome5Style][number];
export type MaterialIconsGlyph = (typeof GLYPHS.MaterialIcons)[number];
export type MaterialCommunityIconsGlyph = (typeof GLYPHS.MaterialCommunityIcons)[number];
