// React Native's `Animated` in the web build, without its list views. The toolkit's `Animated`
// holds `Animated.FlatList`, `Animated.SectionList` and `Animated.ScrollView`, which bring the
// whole virtualized list code (a sixth of react-native-web) wherever `Animated` is used, as the
// dialogs of the splash use it. Here those three are looked up when first read: the pages' shell
// registers them (src/app/animated_lists.web.ts) before any page runs, and only pages use
// them. metro.config.js points `Animated` here on the web.
const Platform = require('react-native-web/dist/exports/Platform').default;
const AnimatedImplementation =
  require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
const AnimatedMock = require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default;
const AnimatedImage =
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default;
const AnimatedText =
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default;
const AnimatedView =
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default;

const LIST_VIEWS = ['FlatList', 'ScrollView', 'SectionList'];
const listViews = {};

const Animated = {
  Image: AnimatedImage,
  Text: AnimatedText,
  View: AnimatedView,
  ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation),
};
for (const name of LIST_VIEWS) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get() {
      const view = listViews[name];
      if (!view) throw new Error(`Animated.${name} is read before the pages' shell registered it`);
      return view;
    },
  });
}

/** Gives `Animated` its list views: `{ FlatList, ScrollView, SectionList }`. */
function registerAnimatedListViews(views) {
  for (const name of LIST_VIEWS) listViews[name] = views[name];
}

module.exports = { __esModule: true, default: Animated, registerAnimatedListViews };
