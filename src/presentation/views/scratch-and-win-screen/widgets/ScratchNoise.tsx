import { Image, StyleSheet } from 'react-native';

import { ScratchImages } from '../scratch-images';

/** The grain under a won face: the pattern at a fifth of its strength, then the noise. */
export function ScratchNoise() {
  return (
    <>
      <Image source={ScratchImages.noisePattern} resizeMode="cover" style={[styles.fill, styles.pattern]} />
      <Image source={ScratchImages.noise} resizeMode="cover" style={styles.fill} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  pattern: { opacity: 0.2 },
});
