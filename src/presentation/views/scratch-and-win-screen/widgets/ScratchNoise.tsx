import { Image, StyleSheet } from 'react-native';

import { ScratchImages } from '../scratch-images';

/** The grain under a won face: the pattern at a fifth of its strength, then the noise. */
export function ScratchNoise() {
  return (
    <>
      <Image source={ScratchImages.noisePattern} resizeMode="repeat" style={[StyleSheet.absoluteFill, styles.pattern]} />
      <Image source={ScratchImages.noise} resizeMode="repeat" style={StyleSheet.absoluteFill} />
    </>
  );
}

const styles = StyleSheet.create({
  pattern: { opacity: 0.2 },
});
