import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * Props every icon is drawn with unless told otherwise: icons say nothing to screen readers.
 * Each control that shows one is named by its own label or text, and the glyph (a private
 * character of the icon font) must not join that name.
 */
const SILENT = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** An icon set over one of the fonts in fonts/, whose icons are silent to screen readers. */
export function iconSet<G extends string, F extends string>(
  glyphMap: Record<G, number>,
  fontName: F,
  font: number,
  fontStyle?: Parameters<typeof createIconSet>[3],
) {
  const set = createIconSet(glyphMap, fontName, font, fontStyle);
  set.defaultProps = { ...set.defaultProps, ...SILENT };
  return set;
}
