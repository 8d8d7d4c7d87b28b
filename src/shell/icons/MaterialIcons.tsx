import * as maps from './glyphMaps';
import { iconSet } from './iconSet';

/** Material Icons, as `@expo/vector-icons/MaterialIcons`, with only the glyphs of glyphs.ts. */
const MaterialIcons = iconSet(
  maps.MaterialIcons,
  'app-material',
  require('./fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
