import createIconSet from '@expo/vector-icons/createIconSet';

import * as maps from './glyphMaps';

/**
 * Material Design Icons, as `@expo/vector-icons/MaterialCommunityIcons`, with only the glyphs of
 * glyphs.ts.
 */
const MaterialCommunityIcons = createIconSet(
  maps.MaterialCommunityIcons,
  'app-material-community',
  require('./fonts/MaterialCommunityIcons.ttf'),
);

export default MaterialCommunityIcons;
