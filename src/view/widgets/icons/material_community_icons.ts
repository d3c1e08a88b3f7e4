// MaterialCommunityIcons cut down to the glyphs the app draws: its font and glyph map come
// from `npm run fonts:subset`, which finds the names in the code. A name missing here fails
// the type check; run the script after drawing a new icon.
import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../../../assets/fonts/MaterialCommunityIcons.ttf';
import glyphMap from './material_community_icons_glyphs.json';

export type MaterialCommunityIconName = keyof typeof glyphMap;

export default createIconSet(glyphMap, 'material-community', font);
