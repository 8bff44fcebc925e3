import type { FontSource } from 'expo-font';

// The names the theme's text styles use. "OpenSans" is the upright face without a fixed weight.
export const TEXT_FACES: Readonly<Record<string, FontSource>> = {
  OpenSans: require('../../../assets/fonts/OpenSans-Variable.ttf'),
  'OpenSans-Bold': require('../../../assets/fonts/OpenSans-Bold.ttf'),
  'OpenSans-BoldItalic': require('../../../assets/fonts/OpenSans-BoldItalic.ttf'),
  'OpenSans-ExtraBold': require('../../../assets/fonts/OpenSans-ExtraBold.ttf'),
  'OpenSans-ExtraBoldItalic': require('../../../assets/fonts/OpenSans-ExtraBoldItalic.ttf'),
  'OpenSans-Italic': require('../../../assets/fonts/OpenSans-Italic.ttf'),
  'OpenSans-Light': require('../../../assets/fonts/OpenSans-Light.ttf'),
  'OpenSans-LightItalic': require('../../../assets/fonts/OpenSans-LightItalic.ttf'),
  'OpenSans-Regular': require('../../../assets/fonts/OpenSans-Regular.ttf'),
  'OpenSans-Medium': require('../../../assets/fonts/OpenSans-Medium.ttf'),
  'OpenSans-SemiBold': require('../../../assets/fonts/OpenSans-SemiBold.ttf'),
  'OpenSans-SemiBoldItalic': require('../../../assets/fonts/OpenSans-SemiBoldItalic.ttf'),
};

// The faces that the first screens (the welcome pages, the landing, the location gate) draw: boot
// waits for these before the first frame and loads the others just after it, so no first screen
// changes its face as the rest arrive.
const FIRST_SCREEN_FACE_NAMES = new Set(['OpenSans-Light', 'OpenSans-Regular', 'OpenSans-SemiBold', 'OpenSans-Bold']);

const facesWhere = (keep: (name: string) => boolean) =>
  Object.fromEntries(Object.entries(TEXT_FACES).filter(([name]) => keep(name)));

export const FIRST_SCREEN_FACES: Readonly<Record<string, FontSource>> = facesWhere((name) =>
  FIRST_SCREEN_FACE_NAMES.has(name),
);
export const LATER_FACES: Readonly<Record<string, FontSource>> = facesWhere(
  (name) => !FIRST_SCREEN_FACE_NAMES.has(name),
);
