import createIconSet from '@expo/vector-icons/createIconSet';
import type featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';
import type ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import type materialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import usedGlyphs from './usedGlyphs.json';

const FONTS = {
  feather: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  materialCommunity: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
} as const;

// The three icon fonts under the family names their packages give them, each with only the glyphs
// the app defines (usedGlyphs.json, written by scripts/generate-used-glyphs.js): the full glyph
// maps would weigh more than the rest of a first screen's code. The fonts ship inside the npm
// package and are bundled as assets, so nothing is fetched at run time.
export const iconSets = {
  feather: createIconSet(usedGlyphs.feather as typeof featherGlyphs, 'feather', FONTS.feather),
  ionicons: createIconSet(usedGlyphs.ionicons as typeof ioniconsGlyphs, 'ionicons', FONTS.ionicons),
  materialCommunity: createIconSet(
    usedGlyphs.materialCommunity as typeof materialCommunityGlyphs,
    'material-community',
    FONTS.materialCommunity,
  ),
} as const;

export type IconFamily = keyof typeof iconSets;
export type GlyphName<F extends IconFamily> = keyof (typeof iconSets)[F]['glyphMap'] & string;

export type IconDefinition = {
  [F in IconFamily]: { readonly family: F; readonly name: GlyphName<F> };
}[IconFamily];

export function defineIcon<F extends IconFamily>(family: F, name: GlyphName<F>): IconDefinition {
  return { family, name } as IconDefinition;
}
