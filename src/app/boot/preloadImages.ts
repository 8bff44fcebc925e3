import { Asset } from 'expo-asset';

// Drawn before the first screen so that the welcome pages, the location gate and the
// saved cards never pop in after it.
export const PRELOADED_IMAGES: readonly number[] = [
  require('../../../assets/images/map-background.png'),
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
  require('../../experiments/onboarding-registration-conversion/assets/images/onboarding_1.jpg'),
];

export function preloadImages(images: readonly number[]): Promise<Asset>[] {
  return images.map((image) => Asset.fromModule(image).downloadAsync());
}
