// Animated.FlatList for the web build, loaded when first drawn (see metro.config.js).
const loadWhenDrawn = require('./load-when-drawn');

module.exports = loadWhenDrawn(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'), 'AnimatedFlatList');
