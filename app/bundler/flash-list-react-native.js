// What the list library (@shopify/flash-list) reads from `react-native`, for the web build. Its
// compiled files `require('react-native')` whole, and on the web that is react-native-web's index,
// which loads every one of its exports (the older lists, the touchables, the text input, ...) on
// the start-up path. metro.config.js points those requires here instead: each part from its own
// module, the same modules the app's own imports of them load.
module.exports = {
  Animated: require('react-native-web/dist/exports/Animated').default,
  I18nManager: require('react-native-web/dist/exports/I18nManager').default,
  PixelRatio: require('react-native-web/dist/exports/PixelRatio').default,
  Platform: require('react-native-web/dist/exports/Platform').default,
  RefreshControl: require('react-native-web/dist/exports/RefreshControl').default,
  ScrollView: require('react-native-web/dist/exports/ScrollView').default,
  View: require('react-native-web/dist/exports/View').default,
};
