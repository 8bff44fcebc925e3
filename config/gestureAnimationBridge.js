// What the gesture library reads from the animation library (see bundleRedirects.js); naming them
// lets the bundler leave out the rest. The gesture library checks for each and falls back without.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
