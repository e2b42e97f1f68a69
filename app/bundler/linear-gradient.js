// The gradient view of the web build (see metro.config.js). The stock web view draws a first
// time at a 1 x 1 size, measures itself, and draws again at its real size, because the angle of
// a slanted gradient depends on the box's shape. A gradient along one axis (left to right, top to
// bottom, the app's usual kinds) has the same angle at every size, so it is drawn once, measuring
// nothing; a slanted one is drawn by the stock view as before.
import { useMemo } from 'react';
import { View } from 'react-native';
import SizedGradient, { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

/** The gradient's points as the stock view reads them: from [0, 0] to [0, 1] unless given. */
function points(startPoint, endPoint) {
  return [
    [startPoint?.[0] ?? 0, startPoint?.[1] ?? 0],
    [endPoint?.[0] ?? 0, endPoint?.[1] ?? 1],
  ];
}

/** True when the gradient runs along one axis, so its angle does not depend on the box's size. */
export function alongOneAxis(startPoint, endPoint) {
  const [start, end] = points(startPoint, endPoint);
  return start[0] === end[0] || start[1] === end[1];
}

export default function NativeLinearGradient(props) {
  const { colors, locations, startPoint, endPoint, ...rest } = props;
  const axis = alongOneAxis(startPoint, endPoint);
  const image = useMemo(() => (axis ? getLinearGradientBackgroundImage(colors, locations, startPoint, endPoint) : null), [axis, colors, locations, startPoint, endPoint]);
  if (!axis) return <SizedGradient {...props} />;
  return <View {...rest} style={[rest.style, { backgroundImage: image }]} />;
}
