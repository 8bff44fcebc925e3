import { Asset } from 'expo-asset';

const MAP_BACKGROUND = require('../../../assets/images/map-background.png');
const FIRST_ONBOARDING_PAGE = require('../../experiments/onboarding-registration-conversion/assets/images/onboarding_1.jpg');

// Made ready early so that the welcome pages, the location gate and the saved cards never pop in.
export const PRELOADED_IMAGES: readonly number[] = [
  MAP_BACKGROUND,
  require('../../../assets/images/SplashScreen.png'),
  require('../../../assets/images/Onboarding-4.png'),
  require('../../../assets/images/Onboarding-3.png'),
  require('../../../assets/images/Onboarding-2.png'),
  require('../../../assets/images/Onboarding-1.png'),
  require('../../../assets/images/cc/visa/visa.png'),
  require('../../../assets/images/cc/mastercard/mastercard.png'),
  require('../../../assets/images/cc/maestro/maestro.png'),
  require('../../../assets/images/cc/amex/amex.png'),
  require('../../experiments/onboarding-registration-conversion/assets/images/onboarding_4.jpg'),
  require('../../experiments/onboarding-registration-conversion/assets/images/onboarding_3.jpg'),
  require('../../experiments/onboarding-registration-conversion/assets/images/onboarding_2.jpg'),
  FIRST_ONBOARDING_PAGE,
];

// What a first screen draws at its first frame (the location gate, the experiment's first page)
// is ready before it; the others follow just after it, well before a customer reaches them.
export const FIRST_SCREEN_IMAGES: readonly number[] = [MAP_BACKGROUND, FIRST_ONBOARDING_PAGE];
export const LATER_IMAGES: readonly number[] = PRELOADED_IMAGES.filter((image) => !FIRST_SCREEN_IMAGES.includes(image));

export function preloadImages(images: readonly number[]): Promise<Asset>[] {
  return images.map((image) => Asset.fromModule(image).downloadAsync());
}
