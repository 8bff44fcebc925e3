// Taken by the web build's Animated in place of its animated lists (see bundleRedirects.js), so
// the list code stays out of the first chunk; the app animates no list with that Animated.
export default function AnimatedListOff() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are not part of the web build; animate a list with Animated.createAnimatedComponent',
  );
}
