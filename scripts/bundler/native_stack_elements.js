// What the native stack's browser view takes from React Navigation's elements, in the web build:
// the screens' frame and safe area at once, and the header, which no page of the app shows
// (`headerShown: false`), only if one is ever drawn. The elements' index would bring every element
// and their colour library into the pages' first load. metro.config.js points the native stack's
// view here on the web; these are the same files the index exports, so a context is the same one.
const React = require('react');

const { startImport } = require('../../src/lib/module_import');

/** An element of the elements' index, loaded the first time it is drawn. */
function elementOnDemand(name) {
  const Loaded = React.lazy(() =>
    startImport(() => import('@react-navigation/elements')).then((elements) => ({ default: elements[name] })),
  );
  function ElementOnDemand(props) {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Loaded, props));
  }
  ElementOnDemand.displayName = `${name}OnDemand`;
  return ElementOnDemand;
}

module.exports = {
  Screen: require('../../node_modules/@react-navigation/elements/lib/module/Screen.js').Screen,
  SafeAreaProviderCompat:
    require('../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js')
      .SafeAreaProviderCompat,
  HeaderBackContext:
    require('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js')
      .HeaderBackContext,
  getHeaderTitle: require('../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js')
    .getHeaderTitle,
  useHeaderHeight:
    require('../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js')
      .useHeaderHeight,
  Header: elementOnDemand('Header'),
  HeaderBackButton: elementOnDemand('HeaderBackButton'),
};
