import * as maps from './glyphMaps';
import { iconSet } from './iconSet';

/**
 * Material Design Icons, as `@expo/vector-icons/MaterialCommunityIcons`, with only the glyphs of
 * glyphs.ts.
 */
const MaterialCommunityIcons = iconSet(
  maps.MaterialCommunityIcons,
  'app-material-community',
  require('./fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
