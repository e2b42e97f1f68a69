import { Platform } from 'react-native';

/**
 * Whether an animation of transforms or opacity runs on the native driver: on Android it does;
 * the web has no native driver, so there it runs on the JS side. Animations of colours or layout
 * never can, and pass `false` themselves.
 */
export const kUseNativeDriver = Platform.OS !== 'web';
