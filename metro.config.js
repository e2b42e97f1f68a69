// The bundler's default setup, plus compressed web fonts (woff2) as assets. In the web build these
// requires are answered otherwise:
// - the list library's requires of `react-native` get the few parts it reads
//   (app/bundler/flash-list-react-native.js), not all of react-native-web (the web build's
//   transform has already turned a whole `require('react-native')` into react-native-web's index);
// - react-native-web's Animated gets its FlatList and SectionList loaded when one is first drawn
//   (app/bundler/animated-*-list.js): made at once, they bring in the older list implementation;
// - react-native-web's `onLayout` module (modules/useElementLayout) is app/bundler/element-layout.js,
//   which reads the geometry of all nodes one resize reports in one pass, not one task per node,
//   and gives no layout to a node with no box (a page hidden under another) nor the same one twice;
// - react-native-web's animated components get their props from app/bundler/animated-props.js,
//   which writes each step of a script-driven animation onto the element instead of drawing the
//   component again through React;
// - expo-linear-gradient's web view draws a gradient along one axis once, without measuring it
//   (app/bundler/linear-gradient.js);
// - react-native-web's Image (every require of it: the app's, ImageBackground's, Animated's) is
//   app/bundler/image.js, which draws its picture from the first render instead of after a
//   loading state and a loaded state that draw the same thing;
// - react-native-web's useWindowDimensions is app/bundler/window-dimensions.js: one shared snapshot
//   of the window for all readers, instead of a state per component set again after its mount.
// The first two keep start-up from loading code no first screen draws.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

const flashList = /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]dist[\\/]/;
const wholeReactNative = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const animated = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = new Map([
  ['./components/AnimatedFlatList', 'app/bundler/animated-flat-list.js'],
  ['./components/AnimatedSectionList', 'app/bundler/animated-section-list.js'],
]);
const animatedComponent = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]createAnimatedComponent\.js$/;
const linearGradient = /[\\/]node_modules[\\/]expo-linear-gradient[\\/]build[\\/]LinearGradient\.js$/;
const elementLayout = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/](?:cjs[\\/])?modules[\\/]useElementLayout[\\/]index\.js$/;
const image = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/]Image[\\/]index\.js$/;
const windowDimensions = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/]useWindowDimensions[\\/]index\.js$/;
const file = (p) => ({ type: 'sourceFile', filePath: path.join(__dirname, p) });
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const from = context.originModulePath;
    if (wholeReactNative.has(moduleName) && flashList.test(from)) return file('app/bundler/flash-list-react-native.js');
    if (animatedLists.has(moduleName) && animated.test(from)) return file(animatedLists.get(moduleName));
    if (moduleName === './useAnimatedProps' && animatedComponent.test(from)) return file('app/bundler/animated-props.js');
    if (moduleName === './NativeLinearGradient' && linearGradient.test(from)) return file('app/bundler/linear-gradient.js');
    if (moduleName.endsWith('useElementLayout')) {
      const resolved = context.resolveRequest(context, moduleName, platform);
      return resolved.type === 'sourceFile' && elementLayout.test(resolved.filePath) ? file('app/bundler/element-layout.js') : resolved;
    }
    if (/(?:^|\/)Image$/.test(moduleName)) {
      const resolved = context.resolveRequest(context, moduleName, platform);
      return resolved.type === 'sourceFile' && image.test(resolved.filePath) ? file('app/bundler/image.js') : resolved;
    }
    if (moduleName.endsWith('useWindowDimensions')) {
      const resolved = context.resolveRequest(context, moduleName, platform);
      return resolved.type === 'sourceFile' && windowDimensions.test(resolved.filePath) ? file('app/bundler/window-dimensions.js') : resolved;
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
