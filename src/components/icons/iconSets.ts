import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The fonts ship inside the npm package and are bundled as assets, so nothing is fetched at run time.
export const iconSets = {
  feather: Feather,
  ionicons: Ionicons,
  materialCommunity: MaterialCommunityIcons,
} as const;

export type IconFamily = keyof typeof iconSets;
export type GlyphName<F extends IconFamily> = keyof (typeof iconSets)[F]['glyphMap'] & string;

export type IconDefinition = {
  [F in IconFamily]: { readonly family: F; readonly name: GlyphName<F> };
}[IconFamily];

export function defineIcon<F extends IconFamily>(family: F, name: GlyphName<F>): IconDefinition {
  return { family, name } as IconDefinition;
}
