import * as maps from './glyphMaps';
import { iconSet } from './iconSet';

/** Font Awesome 4, as `@expo/vector-icons/FontAwesome`, with only the glyphs of glyphs.ts. */
const FontAwesome = iconSet(
  maps.FontAwesome,
  'app-fontawesome',
  require('./fonts/FontAwesome.ttf'),
);

export default FontAwesome;
