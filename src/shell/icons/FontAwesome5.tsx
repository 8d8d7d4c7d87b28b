import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Component, type ComponentType } from 'react';
import { Platform } from 'react-native';

import * as maps from './glyphMaps';
import { iconSet } from './iconSet';
import type { FontAwesome5Glyph, FontAwesome5Style } from './glyphs';

// One font per style, as the library has it; each holds only the glyphs of glyphs.ts drawn in
// that style.
const weight = (fontWeight: string) => Platform.select({ ios: { fontWeight }, default: {} });
const sets = {
  solid: iconSet(
    maps.FontAwesome5_Solid,
    'app-fontawesome5-solid',
    require('./fonts/FontAwesome5_Solid.ttf'),
    weight('700'),
  ),
  regular: iconSet(
    maps.FontAwesome5_Regular,
    'app-fontawesome5-regular',
    require('./fonts/FontAwesome5_Regular.ttf'),
    weight('400'),
  ),
  // No brand glyph is drawn, so no brand font ships; a brand glyph is looked for in the others.
  brand: null,
} satisfies Record<FontAwesome5Style, unknown>;

export type FontAwesome5Props = IconProps<FontAwesome5Glyph> & {
  solid?: boolean;
  regular?: boolean;
  /** Drawn as regular, as the library's free set does. */
  light?: boolean;
  brand?: boolean;
};

const holds = (style: FontAwesome5Style, name: string) => {
  const set = sets[style];
  return set !== null && name in set.glyphMap;
};

/** The style a glyph is drawn in: the one asked for when it has the glyph, else one that has. */
function styleOf(props: FontAwesome5Props): FontAwesome5Style {
  const asked: FontAwesome5Style = props.solid ? 'solid' : props.brand ? 'brand' : 'regular';
  if (holds(asked, props.name)) return asked;
  return (['regular', 'solid', 'brand'] as const).find((s) => holds(s, props.name)) ?? asked;
}

/**
 * Font Awesome 5, as `@expo/vector-icons/FontAwesome5` (the `solid`, `regular`, `light` and
 * `brand` props choose the style), with only the glyphs of glyphs.ts.
 */
export default class FontAwesome5 extends Component<FontAwesome5Props> {
  /** Every style's font, for loading them all ahead. */
  static font = { ...sets.solid.font, ...sets.regular.font };

  render() {
    const { solid: _s, regular: _r, light: _l, brand: _b, ...rest } = this.props;
    // Each style's set takes only its own names; styleOf picked one that holds this name.
    const Set = (sets[styleOf(this.props)] ?? sets.regular) as unknown as ComponentType<
      IconProps<string>
    >;
    return <Set {...rest} />;
  }
}
