import createIconSet from '@expo/vector-icons/createIconSet';

import * as maps from './glyphMaps';

/** Font Awesome 4, as `@expo/vector-icons/FontAwesome`, with only the glyphs of glyphs.ts. */
const FontAwesome = createIconSet(
  maps.FontAwesome,
  'app-fontawesome',
  require('./fonts/FontAwesome.ttf'),
);

export default FontAwesome;
