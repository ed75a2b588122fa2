/* eslint-disable @typescript-eslint/no-require-imports */
// The list views of `Animated`, which the web build's first load leaves out
// (scripts/bundler/web_animated.js): the pages' shell gives them before any page runs.
const animated = require('react-native-web/dist/exports/Animated') as {
  registerAnimatedListViews?: (views: Record<string, unknown>) => void;
};

if (!animated.registerAnimatedListViews) {
  // metro.config.js no longer points `Animated` at our copy: its list views would be missing.
  throw new Error("The web build's Animated is not scripts/bundler/web_animated.js (see metro.config.js)");
}
animated.registerAnimatedListViews({
  FlatList: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  ScrollView: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView')
    .default,
  SectionList: require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
    .default,
});
