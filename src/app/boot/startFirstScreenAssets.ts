import * as Font from 'expo-font';

import { FIRST_SCREEN_IMAGES, preloadImages } from './preloadImages';
import { FIRST_SCREEN_FACES } from './textFaces';

// Imported by the entry before the app: the first screen's faces and images download while the
// rest of the bundle runs. Boot asks for the same ones, waits for what is still on its way and
// reports a failure itself.
void Font.loadAsync({ ...FIRST_SCREEN_FACES }).catch(() => undefined);
void Promise.all(preloadImages(FIRST_SCREEN_IMAGES)).catch(() => undefined);
