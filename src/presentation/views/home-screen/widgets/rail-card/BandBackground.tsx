import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageResizeMode, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A band on a background picture that covers the whole band, however tall its content makes it. */
export function BandBackground({ source, resizeMode, style, children, testID }: { source: ImageSourcePropType; resizeMode: ImageResizeMode; style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string }) {
  return (
    <View style={style} testID={testID}>
      <Image source={source} resizeMode={resizeMode} style={styles.fill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
