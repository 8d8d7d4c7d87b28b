import createIconSet from '@expo/vector-icons/createIconSet';

import * as maps from './glyphMaps';

/** Material Icons, as `@expo/vector-icons/MaterialIcons`, with only the glyphs of glyphs.ts. */
const MaterialIcons = createIconSet(
  maps.MaterialIcons,
  'app-material',
  require('./fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
